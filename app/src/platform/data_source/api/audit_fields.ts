import type { DateTime } from './date_time';
import type { JsonObject, JsonReader } from './json_reader';
import { dateTimeJson } from './serializable';

/** The record keeping the back ends put on most of their objects. */
export interface AuditFields {
  readonly id?: string;
  readonly createdBy?: string;
  readonly updatedBy?: string;
  readonly updatedAt?: DateTime;
  readonly createdAt?: DateTime;
}

/** Reads the five audit fields; like any field, a value of another JSON kind fails the decoding. */
export function readAuditFields(reader: JsonReader): AuditFields {
  return {
    id: reader.text('id'),
    createdBy: reader.text('createdBy'),
    updatedBy: reader.text('updatedBy'),
    updatedAt: reader.dateTime('updatedAt'),
    createdAt: reader.dateTime('createdAt'),
  };
}

/** The five audit fields in the back ends' key order, unset ones as null. */
export function auditFieldsMap(fields: AuditFields): JsonObject {
  return {
    id: fields.id ?? null,
    createdBy: fields.createdBy ?? null,
    updatedBy: fields.updatedBy ?? null,
    updatedAt: dateTimeJson(fields.updatedAt),
    createdAt: dateTimeJson(fields.createdAt),
  };
}
