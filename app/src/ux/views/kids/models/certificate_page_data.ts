import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/** The argument of the certificate page. */
export class CertificatePageData {
  /** Empty when the caller has none. */
  declare readonly studentId: string;
  /** Empty when the caller has none. */
  declare readonly schoolId: string;

  constructor(fields: PageDataFields<CertificatePageData>) {
    Object.freeze(Object.assign(this, fields));
  }
}
