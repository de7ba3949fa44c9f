import type { ReactNode } from 'react';
import { appFieldBorders, fieldColors, type FieldBorder } from './input_decoration';
import { TextFormField, type TextFormFieldProps } from './text_form_field';

export interface InputFieldProps extends Omit<TextFormFieldProps, 'decoration'> {
  /** The border while focused; yellow when none. */
  readonly focusedBorder?: FieldBorder;
}

/**
 * The app's form field: filled white, grey-blue outline, yellow when focused, red in error; its
 * text is black at size 14, greyed when disabled.
 */
export function InputField({ focusedBorder, ...props }: InputFieldProps): ReactNode {
  return (
    <TextFormField
      {...props}
      decoration={{
        ...appFieldBorders,
        fillColor: fieldColors.white,
        focusedBorder: focusedBorder ?? appFieldBorders.focusedBorder,
      }}
    />
  );
}
