import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** The body of a pick-up cancellation: the pick-up's id and the member who was to collect. */
export class PickupCancelRequest implements Serializable {
  readonly pickupId?: string;
  readonly familyMemberId?: string;

  constructor(fields: ModelFields<PickupCancelRequest> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return { pickupId: this.pickupId ?? null, familyMemberId: this.familyMemberId ?? null };
  }
}
