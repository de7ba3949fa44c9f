import { readViewModel } from '@zelkor/core-platform';
import type { UIResult } from '#app/platform/data_source/api/ui_result';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { PageState } from '#app/ux/shared/views/page_state';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import { OnboardingViewModel } from '#app/ux/views/onboarding/view_models/onboarding_view_model';
import { PaymentStatusPageData } from './payment_status_page_data';

export const checkingPaymentText = 'Checking Payment...';

type CheckedFields = ConstructorParameters<typeof PaymentStatusPageData>[0];

/** The fee, school and child a checked payment keeps on its way to the status page. */
export function checkedPageData(
  data: PaymentStatusPageData,
  fromCheck: CheckedFields,
): PaymentStatusPageData {
  return new PaymentStatusPageData({
    className: data.className,
    totalFee: data.totalFee,
    serviceFee: data.serviceFee,
    schoolLogo: data.schoolLogo,
    schoolName: data.schoolName,
    proprietorPhone: data.proprietorPhone,
    feeName: data.feeName,
    // "Try Again" pays the fee anew for the child: both go on to the status page.
    fee: data.fee,
    studentId: data.studentId,
    ...fromCheck,
  });
}

/**
 * What both processing pages do: one status check at a time behind the busy dialog, a failure
 * shown, a reply handed to the checkout's own next step.
 */
export abstract class PaymentProcessingStateBase<Reply> extends PageState {
  readonly feesViewModel = readViewModel(FeesViewModel);

  constructor(readonly data: PaymentStatusPageData) {
    super();
  }

  protected abstract check(): Promise<UIResult<Reply>>;

  /** The checked reply (undefined when the server sent none). */
  protected abstract checked(reply: Reply | undefined): void;

  async checkStatus(): Promise<void> {
    const result = await this.behindLoadingDialog(checkingPaymentText, () => this.check());
    if (result === undefined) return;
    if (result.state !== UIState.success) {
      void GeneralUtils.showErrorDialog(result.message);
      return;
    }
    this.checked(result.data);
  }
}

/**
 * What both status pages keep: the page's data as it was opened and as re-checked, a payment made
 * for home to read, and the onboarding flow that led here ended as the page closes.
 */
export abstract class PaymentStatusStateBase extends PageState {
  data: PaymentStatusPageData;
  readonly feesViewModel = readViewModel(FeesViewModel);
  readonly onboardingViewModel = readViewModel(OnboardingViewModel);

  constructor(readonly routeData: PaymentStatusPageData) {
    super();
    this.data = routeData;
  }

  protected override start(): void {
    // The home page reloads the dashboard once the parent is back there.
    this.feesViewModel.paymentMade();
  }

  protected override stop(): void {
    this.onboardingViewModel.disposeValues();
  }
}
