/*
 * Lists the parent's ongoing pick-ups as cards, with a cancel action on each. The list comes from
 * the parents view model. A cancel tap hands the pick-up, a SchoolInfo built for it and the page
 * handle to cancelPickUp, which sends the request and then closes the page or shows the error.
 */
import { useViewModel } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { AppPage } from '#app/ux/shared/views/app_page';
import { SectionTitle } from '#app/ux/shared/views/section_title';
import { cancelPickUp, usePickUpPage } from '../widgets/cancel_pick_up';
import { OngoingPickUpCard } from '../widgets/ongoing_pick_up_card';
import styles from './pickup_request_screen.module.css';

/**
 * Route "/pickup-requests": every ongoing pick-up of the parent's children, as the first child's
 * record lists them, read once when the page opens. A cancellation closes it with true.
 */
export function PickupRequestScreen(): ReactNode {
  const parents = useViewModel(ParentsViewModel);
  // The initialiser runs on the first render only, so later changes in the view model leave the
  // cards as they are. With no children, or no pick-ups on the first child, the list is empty.
  const [pickUps] = useState(() => parents.children[0]?.allPickUps ?? []);
  // Handed to cancelPickUp so that, after its wait, it can tell whether this page is still
  // mounted.
  const page = usePickUpPage();

  return (
    <AppPage
      showBack
      title="Pickups"
      mainLabel="PickupRequestScreen"
      body={
        <>
          <SectionTitle title="Ongoing Pickups" linkText="" />
          <div className={styles.list}>
            {pickUps.map((pickUp, index) => (
              <OngoingPickUpCard
                key={pickUp.id ?? index}
                pickUp={pickUp}
                onCancel={(cancelled) =>
                  void cancelPickUp(
                    parents,
                    cancelled,
                    new SchoolInfo({
                      schoolName: cancelled.schoolName,
                      generatedSchoolId: parents.currentChild?.generatedSchoolId,
                    }),
                    page,
                  )
                }
              />
            ))}
          </div>
        </>
      }
    />
  );
}
