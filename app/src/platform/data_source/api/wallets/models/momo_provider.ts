/*
 * Holds a mobile-money provider's name and logo address, decoded from JSON.
 */
import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields } from '../../serializable';

/** A mobile-money provider. */
export class MomoProvider {
  readonly name?: string;
  readonly logoUrl?: string;

  constructor(fields: ModelFields<MomoProvider> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): MomoProvider {
    const reader = new JsonReader(json);
    // The value is dropped, but reading it makes an `alias` that is not text throw.
    reader.text('alias');
    return new MomoProvider({ name: reader.text('name'), logoUrl: reader.text('logoUrl') });
  }
}
