import type { Arrears } from '#app/platform/data_source/api/fees/models/arrears';
import type { Bill } from '#app/platform/data_source/api/fees/models/bill';
import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/** The argument of the total arrears page. */
export class TotalArrearsPageData {
  /** At least one; the first is the main arrears. */
  declare readonly arrears: readonly Arrears[];
  /** The child's bills, offered to be paid with the arrears. */
  declare readonly bills: readonly Bill[];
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
