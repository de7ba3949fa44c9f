import type { CSSProperties, ReactNode } from 'react';
import { colorCss, useCodeCells } from '@zelkor/design-system';
import { AppTextStyle, textStyleCss } from '../../core_ui/app_text_style';
import { ThemeConfig } from '../../platform/models/checkout_configuration';
import styles from './verify_otp.module.css';

export interface OtpInputProps {
  readonly length: number;
  /** Called with the boxes' digits joined, whenever the last box is filled. */
  readonly onCompleted: (code: string) => void;
}

/**
 * One box a digit, filled in order: the focus stays in the box being typed in (the first empty
 * one), so whichever box is tapped, typing goes on at the end and Backspace takes the last digit.
 */
export function OtpInput({ length, onCompleted }: OtpInputProps): ReactNode {
  // The first box takes the focus when the screen opens.
  const { cell, groupProps } = useCodeCells({ length, onCompleted, autofocus: true });

  return (
    <div className={styles.otpRow} role="group" aria-label="Verification code" {...groupProps}>
      {Array.from({ length }, (_, index) => (
        <input
          key={index}
          {...cell(index)}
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
        />
      ))}
    </div>
  );
}
