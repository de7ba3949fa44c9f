import type { ReactNode } from 'react';
import type { ChildCompleteDetails } from '#app/platform/data_source/api/parents/models/child_complete_details';
import { addChildHolderId } from '#app/ux/shared/view_models/parents_view_model';
import { AddChildCard } from './add_child_card';
import { childCardPalette } from './child_card_palette';
import { HomeChildCard } from './home_child_card';

export interface ChildrenCarouselEntryProps {
  /** An entry of `ParentsViewModel.children`: a child, or the add-child holder at the end. */
  readonly entry: ChildCompleteDetails;
  readonly index: number;
  readonly onChildCardTap: (index: number) => void;
  readonly onAddChild: () => void;
}

/** The card of one carousel page: the add-child card for the holder, else the child's card. */
export function ChildrenCarouselEntry({
  entry,
  index,
  onChildCardTap,
  onAddChild,
}: ChildrenCarouselEntryProps): ReactNode {
  if (entry.id === addChildHolderId) return <AddChildCard onTap={onAddChild} />;
  return (
    <HomeChildCard
      child={entry}
      palette={childCardPalette(index)}
      firstShown={index === 0}
      onTap={() => onChildCardTap(index)}
    />
  );
}
