/*
 * Carries the action part of an analytics event and writes it under the key names of the record,
 * which differ from the field names in one case: `reasonForFailure` goes out as
 * `ReasonForfailure`.
 */
import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** What an analytics app event did, with the back-end call's details when it reports one. */
export class EventAction implements Serializable {
  readonly actionName?: string;
  readonly apiBaseUrl?: string;
  readonly apiResponseTimeInSeconds?: number;
  readonly apiResponseSizeInMegabytes?: number;
  readonly apiStatus?: string;
  readonly apiUrl?: string;
  readonly apiStatusCode?: number;
  readonly reasonForFailure?: string;
  readonly apiResponseSizeInKilobytes?: number;

  constructor(fields: ModelFields<EventAction> = {}) {
    // Fields that are not passed stay undefined and turn into null in `toMap`.
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    // `??` replaces only null and undefined, so a response time or size of 0 is written as 0.
    return {
      actionName: this.actionName ?? null,
      // Nothing sets it; the record keeps the key.
      isSuccessful: null,
      apiBaseUrl: this.apiBaseUrl ?? null,
      apiResponseTimeInSeconds: this.apiResponseTimeInSeconds ?? null,
      apiResponseSizeInMegabytes: this.apiResponseSizeInMegabytes ?? null,
      apiStatus: this.apiStatus ?? null,
      apiUrl: this.apiUrl ?? null,
      apiStatusCode: this.apiStatusCode ?? null,
      ReasonForfailure: this.reasonForFailure ?? null,
      apiResponseSizeInKilobytes: this.apiResponseSizeInKilobytes ?? null,
    };
  }
}
