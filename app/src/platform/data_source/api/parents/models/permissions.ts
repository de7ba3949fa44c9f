import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';
import { PermissionAction } from './permission_action';

/** The areas a family member may be given rights in; the back end capitalises their keys. */
export interface PermissionValues {
  readonly feeReminder?: boolean;
  readonly message?: boolean;
  readonly notice?: boolean;
  readonly pickup?: boolean;
}

/** A family member's rights by area. Every area is always present. */
export class Permissions implements Serializable {
  readonly feeReminder: PermissionAction;
  readonly message: PermissionAction;
  readonly notice: PermissionAction;
  readonly pickup: PermissionAction;

  constructor(fields: ModelFields<Permissions> = {}) {
    this.feeReminder = fields.feeReminder ?? PermissionAction.fromJson();
    this.message = fields.message ?? PermissionAction.fromJson();
    this.notice = fields.notice ?? PermissionAction.fromJson();
    this.pickup = fields.pickup ?? PermissionAction.fromJson();
  }

  static fromJson(json?: JsonObject): Permissions {
    const reader = new JsonReader(json);
    return new Permissions({
      feeReminder: reader.model('FeeReminder', PermissionAction.fromJson),
      message: reader.model('Message', PermissionAction.fromJson),
      notice: reader.model('Notice', PermissionAction.fromJson),
      pickup: reader.model('Pickup', PermissionAction.fromJson),
    });
  }

  /** Each area given a value gets all its flags set to it; the others stay as they are. */
  updatePermissions(values: PermissionValues): Permissions {
    const update = (action: PermissionAction, value: boolean | undefined) =>
      value === undefined ? action : action.updatePermission(value);
    return new Permissions({
      feeReminder: update(this.feeReminder, values.feeReminder),
      message: update(this.message, values.message),
      notice: update(this.notice, values.notice),
      pickup: update(this.pickup, values.pickup),
    });
  }

  equals(other: Permissions): boolean {
    return (
      this.feeReminder.equals(other.feeReminder) &&
      this.message.equals(other.message) &&
      this.notice.equals(other.notice) &&
      this.pickup.equals(other.pickup)
    );
  }

  toMap(): JsonObject {
    return {
      FeeReminder: this.feeReminder.toMap(),
      Message: this.message.toMap(),
      Notice: this.notice.toMap(),
      Pickup: this.pickup.toMap(),
    };
  }

  /** The add-or-update call takes one truth value per area: its read flag. */
  toRequestMap(): JsonObject {
    return {
      FeeReminder: this.feeReminder.read ?? null,
      Message: this.message.read ?? null,
      Notice: this.notice.read ?? null,
      Pickup: this.pickup.read ?? null,
    };
  }
}
