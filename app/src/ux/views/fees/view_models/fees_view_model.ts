import type { Api } from '../../../../platform/data_source/api/api';
import { BaseViewModel } from '../../../shared/view_models/base_view_model';

/** The view model of bills, arrears, receipts and payments. */
export class FeesViewModel extends BaseViewModel {
  constructor(readonly api: Api) {
    super();
  }
}
