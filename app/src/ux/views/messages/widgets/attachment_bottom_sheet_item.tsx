/*
 * Draws a single tappable row as a native button that keeps no state of its own: the caller
 * supplies the text and icon, and a tap anywhere on the row, chevron included, runs the caller's
 * `onTap`.
 */
import type { ReactNode } from 'react';
import { AppImages } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import styles from './attachment_bottom_sheet_item.module.css';

/** One row of the attachment sheet: icon, text and the chevron. */
export function AttachmentBottomSheetItem({
  text,
  icon,
  onTap,
}: {
  readonly text: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <SvgIcon size={24} picture={icon} />
      <CText text={text} size={14} className={styles.text} />
      <SvgIcon size={20} picture={AppImages.svgChevronRight} />
    </button>
  );
}
