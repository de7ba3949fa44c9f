/*
 * Hosts the six onboarding steps in one route, choosing the visible one from the view model's
 * currentPage. Forward moves come from the pages themselves through the view model; backward moves
 * from the bar or the system end up in goBackFrom, except that a system back on the search pops
 * the route directly. The lower part of the code wraps four of the same pages as separate routes
 * without progress bar, step logic or pop guard.
 */
import { useNavigator, usePopGuard, useViewModel } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppImages } from '#app/ux/resources';
import { AnimatedSwitcher } from '#app/ux/shared/views/animated_switcher';
import { AppBarActionsItem } from '#app/ux/shared/views/app_bar_actions_item';
import { AppPage } from '#app/ux/shared/views/app_page';
import { FadeSwitcher } from '#app/ux/shared/views/fade_switcher';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import { OnboardingHostPageNames, OnboardingPageModel } from '../models/onboarding_page_model';
import { OnboardingViewModel } from '../view_models/onboarding_view_model';
import { ChildDetailsSubmit } from './child_details_submit';
import { ChildSelectClass } from './child_select_class';
import { FeesDisplay } from './fees_display';
import { OnboardingFeeSummary } from './onboarding_fee_summary';
import { goBackFrom } from './onboarding_host_back';
import { ParentDetailsSubmit } from './parent_details_submit';
import { SearchSchoolPage } from './search_school_page';
import styles from './onboarding_host_pages.module.css';

/** How long one page cross-fades into the next. */
export const pageFadeMs = 300;

/**
 * The order is a contract: currentPage is an index into this list, and going back lowers it by
 * one. Inserting or moving an entry shifts the title, the progress and the page that back leads
 * to. Each page is held as a function, so only the one being shown is created.
 */
function onboardingPages(): readonly OnboardingPageModel[] {
  return [
    new OnboardingPageModel(
      () => <SearchSchoolPage />,
      'Search for school',
      OnboardingHostPageNames.schoolSearch,
    ),
    new OnboardingPageModel(
      () => <ChildSelectClass />,
      'Select Class',
      OnboardingHostPageNames.childClassSelect,
    ),
    new OnboardingPageModel(
      () => <FeesDisplay />,
      'Select Fee',
      OnboardingHostPageNames.feesSelect,
    ),
    new OnboardingPageModel(
      () => <ChildDetailsSubmit />,
      "Child's Details",
      OnboardingHostPageNames.childDetailsSubmission,
    ),
    new OnboardingPageModel(
      () => <ParentDetailsSubmit />,
      'Enter your details',
      OnboardingHostPageNames.parentDetailsSubmission,
    ),
    new OnboardingPageModel(
      () => <OnboardingFeeSummary />,
      'Confirm',
      OnboardingHostPageNames.confirmDetails,
    ),
  ];
}

/**
 * Route "/onboarding-host": the six pages of adding a child under one bar and progress. The view
 * model says which page shows; the pages move on themselves, and back steps one page back,
 * leaving the flow (and starting it afresh) only from the school search.
 */
export function OnboardingHost(): ReactNode {
  const viewModel = useViewModel(OnboardingViewModel);
  // The function itself is passed, not its result, so the list is built once and the models stay
  // the same across redraws.
  const [pages] = useState(onboardingPages);
  const navigator = useNavigator();
  // An index outside the list falls back to the school search rather than failing on a missing
  // model.
  const current = pages[viewModel.currentPage] ?? pages[0]!;
  // Closes the host's own route through the surrounding navigator, or goes through Navigation when
  // there is none. goBackFrom calls this only from the school search.
  const leave = () => {
    if (navigator) navigator.pop();
    else Navigation.back();
  };
  const goBack = () => goBackFrom(current.pageName, viewModel, leave);

  // Only the search lets a system back pop the route. On the other five pages the pop is refused
  // and handled as one step back.
  usePopGuard({
    canPop: current.pageName === OnboardingHostPageNames.schoolSearch,
    // With didPop true the route is already gone, so only the reset is left to do; running goBack
    // here would call leave and pop another route. With didPop false nothing was closed and goBack
    // moves the flow instead.
    onPopInvoked: (didPop) => (didPop ? viewModel.disposeValues() : goBack()),
  });

  // Turns the zero-based index into a step number: index 2 gives "3 of 6" and a bar of 50%, and
  // the last index, 5, fills it to 100%.
  const shownPage = viewModel.currentPage + 1;
  return (
    <AppPage
      showBack
      title={current.title}
      mainLabel="OnboardingHost"
      leading={
        <AppBarActionsItem
          plain
          semanticLabel="Back"
          onTap={goBack}
          icon={
            <span className={styles.backChevron}>
              <SvgIcon size={24} picture={AppImages.svgChevronRight} />
            </span>
          }
        />
      }
      body={
        <div className={styles.host}>
          <div
            className={styles.progress}
            role="progressbar"
            aria-label="Progress"
            aria-valuemin={0}
            aria-valuemax={pages.length}
            aria-valuenow={shownPage}
            aria-valuetext={`${shownPage} of ${pages.length}`}
          >
            <span
              className={styles.progressValue}
              style={{ width: `${(shownPage / pages.length) * 100}%` }}
            />
          </div>
          <div className={styles.pages}>
            <AnimatedSwitcher switchKey={current.pageName} duration={pageFadeMs} fadeOut>
              <FadeSwitcher switchKey={current.pageName} duration={pageFadeMs}>
                <div className={styles.pageBox}>{current.page()}</div>
              </FadeSwitcher>
            </AnimatedSwitcher>
          </div>
        </div>
      }
    />
  );
}

/** One of the host's pages opened by its own route name, under a plain bar. */
function StandalonePage({ title, page }: { readonly title: string; readonly page: ReactNode }) {
  // Passes no leading button and installs no guard, so this wrapper does not clear any onboarding
  // data when it is left.
  return (
    <AppPage
      showBack
      title={title}
      mainLabel={title}
      body={<div className={styles.host}>{page}</div>}
    />
  );
}

/** Route "/search-school". */
export function SearchSchoolRoute(): ReactNode {
  // The titles of these routes repeat the ones in onboardingPages, so a changed wording has to be
  // made in both places.
  return <StandalonePage title="Search for school" page={<SearchSchoolPage />} />;
}

/** Route "/child-select-class". */
export function ChildSelectClassRoute(): ReactNode {
  return <StandalonePage title="Select Class" page={<ChildSelectClass />} />;
}

/** Route "child-details-submission". */
export function ChildDetailsSubmitRoute(): ReactNode {
  return <StandalonePage title="Child's Details" page={<ChildDetailsSubmit />} />;
}

/** Route "/parent-details-submit". */
export function ParentDetailsSubmitRoute(): ReactNode {
  return <StandalonePage title="Enter your details" page={<ParentDetailsSubmit />} />;
}
