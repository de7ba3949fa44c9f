import type { Api } from '../../../../platform/data_source/api/api';
import { BaseViewModel } from '../../../shared/view_models/base_view_model';

/** The view model of the notice board and fee-reminder replies. */
export class NoticesViewModel extends BaseViewModel {
  constructor(readonly api: Api) {
    super();
  }
}
