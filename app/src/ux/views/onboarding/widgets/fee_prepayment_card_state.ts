import { ChangeNotifier } from '@zelkor/core-platform';
import { format } from 'date-fns';
import { DateTime } from '#app/platform/data_source/api/date_time';
import type { Semester } from '#app/platform/data_source/api/auth/models/semester';
import type { ClassFee } from '#app/platform/data_source/api/parents/models/class_fee';
import { PreviousPayment } from '#app/platform/data_source/api/parents/models/previous_payment';
import { readDecimal, readTypedMoney } from '#app/platform/utils/currency_extensions';
import { tooManyDecimalsText } from '#app/ux/views/payment/shared/amount_texts';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { FormKey } from '#app/ux/shared/views/form';
import { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import type { FeePaymentType } from '../models/fee_payment_type';

export const paymentMethods = ['Mobile Money', 'Bank Card', 'Cash Payment'] as const;

export const ReceiptCardTexts = {
  enterReceiptNumber: 'Enter receipt number',
  enterAmountPaid: 'Enter the amount paid',
  invalidAmount: 'Invalid amount',
  selectAnOption: 'Select an option',
  selectATerm: 'Select a term',
  paymentDate: 'Payment Date',
  selectPaymentType: 'Select payment type',
  exceedsMainFee: 'The fee amount you entered exceeds the main fee.',
} as const;

const dayMs = 24 * 60 * 60 * 1000;

function daysAfter(date: Date, days: number): Date {
  return new Date(date.getTime() + days * dayMs);
}

/** The English locale's numeric date, month first: "9/11/2025". */
export function numericDate(date: Date): string {
  return format(date, 'M/d/y');
}

export interface PaymentDateBounds {
  readonly first: Date;
  readonly initial: Date;
  readonly last: Date;
}

/**
 * Where the payment date picker opens: ten days into the term, kept within the days it offers
 * (a term shorter than ten days, or no term, would open it past its last day).
 */
export function paymentDateBounds(semester: Semester | undefined, now: Date): PaymentDateBounds {
  const start = semester?.startPeriod?.toDate();
  const first = start ?? daysAfter(now, -365);
  const last = semester?.endPeriod?.toDate() ?? now;
  const wanted = daysAfter(start ?? now, 10);
  const initial = new Date(Math.max(first.getTime(), Math.min(wanted.getTime(), last.getTime())));
  return { first, initial, last };
}

/** One receipt of one class fee: the form, then its summary once "Done" accepted it. */
export class FeePrepaymentCardState extends ChangeNotifier {
  readonly receiptNumberController = new TextEditingController();
  readonly amountPaidController = new TextEditingController();
  readonly paymentDateController = new TextEditingController();
  readonly formKey = new FormKey();
  paymentType: FeePaymentType | undefined;
  paymentMethod: string | undefined;
  selectedTerm: string | undefined;
  selectedSemester: Semester | undefined;
  selectedPaymentDate: Date | undefined;
  isExpanded = false;
  isDone = false;
  /** After a refused "Done" every change checks the form again. */
  validatesOnChange = false;

  constructor(
    readonly classFee: ClassFee,
    private readonly onDone: (payment: PreviousPayment) => void,
    private readonly onEdit: (payment: PreviousPayment) => void,
  ) {
    super();
    const first = classFee.semesters[0];
    this.selectedSemester = first;
    this.selectedTerm = first?.name;
  }

  get termNames(): string[] {
    return this.classFee.semesters.map((semester) => semester.name ?? '');
  }

  toggleExpanded(): void {
    this.isExpanded = !this.isExpanded;
    this.notifyListeners();
  }

  /** A field changed: checked again once a "Done" was refused. */
  changed(): void {
    if (this.validatesOnChange) this.formKey.currentState?.validate();
  }

  setPaymentType(type: FeePaymentType): void {
    this.paymentType = type;
    this.notifyListeners();
    this.changed();
  }

  setPaymentMethod(method: string | null): void {
    this.paymentMethod = method ?? undefined;
    this.notifyListeners();
    this.changed();
  }

  /** Another term: its dates differ, so the date picked for the old one goes. */
  selectTerm(name: string | null): void {
    this.selectedTerm = name ?? undefined;
    this.selectedSemester = this.classFee.semesters.find(
      (semester) => (semester.name ?? '') === name,
    );
    this.selectedPaymentDate = undefined;
    this.paymentDateController.clear();
    this.notifyListeners();
    this.changed();
  }

  async pickPaymentDate(now = new Date()): Promise<void> {
    const { first, initial, last } = paymentDateBounds(this.selectedSemester, now);
    const picked = await GeneralUtils.pickDate(initial, first, last);
    if (picked === null) return;
    this.selectedPaymentDate = picked;
    this.paymentDateController.text = numericDate(picked);
    this.notifyListeners();
    this.changed();
  }

  /** Accepts the receipt and hands it to the page; a refusal says why and keeps the form. */
  done(): void {
    if (this.formKey.currentState?.validate() !== true) {
      this.validatesOnChange = true;
      return;
    }
    if (this.paymentType === undefined) {
      GeneralUtils.showToast(ReceiptCardTexts.selectPaymentType);
      return;
    }
    const amount = readDecimal(this.amountPaidController.text) ?? 0;
    if (amount > (this.classFee.amount ?? 0)) {
      GeneralUtils.showToast(ReceiptCardTexts.exceedsMainFee);
      return;
    }
    this.isDone = true;
    this.notifyListeners();
    this.onDone(
      new PreviousPayment({
        feeId: this.classFee.id,
        amount,
        semesterId: this.selectedSemester?.id,
        receiptNumber: this.receiptNumberController.text,
        date: this.paymentDate,
        paymentType: this.paymentType.label,
        paymentMethod: this.paymentMethod,
      }),
    );
  }

  /** Back to the form with every value kept; the page drops the receipt handed over before. */
  edit(): void {
    this.isDone = false;
    this.notifyListeners();
    this.onEdit(
      new PreviousPayment({
        feeId: this.classFee.id,
        amount: readDecimal(this.amountPaidController.text) ?? 0,
        receiptNumber: this.receiptNumberController.text,
        date: this.paymentDate,
        paymentType: this.paymentType?.label ?? '',
        paymentMethod: '',
      }),
    );
  }

  private get paymentDate(): DateTime | undefined {
    const date = this.selectedPaymentDate;
    return date === undefined ? undefined : DateTime.fromDate(date);
  }
}

/** The checks of the card's fields, each giving its message or nothing. */
export const receiptValidators = {
  receiptNumber: (text: string) => (text === '' ? ReceiptCardTexts.enterReceiptNumber : null),
  amountPaid: (text: string) => {
    if (text === '') return ReceiptCardTexts.enterAmountPaid;
    if (readDecimal(text) === undefined) return ReceiptCardTexts.invalidAmount;
    return readTypedMoney(text).kind === 'tooManyDecimals' ? tooManyDecimalsText : null;
  },
  paymentMethod: (value: string | null) =>
    value === null ? ReceiptCardTexts.selectAnOption : null,
  term: (value: string | null) => (value === null ? ReceiptCardTexts.selectATerm : null),
  paymentDate: (text: string) => (text === '' ? ReceiptCardTexts.paymentDate : null),
} as const;
