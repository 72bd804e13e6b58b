// What every step of the create card takes: the desk's form and the way to change it.
import type { CreateTournamentForm } from '../createForm';

export type StepFormProps = {
  form: CreateTournamentForm;
  onForm: (form: CreateTournamentForm) => void;
};

/** A setter per field, each handing the desk the whole form with that field changed. */
export function fieldSetter({ form, onForm }: StepFormProps) {
  return <K extends keyof CreateTournamentForm>(name: K) =>
    (value: CreateTournamentForm[K]) =>
      onForm({ ...form, [name]: value });
}
