import { JsonReader, type JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** The data of the code verification: the parent's identity and the access token. */
export class VerifyOtpResponse implements Serializable {
  readonly id?: string;
  readonly name?: string;
  readonly email?: string;
  readonly mobileNumber?: string;
  /** Bearer token of later calls; never log it. */
  readonly token?: string;
  readonly userRole?: string;
  readonly hasSetPin?: boolean;
  /** No school has linked a child to this number yet. */
  readonly isTemporal?: boolean;
  readonly hasSentRequest?: boolean;

  constructor(fields: ModelFields<VerifyOtpResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): VerifyOtpResponse {
    const reader = new JsonReader(json);
    return new VerifyOtpResponse({
      id: reader.text('id'),
      name: reader.text('name'),
      email: reader.text('email'),
      mobileNumber: reader.text('mobileNumber'),
      token: reader.text('token'),
      userRole: reader.text('userRole'),
      hasSetPin: reader.bool('hasSetPin'),
      isTemporal: reader.bool('isTemporal'),
      hasSentRequest: reader.bool('hasSentRequest'),
    });
  }

  toMap(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      mobileNumber: this.mobileNumber ?? null,
      token: this.token ?? null,
      userRole: this.userRole ?? null,
      hasSetPin: this.hasSetPin ?? null,
      isTemporal: this.isTemporal ?? null,
      hasSentRequest: this.hasSentRequest ?? null,
    };
  }
}
