import type { DateTime } from '../../date_time';
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields } from '../../serializable';

/** A term of a class fee. Two terms are the same when name and id are. */
export class Semester {
  readonly name?: string;
  readonly startPeriod?: DateTime;
  readonly endPeriod?: DateTime;
  readonly id?: string;

  constructor(fields: ModelFields<Semester> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): Semester {
    const reader = new JsonReader(json);
    return new Semester({
      name: reader.text('name'),
      startPeriod: reader.dateTime('startPeriod'),
      endPeriod: reader.dateTime('endPeriod'),
      id: reader.text('id'),
    });
  }

  equals(other: Semester): boolean {
    return this.name === other.name && this.id === other.id;
  }
}
