/*
 * Shows one child's name, id line, birthday, school and generated school id as a stack of texts on
 * a background colour picked by the caller. It holds no state, and each missing field that it
 * reads itself falls back to an empty text.
 */
import type { ReactNode } from 'react';
import type { ChildCompleteDetails } from '#app/platform/data_source/api/parents/models/child_complete_details';
import { DateTimeExtension } from '#app/platform/utils/date_time_extension';
import type { Color } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import { childIdLine } from '#app/ux/views/home/widgets/home_child_card';
import styles from './family_child_card.module.css';

/** One child of the family page's carousel; it shows, and takes no taps. */
export function FamilyChildCard({
  child,
  color,
}: {
  readonly child: ChildCompleteDetails;
  readonly color: Color;
}): ReactNode {
  // Stays undefined for a child without a birth date, and the formatter below is then skipped,
  // since it is given only a real date.
  const birthday = child.dateOfBirth?.toDate();
  return (
    <div className={styles.card} style={{ background: color.css }} data-testid="family-child-card">
      <CText text={child.name ?? ''} size={20} weight={800} maxLines={1} />
      <CText text={childIdLine(child)} size={14} />
      <CText text={birthday ? DateTimeExtension.formatWithOrdinalSuffix(birthday) : ''} size={14} />
      <CText text={child.schoolName ?? ''} size={14} maxLines={1} />
      <CText text={child.generatedSchoolId ?? ''} size={12} />
    </div>
  );
}
