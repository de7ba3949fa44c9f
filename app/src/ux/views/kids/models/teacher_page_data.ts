import type { Teacher } from '#app/platform/data_source/api/parents/models/teacher';
import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/** The argument of the teachers page. */
export class TeacherPageData {
  /** The class's teachers, as the parents API returns them. */
  declare readonly teachers: readonly Teacher[];
  declare readonly schoolName: string;
  declare readonly className: string;

  constructor(fields: PageDataFields<TeacherPageData>) {
    Object.freeze(Object.assign(this, fields));
  }
}
