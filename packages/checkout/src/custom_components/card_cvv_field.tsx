/*
 * Shows the text of a caller-owned controller in an obscured number field and sends each edit to
 * the controller and then to the host.
 */
import { useListenable } from '@zelkor/core-platform';
import type { ReactNode } from 'react';
import { InputField } from '../core_ui/input_field';
import type { TextFieldController } from '../core_ui/text_field_controller';
import { CardFields } from './card_fields';

export interface CardCvvFieldProps {
  readonly controller: TextFieldController;
  readonly onChanged: (text: string) => void;
  readonly errorText?: string;
}

/** The card's security code: three digits, hidden; held for one payment and never stored. */
export function CardCvvField({ controller, onChanged, errorText }: CardCvvFieldProps): ReactNode {
  // The field's value is read from the controller during render, so without this subscription a
  // text set from elsewhere would not appear.
  useListenable(controller);
  return (
    <InputField
      hint="CVV"
      value={controller.text}
      keyboardType="number"
      obscure
      focusedOutline={null}
      inputFormatters={CardFields.cvvFormatters}
      errorText={errorText}
      onChanged={(text) => {
        // The controller is written first, so a host that reads it inside its callback finds the
        // new text.
        controller.setText(text);
        onChanged(text);
      }}
    />
  );
}
