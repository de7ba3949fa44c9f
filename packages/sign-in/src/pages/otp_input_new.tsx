import { colorCss, useSingleCodeInput, type ColorValue } from '@zelkor/design-system';
import { useState, type CSSProperties, type ReactNode } from 'react';
import styles from './otp_input_new.module.css';

export const otpLength = 4;

export interface OtpInputNewProps {
  readonly accentColor: ColorValue;
  /** Run with the four digits when the fourth is typed. */
  readonly onCompleted: (code: string) => void;
  readonly onChanged: (code: string) => void;
}

/**
 * The four-cell code field. One real input (so the keyboard, paste and the phone's code
 * autofill work) lies over the four drawn cells; wherever it is tapped, it edits the code at its
 * end.
 */
export function OtpInputNew({ accentColor, onCompleted, onChanged }: OtpInputNewProps): ReactNode {
  const { code, inputProps } = useSingleCodeInput({ length: otpLength, onChanged, onCompleted });
  const [focused, setFocused] = useState(false);

  const active = Math.min(code.length, otpLength - 1);
  const look = { '--otp-accent': colorCss(accentColor) } as CSSProperties;
  return (
    <div className={styles.field} style={look}>
      <div className={styles.cells} aria-hidden="true">
        {Array.from({ length: otpLength }, (_, index) => (
          <span
            key={index}
            className={styles.cell}
            data-active={focused && index === active ? 'true' : undefined}
          >
            {code[index] ?? ''}
            {focused && index === active && code.length < otpLength ? (
              <span className={styles.cursor} />
            ) : null}
          </span>
        ))}
      </div>
      <input
        className={styles.input}
        aria-label="Verification code"
        inputMode="numeric"
        autoComplete="one-time-code"
        {...inputProps}
        onFocus={(event) => {
          inputProps.onFocus(event);
          setFocused(true);
        }}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
