/*
 * Shows a parent how far their school request has come, with a loader until the first answer
 * arrives. A page state object, created once per mounted page, does the lookups and keeps the last
 * answer together with the progress worked out from it. Opening the page and pulling to refresh
 * both go through `lookUp`, which stores a new lookup and notifies; the component then turns it
 * into stepper steps. Each answer's progress builds on the one before, so the order in which
 * answers are accepted matters.
 */
import { readViewModel } from '@zelkor/core-platform';
import { useMemo, useState, type ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import type { TemporalSchoolResponse } from '#app/platform/data_source/api/auth/models/temporal_school_response';
import { AppColors } from '#app/ux/resources';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { DefaultLoader } from '#app/ux/shared/views/default_loader';
import { PageState, usePageState } from '#app/ux/shared/views/page_state';
import { RefreshIndicator } from '#app/ux/shared/views/refresh_indicator';
import type { AppStep } from '#app/ux/shared/views/stepper/app_step';
import { AppStepper } from '#app/ux/shared/views/stepper/app_stepper';
import { HomeAppBar } from '#app/ux/views/home/widgets/home_app_bar';
import { LogoutCard } from '#app/ux/views/home/widgets/logout_card';
import { VersionTermsAndPoliciesCard } from '#app/ux/views/home/widgets/version_terms_and_policies_card';
import { parentPhoneNumber } from './parent_phone_number';
import { ProcessTimelineCard } from './process_timeline_card';
import { RegisterSchoolStepperIcon } from './register_school_stepper_icon';
import {
  initialSchoolRequestProgress,
  schoolRequestProgress,
  type SchoolRequestProgress,
} from './school_request_progress';
import { SchoolRequestStepContent, SchoolRequestStepTitle } from './school_request_step';
import { usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import styles from './unregistered_account_home.module.css';

/**
 * Replaced as a whole, never changed in place, since the memoised steps are rebuilt only when the
 * object differs. Texts come from `answer` alone while states may carry over: after a failed
 * refresh a contacted school's step stays completed but loses its text and date.
 */
interface Lookup {
  readonly answer: TemporalSchoolResponse | undefined;
  readonly progress: SchoolRequestProgress;
}

function steps(lookup: Lookup): AppStep[] {
  const { answer, progress } = lookup;
  const rows = [
    { title: 'Send Request', text: answer?.requestSentMessage, date: answer?.createdAt },
    { title: 'Contact School', text: answer?.contactedMessage, date: answer?.dateContacted },
    { title: 'Onboarding', text: answer?.onboardedMessage, date: answer?.dateOnboarded },
  ];
  // Rows and states match by position, so both must keep the order sent, contacted, onboarded.
  // Every step up to the current one is active: with `currentStep` 1, the first two are and the
  // third is not.
  return rows.map((row, index) => {
    const state = progress.states[index] ?? initialSchoolRequestProgress.states[0];
    return {
      title: <SchoolRequestStepTitle title={row.title} state={state} />,
      content: <SchoolRequestStepContent text={row.text} date={row.date} />,
      state,
      isActive: index <= progress.currentStep,
    };
  });
}

/**
 * Kept outside the component, like the icon builder below, so the stepper gets the same functions
 * on every redraw.
 */
const noControls = () => <div className={styles.controls} />;
const stepIcon = (_index: number, state: AppStep['state']) => (
  <RegisterSchoolStepperIcon state={state} />
);

/** Where the request stands: asked for when the page opens and on each pull to refresh. */
class UnregisteredAccountHomeState extends PageState {
  lookup: Lookup | undefined;
  /**
   * Number of the newest lookup. If a pull starts lookup 2 while 1 is still waiting, 1 is dropped
   * whenever it returns, as it no longer equals this count.
   */
  private latest = 0;

  protected override start(): void {
    void this.lookUp();
  }

  async lookUp(): Promise<void> {
    const account = readViewModel(AccountViewModel);
    const asked = ++this.latest;
    // The number is read afresh for each lookup, so a pull uses one set since the page opened;
    // with none known the empty string is sent.
    const result = await account.getTemporalSchoolDetails(parentPhoneNumber(account) ?? '');
    // Only the answer to the latest question is shown, and only while the page is.
    if (asked !== this.latest || !this.mounted) return;
    this.lookup = {
      answer: result.data,
      progress: schoolRequestProgress(result.data, this.lookup?.progress),
    };
    this.notifyListeners();
  }
}

/**
 * The home of a parent whose school recommendation is pending: where the request stands, and
 * the way out. The status is asked for when the page opens and on each pull to refresh, never
 * because the page redrew.
 */
export function UnregisteredAccountHome(): ReactNode {
  usePageViewEvent(AppEvent.onboardingUnregisteredNumberViewPageProcessTimeline);
  // The initialiser runs only on the first render; building the state on every redraw would lose
  // the lookup and its count.
  const [state] = useState(() => new UnregisteredAccountHomeState());
  usePageState(state);
  const lookup = state.lookup;

  // The same steps object until a new answer comes, so the stepper animates only real changes.
  const shownSteps = useMemo(() => (lookup === undefined ? undefined : steps(lookup)), [lookup]);

  return (
    <div className={styles.page}>
      <HomeAppBar
        noticeEnabled={false}
        isParent={false}
        showRedDot={false}
        onFamilyTap={() => {}}
        onProfileTap={() => {}}
      />
      <RefreshIndicator onRefresh={() => state.lookUp()} color={AppColors.primary}>
        <main className={styles.progress} aria-label="School request">
          <ProcessTimelineCard />
          {lookup?.answer === undefined ? (
            <div className={styles.loader}>
              <DefaultLoader label="Loading the request's progress" />
            </div>
          ) : (
            <div className={styles.stepper}>
              <AppStepper
                steps={shownSteps ?? []}
                currentStep={lookup.progress.currentStep}
                controlsBuilder={noControls}
                stepIconBuilder={stepIcon}
              />
            </div>
          )}
        </main>
      </RefreshIndicator>
      <footer className={styles.footer}>
        <LogoutCard />
        <VersionTermsAndPoliciesCard />
      </footer>
    </div>
  );
}
