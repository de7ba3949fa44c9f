import type { ReactNode } from 'react';
import { DropdownFormField } from '#app/ux/shared/views/dropdown_form_field';
import { customDropdownMenu } from '#app/ux/shared/views/custom_dropdown_field';
import { appFieldBorders, fieldColors } from '#app/ux/shared/views/input_decoration';

/** One entry of the checkout's selectors. */
export interface CheckoutDropDownItem {
  /** What a choice reports: a wallet's number, a card's number, or the add-a-wallet text. */
  readonly text: string;
  /** Shown in the closed field once chosen. */
  readonly value: ReactNode;
  /** Its face in the menu. */
  readonly child: ReactNode;
  /** Accessible name once chosen, when `text` must not be read out (a whole card number). */
  readonly label?: string;
}

export interface CheckoutDropDownFieldProps {
  readonly items: readonly CheckoutDropDownItem[];
  readonly onChanged: (text: string) => void;
  readonly hint?: string;
  /** The text of the chosen entry; the hint shows while none is. */
  readonly value?: string | null;
  /** The accessible name of the field. */
  readonly label: string;
}

/**
 * The wallet and card selector of the checkout tiles: the app's white outlined field, showing the
 * chosen entry's value, with a menu of the entries' faces.
 */
export function CheckoutDropDownField({
  items,
  onChanged,
  hint = '',
  value,
  label,
}: CheckoutDropDownFieldProps): ReactNode {
  return (
    <DropdownFormField
      items={items.map((item) => item.text)}
      itemViews={items}
      value={value}
      onChanged={(text) => {
        if (text !== null) onChanged(text);
      }}
      label={label}
      menu={customDropdownMenu}
      decoration={{ ...appFieldBorders, hint, fillColor: fieldColors.white }}
    />
  );
}
