/*
 * Lists the teachers it is given as cards and opens the detail page for the one tapped. It fetches
 * nothing: the detail page receives its data through the navigation call.
 */
import type { ReactNode } from 'react';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppPage } from '#app/ux/shared/views/app_page';
import { TeacherDetailPageData } from '../models/teacher_detail_page_data';
import type { TeacherPageData } from '../models/teacher_page_data';
import { TeacherListCard } from '../widgets/teacher_list_card';
import styles from './teacher_page.module.css';

/** Route "/teachers": every teacher of the child's class. */
export function TeacherPage({ data }: { readonly data: TeacherPageData }): ReactNode {
  // These are shared by the whole list, so each tap joins them with the tapped teacher into a new
  // TeacherDetailPageData.
  const { schoolName, className } = data;
  return (
    <AppPage
      showBack
      title="Teachers"
      body={
        <div className={styles.list}>
          {data.teachers.map((teacher, index) => (
            <TeacherListCard
              key={index}
              teacher={teacher}
              onTap={() =>
                Navigation.openTeacherDetailPage(
                  new TeacherDetailPageData({ teacher, schoolName, className }),
                )
              }
            />
          ))}
        </div>
      }
    />
  );
}
