import type { ReactNode } from 'react';
import { DropdownFormField, type DropdownMenuStyle } from './dropdown_form_field';
import { appFieldBorders, fieldColors } from './input_decoration';

/** The styled menu of the custom dropdowns: rounded 8, lightly raised. */
export const customDropdownMenu: DropdownMenuStyle = { radius: 8, elevation: 2 };

export interface CustomDropdownFieldProps {
  readonly items: readonly string[];
  readonly onChanged?: (value: string | null) => void;
  readonly initialValue?: string | null;
  /** The accessible name of the field. */
  readonly label: string;
  readonly enabled?: boolean;
}

/** A white outlined dropdown with the styled menu, starting on the initial value. */
export function CustomDropdownField({
  items,
  onChanged,
  initialValue,
  label,
  enabled,
}: CustomDropdownFieldProps): ReactNode {
  return (
    <DropdownFormField
      items={items}
      value={initialValue}
      onChanged={onChanged}
      label={label}
      enabled={enabled}
      menu={customDropdownMenu}
      decoration={{ ...appFieldBorders, fillColor: fieldColors.white }}
    />
  );
}
