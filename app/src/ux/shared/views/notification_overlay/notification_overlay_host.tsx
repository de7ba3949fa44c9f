import { useListenable } from '@zelkor/core-platform';
import type { ReactNode } from 'react';
import { NotificationCard } from './notification_card';
import {
  notificationOverlay as appOverlay,
  type NotificationOverlay,
} from './notification_overlay';
import styles from './notification_overlay.module.css';

/** Draws the overlay's cards above every page, newest last. */
export function NotificationOverlayHost(props: { overlay?: NotificationOverlay }): ReactNode {
  const overlay = props.overlay ?? appOverlay;
  useListenable(overlay);
  return (
    <div className={styles.host} role="region" aria-label="Notifications" aria-live="polite">
      {overlay.cards.map((card, index, cards) => (
        <NotificationCard
          key={card.id}
          // A later card slides in from behind the earlier ones rather than across them.
          layer={cards.length - index}
          title={card.title}
          body={card.body}
          leaving={card.leaving}
          onTap={() => overlay.tap(card.id)}
        />
      ))}
    </div>
  );
}
