import type { ReactNode } from 'react';
import { DropdownFormField } from './dropdown_form_field';
import type { FieldValidator } from './form';
import { appFieldBorders, fieldColors } from './input_decoration';

export interface AppDropdownFieldProps {
  readonly items: readonly string[];
  readonly onChanged?: (value: string | null) => void;
  readonly validator?: FieldValidator<string | null>;
  readonly hint?: string;
  /** The selected text, or none. */
  readonly value?: string | null;
  /** Accessible name; the hint when none. */
  readonly label?: string;
  readonly enabled?: boolean;
}

/** The app's dropdown of texts in a white, outlined form field. */
export function AppDropdownField({
  items,
  onChanged,
  validator,
  hint,
  value,
  label,
  enabled,
}: AppDropdownFieldProps): ReactNode {
  return (
    <DropdownFormField
      items={items}
      value={value}
      onChanged={onChanged}
      validator={validator}
      label={label}
      enabled={enabled}
      decoration={{ ...appFieldBorders, hint, fillColor: fieldColors.white }}
    />
  );
}
