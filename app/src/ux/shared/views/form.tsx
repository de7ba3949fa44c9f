import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** Checks a field's value: the error text to show, or nothing when the value is fine. */
export type FieldValidator<T = string> = (value: T) => string | null | undefined;

/** A name check: a name of blanks only is no name, so it fails with `message` like an empty one. */
export function requiredName(message: string): FieldValidator {
  return (text) => (text.trim() === '' ? message : null);
}

interface FormFieldEntry {
  /** Shows the field's error (or clears it) and says whether it passed. */
  validate(): boolean;
  reset(): void;
}

/** The fields of one form, validated together when the page asks. */
export class FormState {
  private readonly _fields = new Set<FormFieldEntry>();

  /** @internal */
  register(field: FormFieldEntry): () => void {
    this._fields.add(field);
    return () => this._fields.delete(field);
  }

  /** Validates every field, showing each one's error; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this._fields) valid = field.validate() && valid;
    return valid;
  }

  /** Clears every field's shown error. */
  reset(): void {
    for (const field of this._fields) field.reset();
  }
}

/** The page's handle on a form, like a navigator key: `currentState` while the form is shown. */
export class FormKey {
  private _state: FormState | null = null;

  get currentState(): FormState | null {
    return this._state;
  }

  /** @internal Called by the form it is given to. */
  attach(state: FormState): void {
    this._state = state;
  }

  /** @internal */
  detach(state: FormState): void {
    if (this._state === state) this._state = null;
  }
}

const FormContext = createContext<FormState | null>(null);
const ValidateAsTypedContext = createContext(false);

/**
 * Groups fields so that the page validates them at once with `formKey.currentState.validate()`.
 * With `validateAsTyped` each field shows the check of its current text on every change instead.
 */
export function Form({
  formKey,
  validateAsTyped = false,
  children,
}: {
  formKey?: FormKey;
  validateAsTyped?: boolean;
  children: ReactNode;
}): ReactNode {
  const [state] = useState(() => new FormState());
  useEffect(() => {
    if (!formKey) return;
    formKey.attach(state);
    return () => formKey.detach(state);
  }, [formKey, state]);
  return (
    <FormContext.Provider value={state}>
      <ValidateAsTypedContext.Provider value={validateAsTyped}>
        {children}
      </ValidateAsTypedContext.Provider>
    </FormContext.Provider>
  );
}

/**
 * A field's part in its form: the error text shown since the form last validated, which stays
 * until the next validation or reset; in a form that validates as typed, the current text's.
 */
export function useFormFieldError<T>(
  validator: FieldValidator<T> | undefined,
  currentValue: () => T,
): string | null {
  const form = useContext(FormContext);
  const asTyped = useContext(ValidateAsTypedContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ validator, currentValue });
  useEffect(() => {
    latest.current = { validator, currentValue };
  });
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate() {
        const { validator: check, currentValue: read } = latest.current;
        const message = check?.(read()) ?? null;
        setError(message);
        return message === null;
      },
      reset() {
        setError(null);
      },
    });
  }, [form]);
  return asTyped ? (validator?.(currentValue()) ?? null) : error;
}
