import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** The 3-D Secure set-up of a first-generation card payment. */
export class Setup3dsResponseData implements Serializable {
  readonly id?: string;
  readonly status?: string;
  /** The token the device-data page is opened with. Never logged. */
  readonly accessToken?: string;
  readonly deviceDataCollectionUrl?: string;
  readonly zelkorReference?: string;
  /** The set-up reference the enrolment and the completion send. */
  readonly referenceId?: string;

  constructor(fields: ModelFields<Setup3dsResponseData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): Setup3dsResponseData {
    const reader = new JsonReader(json);
    return new Setup3dsResponseData({
      id: reader.text('id'),
      status: reader.text('status'),
      accessToken: reader.text('accessToken'),
      deviceDataCollectionUrl: reader.text('deviceDataCollectionUrl'),
      zelkorReference: reader.text('zelkorReference'),
      referenceId: reader.text('referenceId'),
    });
  }

  toMap(): JsonObject {
    return {
      id: this.id ?? null,
      status: this.status ?? null,
      accessToken: this.accessToken ?? null,
      deviceDataCollectionUrl: this.deviceDataCollectionUrl ?? null,
      zelkorReference: this.zelkorReference ?? null,
      referenceId: this.referenceId ?? null,
    };
  }
}
