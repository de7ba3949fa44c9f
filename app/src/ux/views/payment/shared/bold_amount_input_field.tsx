/*
 * Draws an amount input whose text lives in the caller's controller, not in React state. Typing
 * passes through the length limit, then into the controller, whose change redraws the field; the
 * caller's handler runs last.
 */
import { useListenable } from '@zelkor/core-platform';
import type { ChangeEvent, ReactNode } from 'react';
import { LengthLimitingFormatter } from '#app/platform/utils/text_input_formatter';
import type { FocusNode } from '#app/ux/shared/views/focus_node';
import type { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import styles from './bold_amount_input_field.module.css';

/**
 * Characters are counted, not digits: "1234567.89" just fits, its decimal point included.
 */
export const boldAmountMaxLength = 10;
const limit = new LengthLimitingFormatter(boldAmountMaxLength);

export interface BoldAmountInputFieldProps {
  readonly controller: TextEditingController;
  readonly focusNode?: FocusNode;
  readonly autofocus?: boolean;
  readonly onChanged?: (text: string) => void;
  readonly readOnly?: boolean;
  /** The field's accessible name. */
  readonly label?: string;
}

/** A large amount typed on the decimal keyboard, centred and as wide as its text. */
export function BoldAmountInputField({
  controller,
  focusNode,
  autofocus = false,
  onChanged,
  readOnly = false,
  label = 'Amount',
}: BoldAmountInputFieldProps): ReactNode {
  // The input's value is read from the controller, so without this a text set there would not
  // show.
  useListenable(controller);
  const text = controller.text;
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const target = event.target;
    const next = limit.formatEditUpdate(controller.value, {
      text: target.value,
      selection: {
        start: target.selectionStart ?? target.value.length,
        end: target.selectionEnd ?? target.value.length,
      },
    });
    // An edit that leaves the text as it was stops here, so `onChanged` hears of real changes
    // only.
    if (next.text === controller.text) return;
    // Set before `onChanged` runs, so that a handler reading the controller finds the new text.
    controller.setValue(next);
    onChanged?.(next.text);
  };
  return (
    <input
      ref={(node) => focusNode?.attach(node)}
      className={styles.field}
      value={text}
      size={Math.max(1, text.length)}
      maxLength={boldAmountMaxLength}
      inputMode="decimal"
      autoComplete="off"
      aria-label={label}
      autoFocus={autofocus}
      readOnly={readOnly}
      onChange={onChange}
    />
  );
}
