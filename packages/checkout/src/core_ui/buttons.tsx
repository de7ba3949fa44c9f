/*
 * Draws the checkout's three kinds of button on native `button` elements, each with a bold `body1`
 * title. `CustomButton` picks its colours from `enabled` and swaps its title for a spinner while
 * loading. The plain text and teal buttons have no disabled or loading state, so a caller that
 * must block taps needs `CustomButton`. Nothing here keeps state; a tap goes straight to the
 * caller's `onPressed`.
 */
import { colorCss } from '@zelkor/design-system';
import type { CSSProperties, ReactNode } from 'react';
import { AppTextStyle, copyTextStyle, textStyleCss } from './app_text_style';
import { LoadingIndicator } from './loading_indicator';
import { ZelkorColor, type ZelkorButtonStyle } from './zelkor_colors';
import styles from './core_ui.module.css';

export interface CustomButtonProps {
  readonly onPressed: () => void;
  readonly enabled: boolean;
  /** ARGB. */
  readonly backgroundColor: number;
  readonly title: string;
  /**
   * Changes what is drawn and announced, not whether taps are taken.
   */
  readonly loading?: boolean;
  readonly width?: number | string;
  /**
   * Fill used in place of `backgroundColor` while `enabled` is false; yellow when absent.
   */
  readonly isDisabledBgColor?: number;
  readonly disabledTitleColor?: number;
  readonly style?: ZelkorButtonStyle;
}

/**
 * The checkout's button. Only `enabled` decides whether a tap is taken: a loading button that is
 * enabled still takes taps, so screens that must not be tapped twice pass enabled false.
 */
export function CustomButton({
  onPressed,
  enabled,
  backgroundColor,
  title,
  loading = false,
  width,
  isDisabledBgColor = 0xffffeb3b,
  disabledTitleColor,
}: CustomButtonProps): ReactNode {
  // `??` lets a disabled colour of 0, fully transparent, stand instead of falling back to the
  // neutral one. The spinner takes this colour too, so it stays matched to the title it replaces.
  const titleColor = enabled ? 0xffffffff : (disabledTitleColor ?? ZelkorColor.neutral.primary);
  const look: CSSProperties = {
    ...textStyleCss(copyTextStyle(AppTextStyle.body1, { fontWeight: 700, color: titleColor })),
    backgroundColor: colorCss(enabled ? backgroundColor : isDisabledBgColor),
    width,
  };
  // The spinner takes the title's place, so the title moves to `aria-label` while loading and the
  // button keeps its accessible name.
  return (
    <div className={styles.buttonArea}>
      <button
        type="button"
        className={styles.customButton}
        style={look}
        disabled={!enabled}
        aria-busy={loading || undefined}
        aria-label={loading ? title : undefined}
        onClick={enabled ? onPressed : undefined}
      >
        {loading ? <LoadingIndicator color={titleColor} size={16} strokeWidth={2} /> : title}
      </button>
    </div>
  );
}

export interface ZkPlainTextButtonLargeProps {
  readonly label: string;
  /** ARGB. */
  readonly color: number;
  readonly onPressed: () => void;
}

/** A bare text action, 16 bold, in the given colour. */
export function ZkPlainTextButtonLarge({
  label,
  color,
  onPressed,
}: ZkPlainTextButtonLargeProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.plainTextButton}
      style={textStyleCss(copyTextStyle(AppTextStyle.body1, { fontWeight: 700, color }))}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}

// A plain function hung on the component, for callers that want the element from positional
// arguments; note that the order is handler, colour, label.
ZkPlainTextButtonLarge.createCustomButton = (
  onPressed: () => void,
  color: number,
  label: string,
): ReactNode => <ZkPlainTextButtonLarge label={label} color={color} onPressed={onPressed} />;

export interface ZkButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
}

/** A flat, full-width teal button. */
export function ZkButton({ label, onPressed }: ZkButtonProps): ReactNode {
  // White on teal whatever the theme, since the fill comes from `ZelkorColor` and not from a prop.
  return (
    <button
      type="button"
      className={styles.zkButton}
      style={{
        ...textStyleCss(copyTextStyle(AppTextStyle.body1, { fontWeight: 700, color: 0xffffffff })),
        backgroundColor: colorCss(ZelkorColor.teal.primary),
      }}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}
