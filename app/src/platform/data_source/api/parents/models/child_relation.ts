import { JsonReader, type JsonObject } from '../../json_reader';
import { mapOf, type ModelFields, type Serializable } from '../../serializable';
import { Permissions, type PermissionValues } from './permissions';
import { PickUpRequest } from './pick_up_request';
import { sameValue } from './same_value';

/** One member of a child's family (parent, caretaker or sponsor), or the signed-in member's own record. */
export class ChildRelation implements Serializable {
  /** The member id. */
  readonly id?: string;
  readonly name?: string;
  readonly mobileNumber?: string;
  readonly email?: string;
  /** The member's relationship to the child. */
  readonly relationship?: string;
  /** The picture's address, or a newly chosen picture as a base64 data URI. */
  readonly logoUrl?: string;
  /** Always present on a decoded record. */
  readonly pickupRequest?: PickUpRequest;
  /** Always present on a decoded record. */
  readonly permissions?: Permissions;

  constructor(fields: ModelFields<ChildRelation> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): ChildRelation {
    const reader = new JsonReader(json);
    return new ChildRelation({
      id: reader.text('id'),
      name: reader.text('name'),
      mobileNumber: reader.text('mobileNumber'),
      email: reader.text('email'),
      relationship: reader.text('relationship'),
      logoUrl: reader.text('logoUrl'),
      pickupRequest: reader.model('pickupRequest', PickUpRequest.fromJson),
      permissions: reader.model('permissions', Permissions.fromJson),
    });
  }

  copyWith(fields: { mobileNumber?: string; name?: string }): ChildRelation {
    return new ChildRelation({
      ...this,
      mobileNumber: fields.mobileNumber ?? this.mobileNumber,
      name: fields.name ?? this.name,
    });
  }

  updateImage(picture: string): ChildRelation {
    return new ChildRelation({ ...this, logoUrl: picture });
  }

  /** An unset `permissions` stays unset. */
  updatePermission(values: PermissionValues): ChildRelation {
    return new ChildRelation({ ...this, permissions: this.permissions?.updatePermissions(values) });
  }

  equals(other: ChildRelation): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.mobileNumber === other.mobileNumber &&
      this.email === other.email &&
      this.relationship === other.relationship &&
      this.logoUrl === other.logoUrl &&
      sameValue(this.pickupRequest, other.pickupRequest) &&
      sameValue(this.permissions, other.permissions)
    );
  }

  toMap(): JsonObject {
    return { ...this.commonMap(), permissions: mapOf(this.permissions) };
  }

  /** The add-or-update call's form: each area of the rights as its read flag only. */
  toRequestMap(): JsonObject {
    return { ...this.commonMap(), permissions: this.permissions?.toRequestMap() ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toMap());
  }

  private commonMap(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      mobileNumber: this.mobileNumber ?? null,
      email: this.email ?? null,
      relationship: this.relationship ?? null,
      logoUrl: this.logoUrl ?? null,
      pickupRequest: mapOf(this.pickupRequest),
    };
  }
}
