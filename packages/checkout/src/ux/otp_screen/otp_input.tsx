import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { colorCss } from '@zelkor/design-system';
import { AppTextStyle, textStyleCss } from '../../core_ui/app_text_style';
import { ThemeConfig } from '../../platform/models/checkout_configuration';
import styles from './verify_otp.module.css';

export interface OtpInputProps {
  readonly length: number;
  /** Called with the boxes' digits joined, whenever the last box is filled. */
  readonly onCompleted: (code: string) => void;
}

const digit = /^[0-9]$/;

/** One box a digit; the focus moves on as a box fills and back as one is emptied. */
export function OtpInput({ length, onCompleted }: OtpInputProps): ReactNode {
  const [digits, setDigits] = useState<string[]>(() => Array.from({ length }, () => ''));
  const boxes = useRef<(HTMLInputElement | null)[]>([]);

  const change = (index: number, typed: string) => {
    // A box holds one digit: the one just typed replaces what it held; anything else is refused.
    const last = typed.slice(-1);
    const text = typed === '' ? '' : digit.test(last) ? last : null;
    if (text === null) return;
    const next = digits.map((value, position) => (position === index ? text : value));
    setDigits(next);
    if (text !== '') {
      if (index === length - 1) onCompleted(next.join(''));
      else boxes.current[index + 1]?.focus();
    } else if (index > 0) {
      boxes.current[index - 1]?.focus();
    }
  };

  return (
    <div className={styles.otpRow} role="group" aria-label="Verification code">
      {digits.map((value, index) => (
        <input
          key={index}
          ref={(element) => {
            boxes.current[index] = element;
          }}
          className={styles.otpBox}
          style={
            {
              ...textStyleCss(AppTextStyle.headline2),
              '--ck-otp-accent': colorCss(ThemeConfig.themeColor),
            } as CSSProperties
          }
          aria-label={`Digit ${index + 1}`}
          inputMode="numeric"
          pattern="[0-9]"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          placeholder="•"
          value={value}
          // The first box takes the focus when the screen opens.
          autoFocus={index === 0}
          onChange={(event) => change(index, event.target.value)}
        />
      ))}
    </div>
  );
}
