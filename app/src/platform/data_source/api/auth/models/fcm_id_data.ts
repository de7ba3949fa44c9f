/*
 * Holds a push token and a log-out flag and writes both keys, with null for an unset one; a flag
 * of false stays false, since `??` replaces only null and undefined.
 */
import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** Body of the push-token registration. */
export class FCMIdData implements Serializable {
  readonly fcmId?: string;
  readonly isLogOut?: boolean;

  constructor(fields: ModelFields<FCMIdData> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return { fcmId: this.fcmId ?? null, isLogOut: this.isLogOut ?? null };
  }
}
