import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/** The argument of the bill details page; the details are fetched by its fee id and student id. */
export class FeeDetailsPageData {
  declare readonly studentId: string;
  declare readonly feeId: string;
  declare readonly studentName: string;
  declare readonly generatedStudentId: string;
  declare readonly className: string;
  declare readonly schoolId: string;

  constructor(fields: PageDataFields<FeeDetailsPageData>) {
    Object.freeze(Object.assign(this, fields));
  }
}
