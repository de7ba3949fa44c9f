import type { ReactNode } from 'react';
import { AppImages } from '#app/ux/resources';
import styles from './notification_overlay.module.css';

export interface NotificationCardProps {
  readonly title: string;
  readonly body: string;
  /** Sliding out: it takes no more taps. */
  readonly leaving: boolean;
  /** Its place in the stacking order: higher is in front. */
  readonly layer?: number;
  readonly onTap: () => void;
}

/** A foreground push message: the app logo, its title and body, in one tappable row. */
export function NotificationCard({
  title,
  body,
  leaving,
  layer,
  onTap,
}: NotificationCardProps): ReactNode {
  return (
    <div
      className={styles.card}
      style={{ zIndex: layer }}
      data-leaving={leaving}
      data-testid="notification-card"
    >
      <button type="button" className={styles.row} onClick={onTap} disabled={leaving}>
        <img className={styles.logo} src={AppImages.appLogo} alt="" width={32} height={32} />
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          <span className={styles.body}>{body}</span>
        </span>
      </button>
    </div>
  );
}
