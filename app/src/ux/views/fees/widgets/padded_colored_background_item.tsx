import type { ReactNode } from 'react';
import type { Color } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import { FeeColors } from './fee_colors';
import styles from './padded_colored_background_item.module.css';

export interface PaddedColoredBackgroundItemProps {
  readonly leftText: string;
  readonly rightText: string;
  /** A light grey when none. */
  readonly background?: Color;
}

/** A full-width band with two bold texts at its ends (the receipt's totals). */
export function PaddedColoredBackgroundItem({
  leftText,
  rightText,
  background = FeeColors.lightGrey,
}: PaddedColoredBackgroundItemProps): ReactNode {
  return (
    <div className={styles.band} style={{ background: background.css }}>
      <CText text={leftText} size={14} weight={700} />
      <CText text={rightText} size={14} weight={700} textAlign="end" />
    </div>
  );
}
