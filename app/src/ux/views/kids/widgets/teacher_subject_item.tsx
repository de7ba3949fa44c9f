/*
 * Draws one subject name in a pill, leaving the choice of colours to the caller.
 */
import type { ReactNode } from 'react';
import type { Color } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import styles from './teacher_subject_item.module.css';

/** One subject on the teacher's page, as a pill. */
export function TeacherSubjectItem({
  fillColor,
  borderColor,
  subject,
}: {
  readonly fillColor: Color;
  readonly borderColor: Color;
  readonly subject: string;
}): ReactNode {
  // The colours are inline styles because they differ from pill to pill; tests read them back from
  // the element's `style`.
  return (
    <span
      className={styles.pill}
      data-testid="teacher-subject"
      style={{ background: fillColor.css, borderColor: borderColor.css }}
    >
      <CText text={subject} size={14} />
    </span>
  );
}
