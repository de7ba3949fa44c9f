import type { CSSProperties, ReactNode } from 'react';
import type { Color } from '#app/ux/resources';
import styles from './app_bar_actions_item.module.css';

export interface AppBarActionsItemProps {
  readonly icon: ReactNode;
  /** The accessible name of the action, since it shows only an icon. */
  readonly semanticLabel: string;
  /** A red dot at the top right, such as for unread notices. */
  readonly showDot?: boolean;
  /** Just the icon, without the circle or the dot. */
  readonly plain?: boolean;
  readonly onTap: () => void;
  readonly backgroundColor?: Color;
}

/** A round app-bar action, or a bare icon when plain. */
export function AppBarActionsItem({
  icon,
  semanticLabel,
  showDot = false,
  plain = false,
  onTap,
  backgroundColor,
}: AppBarActionsItemProps): ReactNode {
  if (plain) {
    return (
      <button
        type="button"
        className={`${styles.item} ${styles.plain}`}
        aria-label={semanticLabel}
        onClick={onTap}
      >
        <span className={styles.icon}>{icon}</span>
      </button>
    );
  }
  const look = { '--app-bar-item-background': backgroundColor?.css ?? '#F2F2F2' } as CSSProperties;
  return (
    <button
      type="button"
      className={`${styles.item} ${styles.circle}`}
      style={look}
      aria-label={semanticLabel}
      onClick={onTap}
    >
      <span className={styles.icon}>{icon}</span>
      {showDot && <span className={styles.dot} data-testid="app-bar-dot" />}
    </button>
  );
}
