import { ChangeNotifier } from '@zelkor/core-platform';
import type { BusinessInfo } from '../../platform/models/channel_fetch_response';
import type { PurchaseInfo, ThemeConfig } from '../../platform/models/checkout_configuration';

// What the home screen's state shares with its parts (the fee lookup, the payments), kept apart
// so that the parts need not import the state that composes them.

export interface CheckoutHomeInputs {
  readonly checkoutPurchase: PurchaseInfo;
  readonly businessInfo: BusinessInfo;
  readonly themeConfig: ThemeConfig;
}

/** A value that parts of the screen listen to on their own. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(value: T) {
    if (Object.is(value, this._value)) return;
    this._value = value;
    this.notifyListeners();
  }
}

/** The three values that the summary and the pay button follow. */
export class CheckoutHomeSummary {
  /** The fee of the current choice. */
  readonly fees = new ValueNotifier<number | undefined>(undefined);
  readonly isButtonEnabled = new ValueNotifier(false);
  /** A fee lookup started by a tile is running. */
  readonly isLoading = new ValueNotifier(false);
}
