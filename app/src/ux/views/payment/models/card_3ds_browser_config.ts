import type { PageDataFields } from '#app/ux/navigation/page_data_fields';

/** The argument of the card 3-D Secure page of the first-generation checkout. Held in memory only. */
export class Card3DsBrowserConfig {
  /** The card as typed; never logged. */
  declare readonly card: unknown;
  /** The pay reply's 3-D Secure set-up. */
  declare readonly setupData: unknown;
  /** The checkout's enrolment call. */
  declare readonly onEnroll: () => Promise<unknown>;
  /** The checkout's completion. */
  declare readonly onComplete: (message: string, succeeded: boolean) => void;

  constructor(fields: PageDataFields<Card3DsBrowserConfig>) {
    Object.freeze(Object.assign(this, fields));
  }
}
