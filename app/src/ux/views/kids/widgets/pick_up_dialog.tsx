/*
 * Shows a dialog in which one family member is picked to collect a child, and hands that member to
 * the caller. Each call of `showConfirmPickupDialog` makes one `Choice` object and gives it to
 * both the dialog's content and the "Generate" action, which are built side by side and have no
 * other link. A tap on a card writes the member into that object and into React state: the object
 * feeds the action, the state feeds the highlight. "Generate" reads the object when tapped, so it
 * needs a card tap first and otherwise answers with a toast.
 */
import { useState, type ReactNode } from 'react';
import type { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppImages, Color } from '#app/ux/resources';
import { familyMemberKeys } from '#app/ux/shared/utils/family_member_keys';
import { AppProfilePhotoWidget } from '#app/ux/shared/views/app_profile_photo_widget';
import { CText } from '#app/ux/shared/views/c_text';
import { showCustomDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { CustomDialogAction } from '#app/ux/shared/views/dialogs/custom_dialog_action';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import styles from './pick_up_dialog.module.css';

const blue = new Color(0xff007aff);
const grey = new Color(0xff667085);

/**
 * The toast for "Generate" tapped while no card has been chosen.
 */
export const chooseMemberText = 'Choose a family member to pickup this student';

/** The child's first name (what comes before the first blank) in the sentence about the code. */
export function pickupInfoText(childName: string): string {
  // "Kofi Mensah" gives "Kofi". An empty name, or one that starts with a blank, gives "", and the
  // sentence then simply lacks a name.
  const firstName = childName.split(' ')[0] ?? '';
  return `The family member picking up ${firstName} must present the generated code at the school for authorization to pickup`;
}

/**
 * Takes the full name; `pickupInfoText` does the shortening.
 */
export function ConfirmPickupInfoCard({ childName }: { readonly childName: string }): ReactNode {
  return (
    <div className={styles.info}>
      <SvgIcon size={20} picture={AppImages.svgInfoIconBlue} />
      <CText className={styles.infoText} text={pickupInfoText(childName)} size={12} color={blue} />
    </div>
  );
}

export interface ConfirmPickupRelationCardProps {
  readonly member: ChildRelation;
  readonly isSelected: boolean;
  /** The signed-in parent's id: their own card reads "Myself". */
  readonly userId: string | undefined;
  readonly onTap: () => void;
}

/**
 * Keeps no state of its own: the highlight and `aria-pressed` follow `isSelected`, so the parent
 * component must update that after `onTap`.
 */
export function ConfirmPickupRelationCard({
  member,
  isSelected,
  userId,
  onTap,
}: ConfirmPickupRelationCardProps): ReactNode {
  // The checks for undefined and "" come first so that an unknown user does not match a member
  // whose id is missing or empty too, which would label that card "Myself".
  const isUser = userId !== undefined && userId !== '' && userId === member.id;
  return (
    <button
      type="button"
      className={`${styles.relation} ${isSelected ? styles.selected : ''}`}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <AppProfilePhotoWidget url={member.logoUrl} radius={14} name={member.name} />
      <CText text={member.name ?? ''} size={12} weight={800} maxLines={1} />
      <CText
        text={isUser ? 'Myself' : (member.relationship ?? '')}
        size={10}
        color={grey}
        maxLines={1}
      />
    </button>
  );
}

/** The chosen member, shared by the dialog's content and its "Generate". */
interface Choice {
  /**
   * Absent until the first card tap. Later taps replace it, and no tap clears it.
   */
  member?: ChildRelation;
}

function PickupDialogContent({
  childName,
  family,
  userId,
  choice,
}: {
  childName: string;
  family: readonly ChildRelation[];
  userId: string | undefined;
  choice: Choice;
}): ReactNode {
  // Needed beside `choice`, because writing to a plain object does not make React draw the cards
  // again.
  const [selected, setSelected] = useState<ChildRelation | undefined>(undefined);
  // Read by the member's index below, so the keys must stay in the order of `family`.
  const keys = familyMemberKeys(family);
  return (
    <div className={styles.content}>
      <CText
        text="This feature ensures only authorized individuals, like parents, caretakers or sponsors with a unique code can pick up your kid, guaranteeing their safety."
        size={12}
        color={grey}
        maxLines={12}
      />
      <ConfirmPickupInfoCard childName={childName} />
      <CText text={`Who is picking up ${childName}?`} weight={800} />
      <div className={styles.members} role="group" aria-label="Family members">
        {family.map((member, index) => (
          <ConfirmPickupRelationCard
            key={keys[index]}
            member={member}
            userId={userId}
            isSelected={selected !== undefined && selected.equals(member)}
            onTap={() => {
              // Both writes belong together: without this one "Generate" would still see no
              // member, without the next the card would not light up. Tapping the chosen card
              // again keeps it chosen.
              choice.member = member;
              setSelected(member);
            }}
          />
        ))}
      </div>
    </div>
  );
}

export interface ConfirmPickupDialogOptions {
  /** The edited profile's name, "" when absent. */
  readonly childName: string;
  /** Everyone of the child's family, in order; none while it is not loaded. */
  readonly family: readonly ChildRelation[];
  readonly userId: string | undefined;
  /**
   * Runs after the dialog has been told to close.
   */
  readonly onCancel: () => void;
  /** The dialog has closed; the chosen member is to collect the child. */
  readonly onGenerate: (member: ChildRelation) => void;
}

/** "Pickup Request": who of the family collects the child. No one is chosen when it opens. */
export function showConfirmPickupDialog(options: ConfirmPickupDialogOptions): Promise<unknown> {
  // Made anew per call, so a member chosen in an earlier dialog is not carried over.
  const choice: Choice = {};
  return showCustomDialog(
    [
      new CustomDialogAction({
        label: 'Cancel',
        color: grey,
        onTap: () => {
          // Going back comes before the callback, so that a page the callback may open is not the
          // one being closed.
          Navigation.back();
          options.onCancel();
        },
      }),
      new CustomDialogAction({
        label: 'Generate',
        color: blue,
        onTap: () => {
          // Read inside the tap, since the action is created before any card can have been chosen.
          const member = choice.member;
          // Returns before `Navigation.back()`, so the parent can still choose and tap again.
          if (member === undefined) {
            GeneralUtils.showToast(chooseMemberText);
            return;
          }
          Navigation.back();
          options.onGenerate(member);
        },
      }),
    ],
    <PickupDialogContent
      childName={options.childName}
      family={options.family}
      userId={options.userId}
      choice={choice}
    />,
    { title: 'Pickup Request' },
  );
}
