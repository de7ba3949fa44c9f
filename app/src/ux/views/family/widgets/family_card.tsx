/*
 * Draws one family member as a single button: a round-sized photo, a bold name and a grey second
 * line. The choice of second line is made once, before the markup, and `enabled` drives both the
 * styling attribute and the button's own `disabled`, so look and behaviour change together.
 * Missing names, numbers and relationships become empty strings.
 */
import type { ReactNode } from 'react';
import type { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import { StringExtensions } from '#app/platform/utils/string_extensions';
import { Color } from '#app/ux/resources';
import { AppProfilePhotoWidget } from '#app/ux/shared/views/app_profile_photo_widget';
import { CText } from '#app/ux/shared/views/c_text';
import styles from './family_card.module.css';

const black = new Color(0xff000000);
const grey = new Color(0xff667085);

export interface FamilyCardProps {
  readonly member: ChildRelation;
  readonly onTap: () => void;
  /** The second line is the number in local form; else the relationship. */
  readonly showPhoneNumber: boolean;
  /** Only then white and tappable. */
  readonly enabled: boolean;
}

/** One family member: photo, name, and the relationship or the local number. */
export function FamilyCard({
  member,
  onTap,
  showPhoneNumber,
  enabled,
}: FamilyCardProps): ReactNode {
  // The flag alone decides: with it set and no number on the member, the relationship does not
  // step in.
  const second = showPhoneNumber
    ? StringExtensions.removePhoneCountryCode(member.mobileNumber ?? '')
    : (member.relationship ?? '');
  // `enabled || undefined` drops the data attribute when false; React would otherwise write
  // "false", which a selector testing for mere presence still matches.
  return (
    <button
      type="button"
      className={styles.card}
      data-enabled={enabled || undefined}
      disabled={!enabled}
      onClick={onTap}
      data-testid="family-card"
    >
      <AppProfilePhotoWidget
        url={member.logoUrl === '' ? undefined : member.logoUrl}
        radius={32}
        name={member.name}
      />
      <span className={styles.texts}>
        <CText text={member.name ?? ''} size={16} weight={800} color={black} maxLines={1} />
        <CText text={second} size={14} color={grey} maxLines={1} />
      </span>
    </button>
  );
}
