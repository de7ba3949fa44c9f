import type { ReactNode } from 'react';
import { AppImages } from '#app/ux/resources';
import { EmptyStateWidget } from './empty_state_widget';
import type { EmptyState } from './empty_states';
import { SvgIcon } from './svg_icon';

export interface EmptyContentStateProps {
  readonly state: EmptyState;
  /** The picture above the texts; the empty-content one when none. */
  readonly picture?: ReactNode;
  /** The picture's size, the state's own when none. */
  readonly iconSize?: number;
}

/** One of the app's empty states, drawn where it stands (a sheet, a card). */
export function EmptyContentState({
  state,
  picture = AppImages.svgEmptyContent,
  iconSize = state.iconSize,
}: EmptyContentStateProps): ReactNode {
  return (
    <EmptyStateWidget
      title={state.title}
      subtitle={state.subtitle}
      iconSize={iconSize}
      whiteCard={state.whiteCard}
      icon={<SvgIcon size={iconSize} picture={picture} />}
    />
  );
}
