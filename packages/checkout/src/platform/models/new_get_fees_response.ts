import type { JsonObject } from '../../network_manager/json';
import { CheckoutType } from './checkout_enums';
import { orNull, readDecimal, readText } from './json_fields';
import { Serializable, type ModelFields } from './serializable';

/** The charge and amount payable for one channel and amount, and how the payment proceeds. */
export class NewGetFeesResponse extends Serializable {
  readonly fees?: number;
  readonly amountPayable?: number;
  readonly checkoutType?: string;

  constructor(fields: ModelFields<NewGetFeesResponse> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): NewGetFeesResponse {
    return new NewGetFeesResponse({
      fees: readDecimal(json, 'fees'),
      amountPayable: readDecimal(json, 'amountPayable'),
      checkoutType: readText(json, 'checkoutType'),
    });
  }

  /** Any other value, an absent one included, is a direct debit. */
  get getCheckoutType(): CheckoutType {
    switch (this.checkoutType?.toLowerCase()) {
      case 'receivemoneyprompt':
        return CheckoutType.receivemoneyprompt;
      case 'preapprovalconfirm':
        return CheckoutType.preapprovalconfirm;
      default:
        return CheckoutType.directdebit;
    }
  }

  toMap(): Record<string, unknown> {
    return {
      fees: orNull(this.fees),
      amountPayable: orNull(this.amountPayable),
      checkoutType: orNull(this.checkoutType),
    };
  }
}
