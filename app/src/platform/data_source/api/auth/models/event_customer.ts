import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** Who an analytics app event is about. */
export class EventCustomer implements Serializable {
  readonly customerPhoneNumber?: string;
  readonly customerName?: string;
  readonly schoolName?: string;

  constructor(fields: ModelFields<EventCustomer> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return {
      customerPhoneNumber: this.customerPhoneNumber ?? null,
      customerName: this.customerName ?? null,
      // The record has no location of its own.
      location: null,
      SchoolName: this.schoolName ?? null,
    };
  }
}
