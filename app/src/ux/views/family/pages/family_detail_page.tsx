/*
 * Draws the edit page of one family member and passes every action on to a FamilyDetailPageState,
 * which holds the form, the rights and the calls. Values are read from the state at each draw, and
 * the switches write back through its member. The state also decides which blocks appear:
 * permissions, removal and an ongoing pick-up. Removal goes through a confirmation dialog first,
 * while Save goes straight to the state, which validates the form and closes the page on success.
 */
import { useState, type ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/platform/analytics/log_event';
import { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import { StringExtensions } from '#app/platform/utils/string_extensions';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppImages, Color } from '#app/ux/resources';
import { AppPage } from '#app/ux/shared/views/app_page';
import { AppPageBottomButton } from '#app/ux/shared/views/app_page_bottom_button';
import { CText } from '#app/ux/shared/views/c_text';
import { showCustomDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { CustomDialogAction } from '#app/ux/shared/views/dialogs/custom_dialog_action';
import { ExclamationMarkIllustration } from '#app/ux/shared/views/exclamation_mark_illustration';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import { usePageState } from '#app/ux/shared/views/page_state';
import { usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import { OngoingPickUpCard } from '#app/ux/views/kids/widgets/ongoing_pick_up_card';
import type { FamilyDetailPageData } from '../models/family_detail_page_data';
import { PermissionsBottomSheetItem } from '../widgets/permissions_bottom_sheet_item';
import { FamilyDetailPageState, isParentRelation } from './family_detail_page_state';
import { MemberEditForm } from './member_edit_form';
import styles from './family_detail_page.module.css';

const red = new Color(0xffed1b2e);
const grey = new Color(0xff9cabb8);
const dialogRed = new Color(0xffff0000);

/** Asks before the member leaves the child's family; "Yes, Delete" closes it, then removes. */
function showFamilyMemberDeleteDialog(state: FamilyDetailPageState): Promise<unknown> {
  // The name shown is that of the current member, while the id to remove comes from the relation
  // the page was opened with.
  const { data, member } = state;
  const name = member.current?.name ?? '';
  const text = `Are you sure you want to remove ${name} as ${data.childName}'s ${data.familyRelationship.label} ?`;
  return showCustomDialog(
    [
      new CustomDialogAction({ label: 'Cancel', color: grey, onTap: () => Navigation.back() }),
      new CustomDialogAction({
        label: 'Yes, Delete',
        color: dialogRed,
        // The question must close before the removal starts. The removal opens its own progress
        // dialog and later calls Navigation.back() to close it; in the reverse order, this back
        // would hit the progress dialog and leave the question standing.
        onTap: () => {
          Navigation.back();
          void state.removeChildFamilyMember(data.relation.id ?? '');
        },
      }),
    ],
    <CText text={text} textAlign="center" maxLines={4} />,
    { dialogIllustration: <ExclamationMarkIllustration />, label: 'Remove family member' },
  );
}

/** Route "/family-detail": a member's photo, name, number and rights, saved or removed. */
export function FamilyDetailPage({ data }: { readonly data: FamilyDetailPageData }): ReactNode {
  // The initializer runs once per mount, so redraws keep the same state and the edits in it. New
  // data passed to a mounted page would not rebuild it.
  const [state] = useState(() => new FamilyDetailPageState(data));

  usePageState(state);
  // The event is given for the exact relationship texts "Father" and "Mother"; for other members
  // it is undefined. An empty SchoolInfo takes the place of a missing school.
  usePageViewEvent(
    isParentRelation(data.relation)
      ? AppEvent.familyFamilyMemberViewPageFamilyMemberDetails
      : undefined,
    () => data.school ?? new SchoolInfo(),
  );

  const { member } = state;
  // Undefined when the member has no permissions; the "=== true" tests below then show all four
  // switches as off.
  const rights = member.current?.permissions;
  const pickUp = state.ongoingPickUp;
  const childFirstName = StringExtensions.getFirstName(data.childName);

  // Each change names just its own area, so switching notices on leaves pick-up as it was. Titles
  // double as React keys and must stay distinct.
  const rows = [
    {
      title: 'View fee reminders',
      description: 'Can view bills, receipts and pay fees',
      value: rights?.feeReminder.read === true,
      change: (on: boolean) => member.setPermission({ feeReminder: on }),
    },
    {
      title: 'View Notices',
      description: 'See notices from schools, like and comment on them',
      value: rights?.notice.read === true,
      change: (on: boolean) => member.setPermission({ notice: on }),
    },
    {
      title: 'View Messages',
      description: 'Sees messages and can respond to messages',
      value: rights?.message.read === true,
      change: (on: boolean) => member.setPermission({ message: on }),
    },
    {
      title: `Pick up ${childFirstName}`,
      description: '(Photo Required) Can pickup your child from school',
      value: rights?.pickup.read === true,
      change: (on: boolean) => member.setPermission({ pickup: on }),
    },
  ];

  // Two different tests pick the blocks: permissions depend on the member's relationship text,
  // removal on the kind the page was opened for. A change to one rule does not carry over to the
  // other. With four rows, dividers follow the first three.
  return (
    <AppPage
      showBack
      title={state.pageTitle}
      mainLabel="FamilyDetailPage"
      body={
        <div className={styles.layout}>
          <div className={styles.scroll}>
            <MemberEditForm
              state={state}
              showPhoneBook
              initialNumber={data.relation.mobileNumber}
            />
            {state.showsPermissions && (
              <section className={styles.permissions} aria-label="Manage Permissions">
                <CText as="h2" text="Manage Permissions" size={16} weight={800} />
                {rows.map((row, index) => (
                  <PermissionsBottomSheetItem
                    key={row.title}
                    title={row.title}
                    description={row.description}
                    value={row.value}
                    onChanged={row.change}
                    divider={index < rows.length - 1}
                  />
                ))}
              </section>
            )}
            {state.showsRemoval && (
              <button
                type="button"
                className={styles.removal}
                onClick={() => {
                  // Logged on the tap, before the question is answered, so cancelled removals are
                  // counted too.
                  logEvent(AppEvent.familyKidsFamilyTapButtonDelete);
                  void showFamilyMemberDeleteDialog(state);
                }}
              >
                <SvgIcon size={20} picture={AppImages.svgTrashRed} />
                <CText text={`Delete ${data.familyRelationship.name}`} weight={800} color={red} />
              </button>
            )}
            {pickUp !== undefined && (
              <OngoingPickUpCard
                pickUp={pickUp}
                onCancel={(cancelled) => void state.cancelPickupRequest(cancelled)}
              />
            )}
          </div>
          <AppPageBottomButton
            label="Save"
            enabled={state.enableButton}
            eventData={{ event: AppEvent.familyFamilyMemberDetailsTapButtonUpdateDetails }}
            onPressed={() => state.save()}
          />
        </div>
      }
    />
  );
}
