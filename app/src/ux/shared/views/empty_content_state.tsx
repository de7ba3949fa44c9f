import type { ReactNode } from 'react';
import { AppImages } from '#app/ux/resources';
import { EmptyStateWidget } from './empty_state_widget';
import type { EmptyState } from './empty_states';
import { SvgIcon } from './svg_icon';

/** One of the app's empty states drawn with the empty-content picture at 140. */
export function EmptyContentState({ state }: { readonly state: EmptyState }): ReactNode {
  return (
    <EmptyStateWidget
      title={state.title}
      subtitle={state.subtitle}
      iconSize={state.iconSize}
      whiteCard={state.whiteCard}
      icon={<SvgIcon size={140} picture={AppImages.svgEmptyContent} />}
    />
  );
}
