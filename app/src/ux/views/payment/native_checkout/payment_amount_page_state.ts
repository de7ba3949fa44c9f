/*
 * Decides whether a typed part payment may go to the checkout, and holds the state of the page it
 * is typed on. A pure check turns the text and the fee into one tagged result, and the state's
 * next method acts on it: a toast, a corrected field, or an analytics event followed by the
 * checkout page. The field's text exists both in the controller and in currentText, and the two
 * must be kept in step.
 */
import { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/platform/analytics/log_event';
import { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import type { Fee } from '#app/platform/data_source/api/fees/models/fee';
import { CurrencyExtensions, readTypedMoney } from '#app/platform/utils/currency_extensions';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { FocusNode } from '#app/ux/shared/views/focus_node';
import { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import { PageState } from '#app/ux/shared/views/page_state';
import { CheckoutPageData } from '../shared/checkout_page_data';
import type { PaymentAmountPageData } from './payment_amount_page_data';
import {
  invalidAmountText,
  theMinimumPaymentAmount,
  tooManyDecimalsText,
} from '../shared/amount_texts';

export function belowMinimumText(minimum: number): string {
  return `You cannot pay an amount below the minimum of ${CurrencyExtensions.toMoney(minimum)}`;
}

/** What "Next" makes of the typed text. */
export type AmountCheck =
  | { readonly kind: 'invalid' }
  | { readonly kind: 'tooManyDecimals' }
  | { readonly kind: 'belowMinimum'; readonly minimum: number }
  | { readonly kind: 'aboveTotal'; readonly replacement: string }
  | { readonly kind: 'accepted'; readonly amount: number };

/**
 * The amount must lie between the fee's minimum and its total, both 0 when the fee has none, and
 * be whole pesewas: what the checkout shows and sends is then exactly what was typed.
 */
export function checkAmount(text: string, fee: Fee): AmountCheck {
  const typed = readTypedMoney(text);
  // Text that is not a usable amount keeps the reader's own verdict, so its other kinds must be
  // among those of AmountCheck. "500.555", for example, comes back as too many decimals.
  if (typed.kind !== 'amount') return typed;
  const amount = typed.amount;
  const minimum = fee.minimumPaymentAmount ?? 0;
  // The minimum itself passes: with 400, an input of 399.99 is refused and 400 goes on. With no
  // minimum the bound is 0, so 0 is accepted.
  if (amount < minimum) return { kind: 'belowMinimum', minimum };
  const total = fee.totalAmount ?? 0;
  // The total itself passes. The replacement is plain text with two decimals and no separators, so
  // 12345.5 becomes "12345.50", which can be read back on the next tap. A fee without a total lets
  // only 0 through.
  if (amount > total) return { kind: 'aboveTotal', replacement: total.toFixed(2) };
  return { kind: 'accepted', amount };
}

/** The part-payment page's state: the amount field and what "Next" does with it. */
export class PaymentAmountPageState extends PageState {
  readonly controller: TextEditingController;
  readonly focusNode = new FocusNode();
  /** The field's text as last reported; "Next" is enabled while it is not empty. */
  currentText: string;

  constructor(readonly data: PaymentAmountPageData) {
    super();
    const total = data.fee.totalAmount;
    // Starts as the plain number, "1000" and not "1000.00", or empty when the fee has no total.
    this.controller = new TextEditingController(total === undefined ? '' : String(total));
    // Copied at once so that "Next" is enabled on the first draw when the field is prefilled.
    this.currentText = this.controller.text;
  }

  onChanged(text: string): void {
    // Set before notifying, because the redraw reads it to enable or disable "Next".
    this.currentText = text;
    this.notifyListeners();
  }

  get minimumLine(): string {
    return theMinimumPaymentAmount(
      CurrencyExtensions.toMoney(this.data.fee.minimumPaymentAmount ?? 0),
    );
  }

  next(): void {
    const fee = this.data.fee;
    // Checks the controller's text, which is what the field holds at the moment of the tap.
    const check = checkAmount(this.controller.text, fee);
    switch (check.kind) {
      case 'invalid':
        GeneralUtils.showToast(invalidAmountText);
        return;
      case 'tooManyDecimals':
        GeneralUtils.showToast(tooManyDecimalsText);
        return;
      case 'belowMinimum':
        GeneralUtils.showToast(belowMinimumText(check.minimum));
        return;
      case 'aboveTotal':
        // The user is not sent on with an amount they did not type: the field is set to the total
        // and a second tap is needed. The explicit onChanged call keeps currentText in step and
        // redraws the page.
        this.controller.text = check.replacement;
        this.onChanged(check.replacement);
        return;
      case 'accepted':
        // Only an accepted check leaves the switch, which is why check.amount can be used below.
        break;
    }
    logEvent(AppEvent.feesPaymentAmountTapButtonNext, {
      data: new SchoolInfo({
        schoolName: fee.schoolName,
        generatedSchoolId: fee.generatedSchoolId,
      }),
    });
    Navigation.openCheckoutPage(
      new CheckoutPageData({
        totalFee: fee.totalFee,
        feeId: fee.feeId,
        feeName: fee.feeName,
        paymentAmount: check.amount,
        amount: check.amount,
        className: fee.className,
        schoolName: fee.schoolName,
        proprietorPhone: fee.proprietorPhone,
        schoolLogo: fee.schoolLogo,
        schoolId: this.data.schoolId,
        studentId: this.data.studentId,
        fee,
        isOnboarding: false,
      }),
    );
  }
}
