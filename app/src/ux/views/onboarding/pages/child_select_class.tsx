/*
 * Lists the classes of the chosen school under a card for that school and lets one be marked
 * before "Next". ChildSelectClassState owns the paging controller and the selected index; a tap
 * goes through its select(), whose notification redraws the cards. The view model receives the
 * class only when "Next" is accepted, and the pop guard clears it again.
 */
import { useListenable, usePopGuard } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { OnboardingSchool } from '#app/platform/data_source/api/auth/models/onboarding_school';
import { AppImages } from '#app/ux/resources';
import { AppPageBottomButton } from '#app/ux/shared/views/app_page_bottom_button';
import { EmptyStates } from '#app/ux/shared/views/empty_states';
import { PagedListView } from '#app/ux/shared/views/paged_list_view';
import { ClassCardExtended } from '../widgets/class_card_extended';
import { SchoolInfoCard } from '../widgets/school_info_card';
import { ChildSelectClassState } from './child_select_class_state';
import { OnboardingEmptyState } from './search_school_page';
import { usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import { usePageState } from '#app/ux/shared/views/page_state';
import styles from './onboarding_host_pages.module.css';

/** The second page of adding a child: the class the child joins at the chosen school. */
export function ChildSelectClass(): ReactNode {
  // Kept for the life of the mounted page; a new state would bring an empty paging controller and
  // lose both the loaded classes and the mark.
  const [state] = useState(() => new ChildSelectClassState());
  usePageState(state);
  useListenable(state.onboardingViewModel);
  usePageViewEvent(AppEvent.kidsChildOnboardingViewPageSelectClass);
  // A back gesture leaves no class chosen, whatever the page around does next.
  usePopGuard({
    canPop: true,
    // Clears only the shared view model; the state's own selectedIndex is left alone.
    onPopInvoked: () => state.onboardingViewModel.updateOnboardingClass(undefined),
  });

  // Cards are marked by position, not by id. A class without an id takes its index as key, so two
  // such classes still have different keys and are marked separately.
  return (
    <div className={styles.page} aria-label="Select Class" role="region">
      <SchoolInfoCard
        school={state.onboardingViewModel.onboardingSchool ?? new OnboardingSchool()}
      />
      <div className={styles.list}>
        <PagedListView
          controller={state.pagingController}
          label="Classes"
          itemKey={(schoolClass, index) => schoolClass.id ?? String(index)}
          itemBuilder={(schoolClass, index) => (
            <div className={styles.item}>
              <ClassCardExtended
                schoolClass={schoolClass}
                isSelected={index === state.selectedIndex}
                onTap={() => state.select(index)}
              />
            </div>
          )}
          noItemsFoundBuilder={() => (
            <OnboardingEmptyState
              state={EmptyStates.schoolClasses}
              picture={AppImages.svgEmptyContent}
            />
          )}
        />
      </div>
      <AppPageBottomButton label="Next" onPressed={() => state.next()} />
    </div>
  );
}
