import type { ReactNode } from 'react';
import { logEvent } from '#app/platform/analytics/log_event';
import { AppEvent } from '#app/platform/analytics/app_event';
import { AppImages, Color } from '#app/ux/resources';
import { SecondaryButton } from '#app/ux/shared/views/secondary_button';
import styles from './add_child_card.module.css';

const white = new Color(0xffffffff);

/**
 * The carousel's last page, for adding a child. The whole card answers a tap, the button
 * included (its tap reaches the card), so the tap is logged once.
 */
export function AddChildCard({ onTap }: { readonly onTap: () => void }): ReactNode {
  const tap = (): void => {
    onTap();
    logEvent(AppEvent.kidsHomeTapButtonPayFeeForAnotherChild);
  };
  return (
    <div className={styles.card} onClick={tap} data-testid="add-child-card">
      <img className={styles.decoration} src={AppImages.addChildDecorationImage} alt="" />
      <div className={styles.button}>
        <SecondaryButton
          label="Pay fees for another child"
          background={white}
          onPressed={() => {}}
        />
      </div>
    </div>
  );
}
