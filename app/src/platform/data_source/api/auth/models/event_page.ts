import type { JsonObject } from '../../json_reader';
import type { ModelFields, Serializable } from '../../serializable';

/** Where an analytics app event happened: app, device, view and any payment details. */
export class EventPage implements Serializable {
  readonly appName?: string;
  readonly appVersion?: string;
  readonly appBuildNumber?: string;
  readonly countryCode?: string;
  readonly phoneNumber?: string;
  readonly viewName?: string;
  readonly deviceType?: string;
  /** Local date and time, ISO-8601 without zone designator. */
  readonly createdAt?: string;
  readonly sectionName?: string;
  readonly providerDescription?: string;
  readonly amountPaid?: number;
  readonly charges?: number;

  constructor(fields: ModelFields<EventPage> = {}) {
    Object.assign(this, fields);
  }

  // The null keys are part of the record's layout; nothing fills them.
  toMap(): JsonObject {
    return {
      appName: this.appName ?? null,
      appVersion: this.appVersion ?? null,
      appBuildNumber: this.appBuildNumber ?? null,
      countryCode: this.countryCode ?? null,
      phoneNumber: this.phoneNumber ?? null,
      viewName: this.viewName ?? null,
      DeviceType: this.deviceType ?? null,
      createdAt: this.createdAt ?? null,
      sectionName: this.sectionName ?? null,
      PaymentType: null,
      PaymentDate: null,
      providerDescription: this.providerDescription ?? null,
      PaymentChannel: null,
      purchaseAmount: null,
      AmountPaid: this.amountPaid ?? null,
      Charges: this.charges ?? null,
      receiptNumber: null,
    };
  }
}
