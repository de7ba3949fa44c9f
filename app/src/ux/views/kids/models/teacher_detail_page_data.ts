import type { Teacher } from '#app/platform/data_source/api/parents/models/teacher';
import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/** The argument of the teacher details page. */
export class TeacherDetailPageData {
  /** One teacher, as the parents API returns it. */
  declare readonly teacher: Teacher;
  declare readonly schoolName: string;
  declare readonly className: string;

  constructor(fields: PageDataFields<TeacherDetailPageData>) {
    Object.freeze(Object.assign(this, fields));
  }
}
