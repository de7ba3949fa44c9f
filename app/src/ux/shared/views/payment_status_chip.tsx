/*
 * Turns a payment's status string into a small coloured chip with an icon and a label. The status
 * is mapped to one of three looks, and the component draws from that look alone: the fill goes to
 * the stylesheet as a custom property, the icon name picks an SVG path and the text becomes the
 * label.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Color } from '#app/ux/resources';
import { CText } from './c_text';
import styles from './payment_status_chip.module.css';

const white = new Color(0xffffffff);

/**
 * These names are also the keys of `iconPaths`, so a name added here does not compile until it has
 * a path there.
 */
export type PaymentStatusIcon = 'minus' | 'check' | 'cross';

export interface PaymentStatusLook {
  readonly text: 'Pending' | 'Successful' | 'Failed';
  readonly fill: Color;
  readonly icon: PaymentStatusIcon;
}

const pending: PaymentStatusLook = { text: 'Pending', fill: new Color(0xfff7961c), icon: 'minus' };
const successful: PaymentStatusLook = {
  text: 'Successful',
  fill: new Color(0xff01c7b1),
  icon: 'check',
};
const failed: PaymentStatusLook = { text: 'Failed', fill: new Color(0xffff0000), icon: 'cross' };

/** What a payment status shows: any status that is not pending or paid reads as failed. */
export function paymentStatusLook(status: string): PaymentStatusLook {
  // Lower-casing lets "PAID" match "paid", but blanks are not trimmed: " paid" falls to the
  // default and reads as failed.
  switch (status.toLowerCase()) {
    case 'pending':
    case 'unpaid':
      return pending;
    case 'successful':
    case 'paid':
      return successful;
    default:
      return failed;
  }
}

// Material's remove_circle, check_circle and cancel, drawn white on the chip.
const iconPaths: Record<PaymentStatusIcon, string> = {
  minus: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm5 11H7v-2h10v2z',
  check:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  cross:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
};

/** The coloured chip of a payment's status on the receipt card. */
export function PaymentStatusChip({ status }: { readonly status: string }): ReactNode {
  const look = paymentStatusLook(status);
  // `data-status` holds the icon name, not the status: "PAID" gives "check".
  return (
    <span
      className={styles.chip}
      style={{ '--chip-fill': look.fill.css } as CSSProperties}
      data-status={look.icon}
    >
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path fill="#FFFFFF" d={iconPaths[look.icon]} />
      </svg>
      <CText text={look.text} size={10} weight={800} color={white} />
    </span>
  );
}
