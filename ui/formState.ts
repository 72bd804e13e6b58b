import { useMemo } from 'react';

export type FieldSetters<T> = { [K in keyof T]: (value: string) => void };

/** One setter per text of a form record, stable for the life of the screen that owns the form. */
export function useFieldSetters<T extends Record<string, string>>(
  setForm: (update: (form: T) => T) => void,
  keys: readonly (keyof T)[],
): FieldSetters<T> {
  return useMemo(
    () =>
      Object.fromEntries(
        keys.map((key) => [key, (value: string) => setForm((form) => ({ ...form, [key]: value }))]),
      ) as FieldSetters<T>,
    // Callers pass module constants as the key list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [setForm],
  );
}
