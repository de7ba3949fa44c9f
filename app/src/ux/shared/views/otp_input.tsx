import { useCodeCells } from '@zelkor/design-system';
import type { ReactNode } from 'react';
import styles from './otp_input.module.css';

const length = 4;
const cells = Array.from({ length }, (_, index) => index);

export interface OtpInputProps {
  /** Called with the whole code when its fourth digit is in. */
  readonly onCompleted?: (code: string) => void;
  /** Called with the digits so far on every change. */
  readonly onChanged?: (text: string) => void;
  /** Red borders on the filled and empty cells. */
  readonly error?: boolean;
  /** Grey cells, for pages on a white card. */
  readonly greyFill?: boolean;
  /** The accessible name of the group of cells. */
  readonly label?: string;
  readonly autofocus?: boolean;
}

/**
 * The four-cell one-time-code input. The cells fill in order: typing always goes to the first
 * empty cell, backspace takes the last digit, and a pasted (or autofilled) code fills the cells.
 */
export function OtpInput({
  onCompleted,
  onChanged,
  error = false,
  greyFill = false,
  label = 'Verification code',
  autofocus = false,
}: OtpInputProps): ReactNode {
  const { code, focused, current, cell, groupProps } = useCodeCells({
    length,
    onChanged,
    onCompleted,
    autofocus,
  });

  return (
    <div
      role="group"
      aria-label={label}
      className={styles.group}
      data-error={error || undefined}
      data-grey={greyFill || undefined}
      {...groupProps}
    >
      {cells.map((index) => {
        const digit = code[index] ?? '';
        const state = focused && index === current ? 'active' : digit === '' ? 'empty' : 'filled';
        return (
          <input
            key={index}
            {...cell(index)}
            className={styles.cell}
            data-state={state}
            aria-label={`Digit ${index + 1} of ${length}`}
            inputMode="numeric"
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
          />
        );
      })}
    </div>
  );
}
