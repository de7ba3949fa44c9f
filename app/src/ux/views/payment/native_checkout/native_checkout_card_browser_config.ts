import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/** The argument of the native card page. */
export class NativeCheckoutCardBrowserConfig {
  declare readonly schoolId: string;
  /** The pay reply's "transactionId"; empty when absent. */
  declare readonly transactionId: string;
  /** The pay reply's device-data collection page. */
  declare readonly html?: string;

  constructor(fields: PageDataFields<NativeCheckoutCardBrowserConfig>) {
    Object.freeze(Object.assign(this, fields));
  }
}
