/*
 * Draws the school search, along with an empty state for the onboarding lists. Typed text goes to
 * a SearchSchoolPageState, which waits for a pause, fetches page 1 and fills its paging
 * controller; the list draws from that controller and asks for later pages through it. The page
 * listens to both: the state says when a first page is loading, the controller which schools there
 * are. Choosing a school hands control back to the state, which stores it and moves the onboarding
 * on.
 */
import { useListenable } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { AppImages } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import { DefaultLoader } from '#app/ux/shared/views/default_loader';
import { allSidePad } from '#app/ux/shared/views/edge_insets';
import { EmptyStateWidget } from '#app/ux/shared/views/empty_state_widget';
import { EmptyStates, type EmptyState } from '#app/ux/shared/views/empty_states';
import { InputField } from '#app/ux/shared/views/input_field';
import { PagedListView } from '#app/ux/shared/views/paged_list_view';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import { SchoolCard } from '../widgets/school_card';
import { SearchSchoolPageState } from './search_school_page_state';
import { dismissKeyboard } from '#app/ux/shared/views/use_page_lifetime';
import { usePageState } from '#app/ux/shared/views/page_state';
import styles from './onboarding_host_pages.module.css';

/** The empty state of the onboarding lists, with its picture at 140. */
export function OnboardingEmptyState({
  state,
  picture,
}: {
  readonly state: EmptyState;
  readonly picture: ReactNode;
}): ReactNode {
  // The same iconSize goes to the widget and to the picture, so the two cannot drift apart.
  return (
    <div className={styles.empty}>
      <EmptyStateWidget
        title={state.title}
        subtitle={state.subtitle}
        whiteCard={state.whiteCard}
        iconSize={state.iconSize}
        icon={<SvgIcon size={state.iconSize} picture={picture} />}
      />
    </div>
  );
}

/** The first page of adding a child: find the child's school by its name or ID. */
export function SearchSchoolPage(): ReactNode {
  // One state per mount, because it owns the paging controller and the count of searches. Building
  // it fetches nothing: the controller starts with an empty list and no next page.
  const [state] = useState(() => new SearchSchoolPageState());
  usePageState(state);
  // Pages fetched by loadNextPage change the controller without notifying the state's listeners.
  // When a failed first page is tried again and succeeds, the list goes from empty to filled that
  // way, and only this line brings the heading up with it.
  useListenable(state.pagingController);
  // Taken from the schools listed, not from the typed text: a new search empties the list first,
  // so the heading is gone while it loads and stays away when it fails or finds nothing.
  const hasSchools = state.pagingController.itemList.length > 0;

  // While a first page loads, the loader stands in place of the list; otherwise the list, already
  // emptied for the new search, could show its empty state before the answer is known. That same
  // empty state serves both before the first search and after one without matches.
  return (
    <div className={styles.page} aria-label="Search for school" role="region">
      <div className={styles.searchTop}>
        <CText
          as="p"
          text="You can find various schools using the search input below"
          size={14}
          textAlign="center"
          maxLines={3}
        />
        <InputField
          hint="Enter school name or ID"
          prefix={<SvgIcon size={18} picture={AppImages.svgSearchGrey} />}
          contentPadding={allSidePad(12)}
          keyboardType="name"
          textInputAction="search"
          maxLines={1}
          onChanged={(text) => state.onSearchChanged(text)}
        />
        {hasSchools && (
          <CText as="h2" text="Schools that match your search" size={14} weight={700} />
        )}
      </div>
      <div className={styles.list} onScroll={dismissKeyboard}>
        {state.isLoading ? (
          <div className={styles.centre}>
            <DefaultLoader label="Searching for schools" />
          </div>
        ) : (
          <PagedListView
            controller={state.pagingController}
            label="Schools"
            itemKey={(school, index) => school.id ?? String(index)}
            itemBuilder={(school) => (
              <div className={styles.item}>
                <SchoolCard school={school} onTap={() => state.chooseSchool(school)} />
              </div>
            )}
            noItemsFoundBuilder={() => (
              <OnboardingEmptyState
                state={EmptyStates.schoolSearch}
                picture={AppImages.svgEmptySearch}
              />
            )}
          />
        )}
      </div>
    </div>
  );
}
