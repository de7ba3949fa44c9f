import { useEffect, useRef, useState } from 'react';
import type { FormKey } from './form_key';
import type { TextFieldController } from './text_field_controller';

/** One field of a form: where its text is held and its check (an error text, or nothing). */
export interface FormField {
  readonly controller: TextFieldController;
  readonly validator: (text: string) => string | undefined;
}

/**
 * Attaches a form's fields to its key. The errors are those of the last `validate`, kept until
 * the next one, so a field never shows an error before the screen asks for the check.
 */
export function useForm(
  formKey: FormKey,
  fields: readonly FormField[],
): readonly (string | undefined)[] {
  const [errors, setErrors] = useState<readonly (string | undefined)[]>([]);
  const latest = useRef(fields);
  useEffect(() => {
    latest.current = fields;
  });
  useEffect(() => {
    const check = () => {
      const found = latest.current.map((field) => field.validator(field.controller.text));
      setErrors(found);
      return found.every((error) => error === undefined);
    };
    formKey.attach(check);
    return () => formKey.detach(check);
  }, [formKey]);
  return errors;
}
