/*
 * Renders one teacher from the data handed in: photo, name, school and class in a header, then a
 * panel with one item per subject. It loads nothing and holds no state, so what it shows changes
 * only with its data prop.
 */
import type { ReactNode } from 'react';
import { Color } from '#app/ux/resources';
import { AppProfilePhotoWidget } from '#app/ux/shared/views/app_profile_photo_widget';
import { CText } from '#app/ux/shared/views/c_text';
import type { TeacherDetailPageData } from '../models/teacher_detail_page_data';
import { subjectColor } from '../widgets/subject_colors';
import { TeacherSubjectItem } from '../widgets/teacher_subject_item';
import { AppPage } from '#app/ux/shared/views/app_page';
import styles from './teacher_details_page.module.css';

const grey = new Color(0xff6b7280);
const lighterGrey = new Color(0xff9ca3af);

/** Route "/teacher-detail": one teacher, the school and class, and every subject taught. */
export function TeacherDetailsPage({ data }: { readonly data: TeacherDetailPageData }): ReactNode {
  const { teacher, schoolName, className } = data;
  // A missing name becomes an empty string once here, for both the photo and the heading.
  const name = teacher.name ?? '';
  // A subject's colour and key come from its position, not its name: the first item takes
  // subjectColor(0) for fill and border alike, so reordering the list moves the colours to other
  // subjects.
  return (
    <AppPage
      showBack
      title="Teacher"
      body={
        <div className={styles.content}>
          <div className={styles.header}>
            <AppProfilePhotoWidget url={teacher.logoUrl} radius={36} name={name} />
            <div className={styles.names}>
              <CText as="h2" text={name} size={20} weight={800} />
              <CText text={schoolName} size={14} color={grey} />
              <CText text={className} size={14} color={lighterGrey} />
            </div>
          </div>
          <section className={styles.panel} aria-label="Subjects">
            <CText as="h3" text="Subjects" size={16} weight={800} />
            <div className={styles.subjects}>
              {teacher.subject.map((subject, position) => (
                <TeacherSubjectItem
                  key={position}
                  subject={subject}
                  fillColor={subjectColor(position)}
                  borderColor={subjectColor(position)}
                />
              ))}
            </div>
          </section>
        </div>
      }
    />
  );
}
