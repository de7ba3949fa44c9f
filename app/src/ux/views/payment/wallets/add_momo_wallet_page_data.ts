import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/** The argument of the add-a-wallet page. */
export class AddMomoWalletPageData {
  /** Used by the one-time-code request. */
  declare readonly schoolId: string;

  constructor(fields: PageDataFields<AddMomoWalletPageData>) {
    Object.freeze(Object.assign(this, fields));
  }
}
