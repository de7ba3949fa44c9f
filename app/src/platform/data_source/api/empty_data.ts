import type { JsonObject } from './json_reader';
import type { Serializable } from './serializable';

/** The data of a reply that is not read. */
export class EmptyData implements Serializable {
  static fromJson(_json?: JsonObject): EmptyData {
    return new EmptyData();
  }

  toMap(): JsonObject {
    return {};
  }
}
