import type { ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/platform/analytics/log_event';
import type { ChildCompleteDetails } from '#app/platform/data_source/api/parents/models/child_complete_details';
import type { Teacher } from '#app/platform/data_source/api/parents/models/teacher';
import { Navigation } from '#app/ux/navigation/navigation';
import { FadeSwitcher } from '#app/ux/shared/views/fade_switcher';
import { SectionTitle } from '#app/ux/shared/views/section_title';
import { TeacherDetailPageData } from '../models/teacher_detail_page_data';
import { TeacherPageData } from '../models/teacher_page_data';
import { TeacherListCard } from './teacher_list_card';
import styles from './teacher_section.module.css';

/** The home page lists this many teachers; from one more on, "View more" opens them all. */
const shownTeachers = 4;

/** The teachers of the child's class on the home page; nothing when the class has none. */
export function TeacherSection({
  child,
}: {
  readonly child: ChildCompleteDetails | undefined;
}): ReactNode {
  const teachers = child?.teacher ?? [];
  const schoolName = child?.schoolName ?? '';
  const className = child?.className ?? '';

  const openTeacher = (teacher: Teacher) => {
    Navigation.openTeacherDetailPage(new TeacherDetailPageData({ teacher, schoolName, className }));
    logEvent(AppEvent.kidsHomeTapTeachers);
  };

  // Keyed by child and list, so a swipe to another class cross-fades.
  const key = teachers.length === 0 ? 'none' : `${child?.id ?? ''}:${teachers.length}`;
  return (
    <FadeSwitcher switchKey={key}>
      {teachers.length === 0 ? null : (
        <section className={styles.section} aria-label="Teachers">
          <SectionTitle
            title="Teachers"
            linkText={teachers.length > shownTeachers ? 'View more' : ''}
            onTap={() =>
              Navigation.openTeacherPage(new TeacherPageData({ teachers, schoolName, className }))
            }
          />
          <div className={styles.list}>
            {teachers.slice(0, shownTeachers).map((teacher, index) => (
              <TeacherListCard key={index} teacher={teacher} onTap={() => openTeacher(teacher)} />
            ))}
          </div>
        </section>
      )}
    </FadeSwitcher>
  );
}
