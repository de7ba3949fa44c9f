import { Fragment, type ReactNode } from 'react';
import type { Teacher } from '#app/platform/data_source/api/parents/models/teacher';
import { Color } from '#app/ux/resources';
import { AppProfilePhotoWidget } from '#app/ux/shared/views/app_profile_photo_widget';
import { ArrowForwardIcon } from '#app/ux/shared/views/arrow_forward_icon';
import { CText } from '#app/ux/shared/views/c_text';
import { SubjectChip } from '#app/ux/shared/views/subject_chip';
import { subjectColor } from './subject_colors';
import styles from './teacher_list_card.module.css';

/** The card shows this many subjects; the rest are counted in one more chip. */
const shownSubjects = 2;
const moreBorder = new Color(0xff007aff);
const noFill = new Color(0x00000000);

/** The first subjects of a teacher, as the card shows them. */
export function showSubjects(teacher: Teacher): readonly string[] {
  return teacher.subject.slice(0, shownSubjects);
}

/** What the card reads out: the name and every chip it shows, in their order. */
function cardLabel(name: string, subjects: readonly string[], more: number): string {
  return [name, ...subjects, ...(more > 0 ? [`+${more} more`] : [])].join(', ');
}

/** One teacher in a list: photo, name, two subjects and how many more, and a chevron. */
export function TeacherListCard({
  teacher,
  onTap,
}: {
  readonly teacher: Teacher;
  readonly onTap: () => void;
}): ReactNode {
  const more = teacher.subject.length - shownSubjects;
  const name = teacher.name ?? '';
  const subjects = showSubjects(teacher);
  return (
    <button
      type="button"
      className={styles.card}
      onClick={onTap}
      aria-label={cardLabel(name, subjects, more)}
    >
      <AppProfilePhotoWidget url={teacher.logoUrl} radius={24} name={name} />
      {/* The blanks between the texts lay out as nothing (flex); they keep the words apart
          for whoever reads the card's text as one line. */}
      <span className={styles.details}>
        <CText text={name} size={14} weight={800} maxLines={1} />{' '}
        <span className={styles.chips} data-testid="teacher-chips">
          {subjects.map((subject, position) => (
            <Fragment key={position}>
              <SubjectChip
                text={subject}
                fillColor={subjectColor(position)}
                borderColor={subjectColor(position)}
              />{' '}
            </Fragment>
          ))}
          {more > 0 && (
            <SubjectChip text={`+${more}`} fillColor={noFill} borderColor={moreBorder} />
          )}
        </span>
      </span>
      <ArrowForwardIcon />
    </button>
  );
}
