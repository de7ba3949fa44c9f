import type { Api } from '../../../../platform/data_source/api/api';
import { UIResult } from '../../../../platform/data_source/api/ui_result';
import { UIState } from '../../../../platform/data_source/api/ui_state';
import { BaseViewModel } from '../../../shared/view_models/base_view_model';

function noVerifiedMomoCode(): UIResult<unknown> {
  return new UIResult({ state: UIState.loading, message: '' });
}

/** The view model of bills, arrears, receipts and payments. */
export class FeesViewModel extends BaseViewModel {
  /** Set by the pages that end a payment flow; the home page reloads and clears it. */
  shouldRefreshHome = false;
  /** Set by the card 3-D Secure page once the card is authenticated. */
  isCardAuthorized: boolean | undefined;
  /** The last successful payment one-time-code verification. */
  currentVerifyMomoRes: UIResult<unknown> = noVerifiedMomoCode();

  constructor(readonly api: Api) {
    super();
  }

  resetCurrentVerifyMomoRes(): void {
    this.currentVerifyMomoRes = noVerifiedMomoCode();
  }

  /** Sign-out: no authorised card, verified code or pending refresh passes to the next parent. */
  override disposeValues(): void {
    this.shouldRefreshHome = false;
    this.isCardAuthorized = undefined;
    this.resetCurrentVerifyMomoRes();
  }
}
