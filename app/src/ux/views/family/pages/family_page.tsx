import { useListenable, useViewModel } from '@zelkor/core-platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/platform/analytics/log_event';
import type { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppColors, Color } from '#app/ux/resources';
import { UiUtils } from '#app/ux/shared/utils/ui_utils';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { AppBarActionsItem } from '#app/ux/shared/views/app_bar_actions_item';
import { AppPage } from '#app/ux/shared/views/app_page';
import { ChildrenCarousel } from '#app/ux/shared/views/children_carousel';
import { DefaultLoader } from '#app/ux/shared/views/default_loader';
import { showAccountDeleteDialog } from '#app/ux/shared/views/dialogs/account_delete_dialog';
import { FadeSwitcher } from '#app/ux/shared/views/fade_switcher';
import {
  RefreshIndicator,
  type RefreshIndicatorHandle,
} from '#app/ux/shared/views/refresh_indicator';
import { SecondaryButton } from '#app/ux/shared/views/secondary_button';
import { SectionTitle } from '#app/ux/shared/views/section_title';
import { showAppBottomSheet } from '#app/ux/shared/views/sheets/bottom_sheet';
import { childCardPalette } from '#app/ux/views/home/widgets/child_card_palette';
import { VersionTermsAndPoliciesCard } from '#app/ux/views/home/widgets/version_terms_and_policies_card';
import { FamilyRelationship } from '../models/family_relationship';
import { FamilyCard } from '../widgets/family_card';
import { FamilyChildCard } from '../widgets/family_child_card';
import { FamilyPageState } from './family_page_state';
import styles from './family_page.module.css';

const red = new Color(0xffed1b2e);

function OptionsIcon(): ReactNode {
  // Remix Icon more-2-fill: three dots one above the other.
  return (
    <svg className={styles.optionsIcon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M12 3C10.9 3 10 3.9 10 5C10 6.1 10.9 7 12 7C13.1 7 14 6.1 14 5C14 3.9 13.1 3 12 3ZM12 17C10.9 17 10 17.9 10 19C10 20.1 10.9 21 12 21C13.1 21 14 20.1 14 19C14 17.9 13.1 17 12 17ZM12 10C10.9 10 10 10.9 10 12C10 13.1 10.9 14 12 14C13.1 14 14 13.1 14 12C14 10.9 13.1 10 12 10Z"
      />
    </svg>
  );
}

/** "Logout" and "Delete Account"; each closes the sheet before its own dialog. */
function showActionsBottomSheet(state: FamilyPageState): Promise<unknown> {
  return showAppBottomSheet(
    <div className={styles.actions}>
      <SecondaryButton
        label="Logout"
        eventData={{ event: AppEvent.familyKidsFamilyTapButtonLogout }}
        onPressed={() => {
          Navigation.back();
          void UiUtils.showLogoutConfirmDialog();
        }}
      />
      <SecondaryButton
        label="Delete Account"
        textColor={red}
        eventData={{ event: AppEvent.familyKidsFamilyTapButtonDeleteAccount }}
        onPressed={() => {
          Navigation.back();
          const number = state.accountNumber;
          void showAccountDeleteDialog(() => void state.deleteAccount(number), number);
        }}
      />
    </div>,
    { label: 'Family actions' },
  );
}

interface SectionProps {
  readonly title: string;
  readonly members: readonly ChildRelation[];
  readonly state: FamilyPageState;
  /** The kind the list gives its members; the parents have none. */
  readonly kind?: FamilyRelationship;
}

function MembersSection({ title, members, state, kind }: SectionProps): ReactNode {
  const isParent = state.isParent;
  const canAdd = kind !== undefined && isParent;
  return (
    <section className={styles.section} aria-label={title}>
      <SectionTitle
        title={title}
        linkText={canAdd ? 'Add' : ''}
        onTap={canAdd ? () => state.openAddFamilyMemberPage(kind) : undefined}
      />
      {members.map((member, index) => (
        <FamilyCard
          key={member.id ?? index}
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
  const [state] = useState(() => new FamilyPageState());
  const refresher = useRef<RefreshIndicatorHandle>(null);
  const parents = useViewModel(ParentsViewModel);
  useListenable(state);

  useEffect(() => {
    state.attach({ showRefresh: () => void refresher.current?.show() });
    state.start();
    const frame = requestAnimationFrame(() => logEvent(AppEvent.familyKidsFamilyViewPageFamily));
    return () => {
      cancelAnimationFrame(frame);
      state.detach();
    };
  }, [state]);

  const child = state.currentChild;
  const family = parents.childrenFamilies.get(child?.id ?? '');
  const loading = state.isBusy || parents.children.length === 0;
  const key = `${child?.id ?? ''}:${loading ? 'loading' : 'shown'}`;

  return (
    <AppPage
      showBack
      title="Family"
      mainLabel="FamilyPage"
      actions={[
        <AppBarActionsItem
          key="options"
          plain
          icon={<OptionsIcon />}
          semanticLabel="Options"
          onTap={() => void showActionsBottomSheet(state)}
        />,
        <span key="gap" className={styles.gap} />,
      ]}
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
              {state.showsSections && (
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
