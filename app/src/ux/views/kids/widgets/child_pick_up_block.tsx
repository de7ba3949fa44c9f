import { useState, type ReactNode } from 'react';
import { AppImages } from '#app/ux/resources';
import { RoundedActionWidget } from '#app/ux/shared/views/rounded_action_widget';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import { OngoingPickUpCard } from './ongoing_pick_up_card';
import { usePickUpPage } from './cancel_pick_up';
import { PickUpBlockState, type BusyFlag } from './pick_up_block_state';
import styles from './child_pick_up_block.module.css';

/** The block's state for the profile page of the child at `childIndex`, made once. */
export function usePickUpBlockState(childIndex: number, busy?: BusyFlag): PickUpBlockState {
  const page = usePickUpPage();
  const [state] = useState(() => new PickUpBlockState(childIndex, page, busy));
  return state;
}

/**
 * The pick-up block of a child's profile, for a verified child whose viewer may read pick-ups:
 * the child's ongoing pick-up, or the "Pickup" row that asks for one.
 */
export function ChildPickUpBlock({ state }: { readonly state: PickUpBlockState }): ReactNode {
  const child = state.parents.currentChild;
  if (child?.isVerified !== true || child.permissions?.pickup.read !== true) return null;
  const ongoing = state.ongoingPickUp;
  return (
    <div className={styles.block}>
      {ongoing === undefined ? (
        <RoundedActionWidget
          title="Pickup"
          leadingIcon={<SvgIcon size={20} picture={AppImages.svgFamilyBlack} />}
          onTap={() => void state.onPickupTap()}
        />
      ) : (
        <div className={styles.card}>
          <OngoingPickUpCard
            pickUp={ongoing}
            onCancel={(pickUp) => void state.cancelPickupRequest(pickUp)}
          />
        </div>
      )}
    </div>
  );
}
