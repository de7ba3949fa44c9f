import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/** The argument of the total arrears page. */
export class TotalArrearsPageData {
  /** The arrears, as the fees API returns them. */
  declare readonly arrears: readonly unknown[];
  declare readonly bills: readonly unknown[];
  declare readonly studentId: string;
  declare readonly studentName: string;
  declare readonly schoolName: string;
  declare readonly schoolLogo: string;
  declare readonly generatedSchoolId: string;
  declare readonly generatedStudentId: string;
  declare readonly className: string;
  declare readonly schoolId: string;

  constructor(fields: PageDataFields<TotalArrearsPageData>) {
    Object.freeze(Object.assign(this, fields));
  }
}
