/*
 * Shows the home page's app bar and its status cards with fixed pick-up requests and activities. A
 * NoticesViewModel is registered at load if there is none, which must happen before the app bar
 * renders and looks it up. The cards receive their data as props and report taps to the console.
 * No state is kept here, so dismissing a card logs the action and leaves the card on the page.
 */
import { viewModels } from '@zelkor/core-platform';
import type { ReactNode } from 'react';
import { createApi } from '../src/app_root';
import { LiveActivity } from '../src/platform/data_source/api/parents/models/live_activity';
import { PickUpRequest } from '../src/platform/data_source/api/parents/models/pick_up_request';
import { HomeAppBar } from '../src/ux/views/home/widgets/home_app_bar';
import { HomeOngoingPickUpCard } from '../src/ux/views/home/widgets/home_ongoing_pick_up_card';
import { LiveActivityCard } from '../src/ux/views/home/widgets/live_activity_card';
import { MultipleOngoingPickUpCard } from '../src/ux/views/home/widgets/multiple_ongoing_pick_up_card';
import { PromotionNotificationCard } from '../src/ux/views/home/widgets/promotion_notification_card';
import { NoticesViewModel } from '../src/ux/views/notices/view_models/notices_view_model';
import { KitItem, KitSection } from './kit_section';

// The app bar looks its view model up itself; the kit has no root to provide it.
if (!viewModels().has(NoticesViewModel)) {
  // Passes a factory rather than an instance, and only when nothing is registered, so an existing
  // view model isn't replaced.
  viewModels().provide(NoticesViewModel, () => new NoticesViewModel(createApi()));
}

/**
 * For callbacks whose arguments don't matter; anything passed to the handler is dropped.
 */
const tapped = (what: string) => () => console.info(`kit: ${what}`);
/**
 * For callbacks that report an id: dismissing the first activity logs "kit: dismiss activity
 * la-1".
 */
const tappedWith = (what: string) => (id: string) => console.info(`kit: ${what} ${id}`);

/**
 * Used both as the current user's name and as the creator of the first request. Sharing the
 * constant keeps the two equal, so that request counts as the user's own.
 */
const parentName = 'Ama Mensah';
const ownPickUp = new PickUpRequest({
  pickupCode: '4821',
  studentName: 'Kofi Mensah',
  familyMemberName: 'Esi Owusu',
  createdBy: parentName,
});
/**
 * Differs from the first request in two ways at once: another creator and the delayed flag.
 */
const delayedPickUp = new PickUpRequest({
  pickupCode: '7390',
  studentName: 'Kofi Mensah',
  familyMemberName: 'Yaw Mensah',
  createdBy: 'Yaw Mensah',
  isDelayed: true,
});

export function KitHomeStatus(): ReactNode {
  // The card for several pick-ups gets three entries made from two requests, with the first one
  // repeated, so pickup codes aren't unique in that list. The two app bars differ in the bell and
  // the parent flag, while both show the red dot.
  return (
    <KitSection title="Home status band">
      <KitItem caption="HomeAppBar · parent with dot · not a parent, bell disabled, dot" bleed>
        <HomeAppBar
          noticeEnabled
          isParent
          showRedDot
          onFamilyTap={tapped('family')}
          onProfileTap={tapped('profile')}
        />
        <HomeAppBar
          noticeEnabled={false}
          isParent={false}
          showRedDot
          onFamilyTap={tapped('family')}
          onProfileTap={tapped('profile')}
        />
      </KitItem>
      <KitItem caption="HomeOngoingPickUpCard · for a caretaker · delayed, by another member" bleed>
        <HomeOngoingPickUpCard
          request={ownPickUp}
          userName={parentName}
          onDismiss={tapped('dismiss pickup')}
          onTap={tapped('pickup')}
        />
        <HomeOngoingPickUpCard
          request={delayedPickUp}
          userName={parentName}
          onDismiss={tapped('dismiss pickup')}
          onTap={tapped('pickup')}
        />
      </KitItem>
      <KitItem caption="MultipleOngoingPickUpCard · 3 pick-ups" bleed>
        <MultipleOngoingPickUpCard
          pickUps={[ownPickUp, delayedPickUp, ownPickUp]}
          onDismiss={tapped('dismiss pickups')}
          onTap={tapped('pickups')}
        />
      </KitItem>
      <KitItem caption="LiveActivityCard · Approved · rejected" bleed>
        <LiveActivityCard
          activity={new LiveActivity({ id: 'la-1', status: 'Approved' })}
          childName="Kofi"
          onDismiss={tappedWith('dismiss activity')}
          onViewProfile={tappedWith('view profile')}
        />
        <LiveActivityCard
          activity={new LiveActivity({ id: 'la-2', status: 'Rejected' })}
          childName="Kofi"
          onDismiss={tappedWith('dismiss activity')}
          onViewProfile={tappedWith('view profile')}
        />
      </KitItem>
      <KitItem caption="PromotionNotificationCard" bleed>
        <PromotionNotificationCard
          childName="Kofi Mensah"
          className="Class 3"
          onDismiss={tapped('dismiss promotion')}
          onViewCertificate={tapped('certificate')}
        />
      </KitItem>
    </KitSection>
  );
}
