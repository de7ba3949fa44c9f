import { JsonDecodingError, JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields } from '../../serializable';

/** One arrears entry of a child; only ever read. */
export class Arrears {
  readonly semester?: string;
  readonly academicYear?: string;
  /** The entry's id, paid as the fee id when the arrears are paid. */
  readonly id?: string;
  readonly amount?: number;

  constructor(fields: ModelFields<Arrears> = {}) {
    Object.assign(this, fields);
  }

  /** Needs an object: a null entry fails the reply. "studentId" is checked but not kept. */
  static fromJson(json?: JsonObject): Arrears {
    if (json === undefined) throw new JsonDecodingError('expected an object, found null');
    const reader = new JsonReader(json);
    reader.text('studentId');
    return new Arrears({
      semester: reader.text('semester'),
      academicYear: reader.text('academicYear'),
      id: reader.text('id'),
      amount: reader.number('amount'),
    });
  }
}
