/*
 * Draws the family page: a carousel of children above the parents, caretakers and sponsors of the
 * child in view. FamilyPageState holds the index, the busy flag and the loads; the page reads them
 * and passes taps, swipes and refreshes back. familyLoad decides what stands under the carousel: a
 * loader, the failure with a retry, or the three sections. One call goes the other way, when the
 * state asks the page to show its refresh control after a member page reports a change.
 */
import { useViewModel } from '@zelkor/core-platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import type { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import { AppColors } from '#app/ux/resources';
import { familyMemberKeys } from '#app/ux/shared/utils/family_member_keys';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { AppPage } from '#app/ux/shared/views/app_page';
import { ChildrenCarousel } from '#app/ux/shared/views/children_carousel';
import { DefaultLoader } from '#app/ux/shared/views/default_loader';
import { FadeSwitcher } from '#app/ux/shared/views/fade_switcher';
import { LoadFailureView } from '#app/ux/shared/views/load_failure_view';
import {
  RefreshIndicator,
  type RefreshIndicatorHandle,
} from '#app/ux/shared/views/refresh_indicator';
import { SectionTitle } from '#app/ux/shared/views/section_title';
import { usePageState } from '#app/ux/shared/views/page_state';
import { usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import { childCardPalette } from '#app/ux/views/home/widgets/child_card_palette';
import { VersionTermsAndPoliciesCard } from '#app/ux/views/home/widgets/version_terms_and_policies_card';
import { FamilyRelationship } from '../models/family_relationship';
import { familyOptionsActions, showActionsBottomSheet } from '../widgets/family_actions';
import { FamilyCard } from '../widgets/family_card';
import { FamilyChildCard } from '../widgets/family_child_card';
import { FamilyPageState } from './family_page_state';
import styles from './family_page.module.css';

interface SectionProps {
  readonly title: string;
  readonly members: readonly ChildRelation[];
  readonly state: FamilyPageState;
  /** The kind the list gives its members; the parents have none. */
  readonly kind?: FamilyRelationship;
}

/**
 * The label makes the section a region that assistive technology can find by name. A user who is
 * not the child's parent sees the same cards, but disabled. The kind goes with a tap only as a
 * fallback for a relationship text that matches no kind exactly, so a parent with such a text
 * opens nothing.
 */
function MembersSection({ title, members, state, kind }: SectionProps): ReactNode {
  const isParent = state.isParent;
  // Adding needs both a kind to hand to the add page and a user who is the child's parent; the
  // Parents section has no kind, so it offers no "Add" to anyone.
  const canAdd = kind !== undefined && isParent;
  // Runs in step with members: the card at an index takes the key at that index.
  const keys = familyMemberKeys(members);
  return (
    <section className={styles.section} aria-label={title}>
      <SectionTitle
        title={title}
        linkText={canAdd ? 'Add' : ''}
        onTap={canAdd ? () => state.openAddFamilyMemberPage(kind) : undefined}
      />
      {members.map((member, index) => (
        <FamilyCard
          key={keys[index]}
          member={member}
          showPhoneNumber={kind !== undefined}
          enabled={isParent}
          onTap={() => state.openFamilyMemberDetails(member, kind)}
        />
      ))}
    </section>
  );
}

/** Route "/family": the children's families, with the way to their members and to sign out. */
export function FamilyPage(): ReactNode {
  // The initialiser form keeps one state for the page's lifetime; a new one on each render would
  // lose the index and the failures.
  const [state] = useState(() => new FamilyPageState());
  const refresher = useRef<RefreshIndicatorHandle>(null);
  const parents = useViewModel(ParentsViewModel);

  useEffect(() => {
    // The ref is read when the state calls, not when it is lent, so a control that is not drawn at
    // that moment makes the call do nothing.
    state.lend({ showRefresh: () => void refresher.current?.show() });
  }, [state]);
  usePageState(state);
  usePageViewEvent(AppEvent.familyKidsFamilyViewPageFamily);

  const child = state.currentChild;
  const load = state.familyLoad;
  // Also undefined when the load succeeded but no family is stored; the sections then show their
  // titles without cards.
  const family = load.state === 'loaded' ? load.value : undefined;
  // Also true while an account deletion runs, since familyLoad goes by isBusy. A pull-to-refresh
  // leaves isBusy alone, so the lists stay in view during it.
  const loading = load.state === 'loading';
  // Changes with the child and with the start and end of a load, which tells the switchers to swap
  // content: child "7" goes from "7:loading" to "7:shown". Each switcher puts its section's name
  // in front.
  const key = `${child?.id ?? ''}:${loading ? 'loading' : 'shown'}`;

  return (
    <AppPage
      showBack
      title="Family"
      mainLabel="FamilyPage"
      actions={familyOptionsActions(
        () =>
          void showActionsBottomSheet({
            accountNumber: state.accountNumber,
            deleteAccount: (phone) => void state.deleteAccount(phone),
            events: {
              logout: AppEvent.familyKidsFamilyTapButtonLogout,
              deleteAccount: AppEvent.familyKidsFamilyTapButtonDeleteAccount,
            },
          }),
      )}
      body={
        <div className={styles.layout}>
          <RefreshIndicator
            ref={refresher}
            onRefresh={() => state.refreshCurrentChildFamilyDetails()}
            color={AppColors.primary}
            label="Family"
          >
            <div className={styles.list}>
              <ChildrenCarousel
                entries={state.carouselChildren}
                loading={parents.children.length === 0}
                currentIndex={state.index}
                onPageChanged={(page) => state.onPageChanged(page)}
                swipeEnabled={!state.isBusy}
                pageFraction={0.93}
                height={175}
                renderPage={(entry, page) => (
                  <FamilyChildCard child={entry} color={childCardPalette(page).card} />
                )}
              />
              {state.showsSections && load.state === 'failed' && (
                <LoadFailureView
                  message={load.message}
                  onRetry={() => void state.retryFamily()}
                  inline
                />
              )}
              {state.showsSections && load.state !== 'failed' && (
                <div className={styles.sections}>
                  <FadeSwitcher switchKey={`parents:${key}`}>
                    {loading ? (
                      <DefaultLoader label="Loading family" />
                    ) : (
                      <MembersSection
                        title="Parents"
                        members={family?.parents ?? []}
                        state={state}
                      />
                    )}
                  </FadeSwitcher>
                  <FadeSwitcher switchKey={`caretakers:${key}`}>
                    {!loading && (
                      <MembersSection
                        title="Caretakers"
                        members={family?.careTakers ?? []}
                        state={state}
                        kind={FamilyRelationship.caretaker}
                      />
                    )}
                  </FadeSwitcher>
                  <FadeSwitcher switchKey={`sponsors:${key}`}>
                    {!loading && (
                      <MembersSection
                        title="Sponsors"
                        members={family?.sponsors ?? []}
                        state={state}
                        kind={FamilyRelationship.sponsor}
                      />
                    )}
                  </FadeSwitcher>
                </div>
              )}
            </div>
          </RefreshIndicator>
          <VersionTermsAndPoliciesCard />
        </div>
      }
    />
  );
}
