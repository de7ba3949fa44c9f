/*
 * Draws one fee reminder as a single button: an icon beside a title and a description. It keeps no
 * state and gives each tap to its caller, which decides what opens.
 */
import type { ReactNode } from 'react';
import type { Notice } from '#app/platform/data_source/api/notices/models/notice';
import { AppImages, Color } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import styles from './fee_reminder_card.module.css';

/**
 * Written as alpha, red, green, blue: ff is opaque, and 00, 7a, ff give rgb(0, 122, 255).
 */
const blue = new Color(0xff007aff);

/** The child's latest fee reminder on the dashboard. */
export function FeeReminderCard({
  reminder,
  onTap,
}: {
  readonly reminder: Notice;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="fee-reminder-card">
      <span className={styles.icon}>
        <SvgIcon size={24} picture={AppImages.svgReminder} />
      </span>
      <span className={styles.texts}>
        <CText text={reminder.messageTitle ?? 'N/A'} size={14} weight={800} color={blue} />
        <CText text={reminder.description ?? ''} size={12} maxLines={4} />
      </span>
    </button>
  );
}
