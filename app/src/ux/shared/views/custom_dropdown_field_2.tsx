import type { ReactNode } from 'react';
import type { Color } from '#app/ux/resources';
import { customDropdownMenu } from './custom_dropdown_field';
import { DropdownFormField } from './dropdown_form_field';
import { symmetricPad } from './edge_insets';
import { appFieldBorders, fieldColors } from './input_decoration';

export interface CustomDropdownField2Props {
  readonly items: readonly string[];
  readonly onChanged?: (value: string | null) => void;
  readonly hint?: string;
  /** White when none. */
  readonly fillColor?: Color;
  /** The menu's corner radius, 8 when none. */
  readonly menuRadius?: number;
  /** Space at the sides inside the field, 0 when none. */
  readonly sidePadding?: number;
  /** Drawn in place of the selection: the page shows the chosen text through it. */
  readonly customButton: ReactNode;
  /** The accessible name of the field. */
  readonly label: string;
  readonly enabled?: boolean;
}

/**
 * The custom dropdown in its second form: no selection of its own to show, the page's button in
 * its place, starting on nothing.
 */
export function CustomDropdownField2({
  items,
  onChanged,
  hint = '',
  fillColor = fieldColors.white,
  menuRadius = customDropdownMenu.radius,
  sidePadding = 0,
  customButton,
  label,
  enabled,
}: CustomDropdownField2Props): ReactNode {
  return (
    <DropdownFormField
      items={items}
      onChanged={onChanged}
      label={label}
      enabled={enabled}
      customButton={customButton}
      menu={{ ...customDropdownMenu, radius: menuRadius }}
      decoration={{
        ...appFieldBorders,
        hint,
        fillColor,
        contentPadding: symmetricPad({ horizontal: sidePadding, vertical: 8 }),
      }}
    />
  );
}
