import type { CSSProperties, ReactNode } from 'react';
import { Color } from '#app/ux/resources';
import { CText } from './c_text';
import styles from './empty_state_widget.module.css';

const muted = new Color(0xff6e7f8d);

export interface EmptyStateWidgetProps {
  readonly title: string;
  readonly subtitle: string;
  readonly icon?: ReactNode;
  /** The side of the icon's square box, 36 when none. */
  readonly iconSize?: number;
  /** A white card; transparent when off. */
  readonly whiteCard?: boolean;
}

/** The card a page shows where a list or a detail has nothing to show. */
export function EmptyStateWidget({
  title,
  subtitle,
  icon,
  iconSize,
  whiteCard = false,
}: EmptyStateWidgetProps): ReactNode {
  const look = { '--empty-state-icon-size': `${iconSize ?? 36}px` } as CSSProperties;
  return (
    <div className={styles.card} style={look} data-white={whiteCard || undefined} role="status">
      <span className={styles.icon} data-testid="empty-state-icon">
        {icon}
      </span>
      <CText
        as="p"
        text={title}
        size={16}
        weight={700}
        textAlign="center"
        className={styles.title}
      />
      <CText
        as="p"
        text={subtitle}
        size={13}
        weight={400}
        color={muted}
        textAlign="center"
        className={styles.subtitle}
      />
    </div>
  );
}
