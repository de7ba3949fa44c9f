import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/**
 * The query of the school search. Sent as a GET query, so unset values go out as bare keys and
 * every search carries "longitude" and "latitude".
 */
export class SchoolSearchPagedRequest implements Serializable {
  readonly pageIndex?: number;
  readonly pageSize?: number;
  readonly name?: string;
  readonly longitude?: string;
  readonly latitude?: string;

  constructor(fields: ModelFields<SchoolSearchPagedRequest> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return {
      pageIndex: this.pageIndex === undefined ? null : String(this.pageIndex),
      pageSize: this.pageSize === undefined ? null : String(this.pageSize),
      name: this.name ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
    };
  }
}
