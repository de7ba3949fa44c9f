import type { ReactNode } from 'react';
import { AppImages } from '#app/ux/resources';
import { EmptyStateWidget } from './empty_state_widget';
import type { EmptyState } from './empty_states';
import { SvgIcon } from './svg_icon';
import styles from './list_empty_state.module.css';

export interface ListEmptyStateProps {
  readonly state: EmptyState;
  /** The picture above the texts; the empty-content one when none. */
  readonly picture?: ReactNode;
  /** The picture's size, the state's own when none. */
  readonly iconSize?: number;
}

/** What a list that ended without items shows, centred in the screen. */
export function ListEmptyState({
  state,
  picture = AppImages.svgEmptyContent,
  iconSize = state.iconSize,
}: ListEmptyStateProps): ReactNode {
  return (
    <div className={styles.empty}>
      <EmptyStateWidget
        title={state.title}
        subtitle={state.subtitle}
        iconSize={iconSize}
        whiteCard={state.whiteCard}
        icon={<SvgIcon size={iconSize} picture={picture} />}
      />
    </div>
  );
}
