import type { ReactNode } from 'react';
import { logEvent } from '#app/platform/analytics/log_event';
import { AppEvent } from '#app/platform/analytics/app_event';
import { Color } from '#app/ux/resources';
import { decorationColors, DecorationStar } from '#app/ux/shared/views/decoration_shapes';
import { SecondaryButton } from '#app/ux/shared/views/secondary_button';
import styles from './add_child_card.module.css';

const white = new Color(0xffffffff);

/** Soft shapes above the button, every one whole inside the picture whatever the card's size. */
function AddChildDecoration(): ReactNode {
  return (
    <svg
      className={styles.decoration}
      viewBox="0 0 300 200"
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
      focusable="false"
      data-testid="add-child-decoration"
    >
      <circle cx="226" cy="70" r="62" fill={decorationColors.disc} />
      <circle cx="62" cy="150" r="46" fill={decorationColors.disc} />
      <DecorationStar x={140} y={40} radius={20} />
      <circle cx="58" cy="34" r="7" fill={decorationColors.dot} />
      <circle cx="216" cy="178" r="11" fill={decorationColors.dot} />
      <path
        d="M150 120Q172 104 196 116"
        fill="none"
        stroke={decorationColors.dot}
        strokeWidth="7"
        strokeLinecap="round"
      />
    </svg>
  );
}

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
      <AddChildDecoration />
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
