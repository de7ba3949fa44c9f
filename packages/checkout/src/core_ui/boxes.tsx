import { colorCss } from '@zelkor/design-system';
import type { ReactNode } from 'react';
import { NumberCurrencyFormatter } from '../utils/currency_formatter';
import { AppTextStyle, textStyleCss } from './app_text_style';
import { insetsCss, type Insets } from './pads';
import styles from './core_ui.module.css';

export interface CContainerProps {
  readonly radius: number;
  /** ARGB. */
  readonly color: number;
  readonly padding?: Insets;
  readonly width?: number | string;
  readonly children: ReactNode;
}

/** A coloured, rounded box. */
export function CContainer({
  radius,
  color,
  padding,
  width,
  children,
}: CContainerProps): ReactNode {
  return (
    <div
      style={{
        borderRadius: radius,
        backgroundColor: colorCss(color),
        padding: insetsCss(padding),
        width,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

export interface CircleImageProps {
  /** Address of the picture. */
  readonly image: string;
  /** ARGB. */
  readonly ringColor: number;
  readonly onTap: () => void;
  readonly label: string;
}

/** A round picture in a white ring inside a coloured ring; a tap runs `onTap`. */
export function CircleImage({ image, ringColor, onTap, label }: CircleImageProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.circleImage}
      style={{ backgroundColor: colorCss(ringColor) }}
      aria-label={label}
      onClick={onTap}
    >
      <span className={styles.circleImageWhite}>
        <img className={styles.circleImagePicture} src={image} alt="" />
      </span>
    </button>
  );
}

export interface PaymentCardHorizontalInfoProps {
  readonly label: string;
  readonly amount: number;
}

/** One summary row: the label on the left, the amount as money on the right. */
export function PaymentCardHorizontalInfo({
  label,
  amount,
}: PaymentCardHorizontalInfoProps): ReactNode {
  const text = textStyleCss(AppTextStyle.body2);
  return (
    <div className={styles.infoRow}>
      <span style={text}>{label}</span>
      <span style={text}>{NumberCurrencyFormatter.formatMoney(amount)}</span>
    </div>
  );
}
