// Step 3 of the create card: the registration window and the description players read.
import { fieldSetter, type StepFormProps } from './stepForm';
import { LabeledInput } from '../../frame/DeskFields';

/**
 * Stores three texts, each through its own setter. Dates are not checked while being typed:
 * createPlan later refuses text that optionalIso cannot read, while a blank date or description is
 * left out of the request. Zone-less times such as the placeholders are read in the device's local
 * time.
 */
export function ScheduleStep({ form, onForm }: StepFormProps) {
  const set = fieldSetter({ form, onForm });
  return (
    <>
      <LabeledInput
        label="Registration opens"
        optional
        value={form.registrationOpens}
        onChangeText={set('registrationOpens')}
        placeholder="2026-08-01 18:00"
      />
      <LabeledInput
        label="Registration closes"
        optional
        value={form.registrationCloses}
        onChangeText={set('registrationCloses')}
        placeholder="2026-08-04 18:00"
      />
      <LabeledInput
        label="Description"
        value={form.description}
        onChangeText={set('description')}
        placeholder="What players should know before entering"
        multiline
        minHeight={96}
      />
    </>
  );
}
