/*
 * Draws the parent's home screen from the shared view models and one page-state object, which is
 * lent the controls that live in this component. The current child comes from `ParentsViewModel`
 * and the carousel position from the state; the child's permissions decide which of the guarded
 * cards and sections appear. Taps travel the other way, to the state, the view model or
 * `Navigation`. Once mounted, an effect attaches the canvas, lends the controls and calls
 * `afterEntrance` when `paintedAndAtRest` resolves, unless the page has gone by then.
 */
import { useViewModel } from '@zelkor/core-platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { firstScreenMounted, paintedAndAtRest } from '#app/platform/utils/first_screen';
import { AppEvent } from '#app/platform/analytics/app_event';
import type { ChildCompleteDetails } from '#app/platform/data_source/api/parents/models/child_complete_details';
import type { Permissions } from '#app/platform/data_source/api/parents/models/permissions';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppColors } from '#app/ux/resources';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { CText } from '#app/ux/shared/views/c_text';
import { FadeSwitcher } from '#app/ux/shared/views/fade_switcher';
import {
  RefreshIndicator,
  type RefreshIndicatorHandle,
} from '#app/ux/shared/views/refresh_indicator';
import { SectionTitle } from '#app/ux/shared/views/section_title';
import { NonFamilyPageData } from '#app/ux/views/family/models/non_family_page_data';
import { CertificatePageData } from '#app/ux/views/kids/models/certificate_page_data';
import { ChildInfoEditPageData } from '#app/ux/views/kids/models/child_info_edit_page_data';
import { TeacherSection } from '#app/ux/views/kids/widgets/teacher_section';
import { NoticesViewModel } from '#app/ux/views/notices/view_models/notices_view_model';
import { BillSection } from '../widgets/bill_section';
import { ChildrenCarouselEntry } from '../widgets/children_carousel_entry';
import { FeeReminderSection } from '../widgets/fee_reminder_section';
import { HomeAppBar } from '../widgets/home_app_bar';
import { HomeOngoingPickUpCard } from '../widgets/home_ongoing_pick_up_card';
import { LiveActivityCard } from '../widgets/live_activity_card';
import { MultipleOngoingPickUpCard } from '../widgets/multiple_ongoing_pick_up_card';
import { PromotionNotificationCard } from '../widgets/promotion_notification_card';
import { ReceiptSection } from '../widgets/receipt_section';
import { RecentMessageSection } from '../widgets/recent_message_section';
import { ChildrenCarousel } from '#app/ux/shared/views/children_carousel';
import { useAfterFirstFrame } from '#app/ux/shared/views/use_after_first_frame';
import { usePageState } from '#app/ux/shared/views/page_state';
import { usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import { ConfettiController } from './confetti_controller';
import { HomePageState } from './home_page_state';
import styles from './home_dashboard.module.css';

type Area = keyof Pick<Permissions, 'feeReminder' | 'message' | 'notice' | 'pickup'>;

/** The read right of an area: the child, its permissions and the area's read flag. */
export function canRead(child: ChildCompleteDetails | undefined, area: Area): boolean {
  // A missing child or missing permissions ends the chain early, and the comparison with `true`
  // turns that `undefined` into `false`: a right that is not known counts as not given. Once
  // permissions exist, the area's own entry must exist too.
  return child?.permissions?.[area].read === true;
}

/** Whether the current child's first pick-up shows: the right, a code and the parent's say. */
function showsPickUp(child: ChildCompleteDetails | undefined, parents: ParentsViewModel): boolean {
  // Only the first pick-up is judged. An absent child, an empty list and a missing code all become
  // an empty string, so codes of '' and 'A1', in that order, show no card.
  const code = child?.allPickUps[0]?.pickupCode ?? '';
  return canRead(child, 'pickup') && code !== '' && parents.showPickUpRequest;
}

/** The signed-in parent's dashboard: the status band above the scrolling sections. */
export function HomeDashboard(): ReactNode {
  // While this is false the sections below the carousel are left out; the status band and the
  // carousel are drawn regardless.
  const sectionsShown = useAfterFirstFrame();
  // The initialiser function keeps one instance for the life of the mount. The effect below
  // depends on both objects, so a fresh one per render would tear it down and set it up again each
  // time.
  const [state] = useState(() => new HomePageState());
  const [confetti] = useState(() => new ConfettiController());
  const refresher = useRef<RefreshIndicatorHandle>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const parents = useViewModel(ParentsViewModel);
  const notices = useViewModel(NoticesViewModel);
  // Home's first screen is the dashboard, not the spinner that stands in while its code loads.
  useEffect(firstScreenMounted, []);
  // Runs after the commit, when the canvas ref is filled. The canvas is attached before the
  // controls are lent because `play()` returns without doing anything while it has none.
  useEffect(() => {
    confetti.attach(canvas.current);
    // The refresh handle is looked up at the time of the call, so the state never holds on to an
    // outdated one.
    state.lend({
      showRefresh: () => void refresher.current?.show(),
      playConfetti: () => confetti.play(),
      clearConfetti: () => confetti.clear(),
    });
    void GeneralUtils.setAppStatusBarColorWhite();
    // The promise cannot be cancelled, so this flag keeps a late `afterEntrance` from running on a
    // page that has already unmounted.
    let live = true;
    void paintedAndAtRest().then(() => {
      if (live) state.afterEntrance();
    });
    return () => {
      live = false;
      // Ends the burst interval, which would otherwise go on firing until its five seconds were
      // over. Detaching the canvas next turns any later `play()` into a no-op.
      confetti.clear();
      confetti.attach(null);
    };
  }, [state, confetti]);
  usePageState(state);
  usePageViewEvent(AppEvent.kidsHomeViewPageAllDetails);

  const child = parents.currentChild;
  const index = state.currentIndex;
  const childName = child?.name ?? '';
  const firstPickUp = child?.allPickUps[0];
  const activity = child?.liveActivities[0];
  // Compared in lower case, so 'PENDING' hides the card. An activity with no status counts as
  // decided and is shown.
  const activityDecided = (activity?.status ?? '').toLowerCase() !== 'pending';
  // The control is read when called, and the call does nothing if none has been lent.
  const refreshFromCode = () => state.controls.showRefresh?.();

  // A refresh follows only when the requests page reports exactly `true`; any other result leaves
  // the dashboard as it is.
  const openPickUps = () =>
    Navigation.openPickupRequestsPage((changed) => {
      if (changed === true) refreshFromCode();
    });

  let pickUpCard: ReactNode = null;
  // `showsPickUp` already implies both extra checks, but it returns a plain boolean, so they are
  // what narrows the types for the code below.
  if (showsPickUp(child, parents) && child !== undefined && firstPickUp !== undefined) {
    pickUpCard =
      child.allPickUps.length > 1 ? (
        <MultipleOngoingPickUpCard
          pickUps={child.allPickUps}
          onDismiss={() => parents.togglePickUpRequestVisibility(false)}
          onTap={openPickUps}
        />
      ) : (
        <HomeOngoingPickUpCard
          request={firstPickUp}
          userName={state.accountViewModel.currentUser?.name ?? ''}
          onDismiss={() => parents.togglePickUpRequestVisibility(false)}
          onTap={() => {
            // A tap on the single card is dropped while the state is loading.
            if (!state.isLoading) openPickUps();
          }}
        />
      );
  }

  const feeRights = canRead(child, 'feeReminder');
  // Failures are looked up by child id, so one child's failed fetch does not replace another
  // child's bills with the retry box.
  const arrearsFailed = state.failedArrears.has(child?.id ?? '');

  // The switch key joins child id and pick-up count: going from two pick-ups to one for child 7
  // changes it from `pickup:7:2` to `pickup:7:1`. The promotion card needs `hasViewed` to be
  // exactly `false`, so an unknown value shows nothing. Keying `BillSection` by child id remounts
  // it on a change of child, so no local state carries over. With fee rights, bills and the retry
  // box exclude each other, while receipts do not depend on the arrears.
  return (
    <div className={styles.page}>
      <div className={styles.band}>
        <HomeAppBar
          noticeEnabled={canRead(child, 'notice')}
          isParent={GeneralUtils.isUserParent(child?.relationship ?? '')}
          showRedDot={notices.showUnreadNotices === true}
          onFamilyTap={() => Navigation.openFamilyPage()}
          onProfileTap={() => void Navigation.openNonParentDetailPage(new NonFamilyPageData())}
        />
        <FadeSwitcher switchKey={`pickup:${child?.id ?? ''}:${child?.allPickUps.length ?? 0}`}>
          {pickUpCard}
        </FadeSwitcher>
        {activity !== undefined && activityDecided && (
          <LiveActivityCard
            activity={activity}
            childName={childName}
            onDismiss={(id) => void state.dismissChildLiveActivity(index, id)}
            onViewProfile={(id) => {
              // The dismissal is not awaited, so the editor opens without waiting for it. Both
              // calls use the index from the render that drew this card.
              void state.dismissChildLiveActivity(index, id);
              Navigation.openChildInfoEditPage(
                new ChildInfoEditPageData({ childIndex: index }),
                () => refreshFromCode(),
              );
            }}
          />
        )}
        {child?.hasViewed === false && (
          <PromotionNotificationCard
            childName={childName}
            className={child.className ?? ''}
            onDismiss={() => void state.dismissCertificateBanner(index, child.id ?? '')}
            onViewCertificate={() =>
              Navigation.openCertificatePage(
                new CertificatePageData({
                  studentId: child.id ?? '',
                  schoolId: child.schoolId ?? '',
                }),
              )
            }
          />
        )}
      </div>
      <RefreshIndicator
        ref={refresher}
        onRefresh={() => state.refreshHomePageContent()}
        color={AppColors.primary}
        label="Dashboard"
      >
        <div className={styles.sections}>
          <ChildrenCarousel
            entries={parents.children}
            currentIndex={index}
            onPageChanged={(page) => state.onPageChanged(page)}
            renderPage={(entry, page) => (
              <ChildrenCarouselEntry
                entry={entry}
                index={page}
                onChildCardTap={(tapped) => state.onChildCardTap(tapped)}
                onAddChild={() => Navigation.openOnboardingHost()}
              />
            )}
          />
          {sectionsShown && (
            <>
              {canRead(child, 'feeReminder') && <FeeReminderSection child={child} />}
              {canRead(child, 'message') && <RecentMessageSection child={child} />}
              <TeacherSection child={child} />
              {feeRights && child !== undefined && !arrearsFailed && (
                <BillSection key={child.id ?? ''} child={child} />
              )}
              {feeRights && arrearsFailed && <BillsRetry onRetry={() => state.retryArrears()} />}
              {feeRights && (
                <ReceiptSection
                  child={child}
                  onOpenReceipt={(orderId) => void state._openReceiptPage(orderId)}
                />
              )}
            </>
          )}
        </div>
      </RefreshIndicator>
      <canvas ref={canvas} className={styles.confetti} aria-hidden="true" />
    </div>
  );
}

/** The bills area after a failed arrears fetch: the bills cannot be judged payable yet. */
function BillsRetry({ onRetry }: { readonly onRetry: () => void }): ReactNode {
  // Holds no state of its own. When a retry takes the child's id out of `failedArrears`, the
  // dashboard draws `BillSection` here instead.
  return (
    <section className={styles.billsRetry} aria-label="Bills">
      <SectionTitle title="Bills" linkText="" />
      <div className={styles.retryBox}>
        <CText text="Something went wrong" textAlign="center" />
        <button type="button" className={styles.retryButton} onClick={onRetry}>
          Retry
        </button>
      </div>
    </section>
  );
}
