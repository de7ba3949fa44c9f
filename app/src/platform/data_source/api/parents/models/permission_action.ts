import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** A family member's flags for one area of the app. */
export class PermissionAction implements Serializable {
  readonly read?: boolean;
  readonly write?: boolean;
  readonly delete?: boolean;
  readonly update?: boolean;

  constructor(fields: ModelFields<PermissionAction> = {}) {
    Object.assign(this, fields);
  }

  /** An absent flag reads as false, so an absent area has no rights at all. */
  static fromJson(json?: JsonObject): PermissionAction {
    const reader = new JsonReader(json);
    return new PermissionAction({
      read: reader.bool('read') ?? false,
      write: reader.bool('write') ?? false,
      delete: reader.bool('delete') ?? false,
      update: reader.bool('update') ?? false,
    });
  }

  /** A right is switched on or off for the whole area at once. */
  updatePermission(value: boolean): PermissionAction {
    return new PermissionAction({ read: value, write: value, delete: value, update: value });
  }

  equals(other: PermissionAction): boolean {
    return (
      this.read === other.read &&
      this.write === other.write &&
      this.delete === other.delete &&
      this.update === other.update
    );
  }

  toMap(): JsonObject {
    return {
      read: this.read ?? null,
      write: this.write ?? false,
      delete: this.delete ?? false,
      update: this.update ?? false,
    };
  }
}
