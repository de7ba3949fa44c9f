import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/** The argument of the in-app browser. */
export class BrowserConfig {
  /** The address of the page to open. */
  declare readonly url: string;

  constructor(fields: PageDataFields<BrowserConfig>) {
    Object.freeze(Object.assign(this, fields));
  }
}
