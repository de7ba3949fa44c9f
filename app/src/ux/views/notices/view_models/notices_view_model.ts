import type { Api } from '../../../../platform/data_source/api/api';
import type { Notice } from '../../../../platform/data_source/api/notices/models/notice';
import { BaseViewModel } from '../../../shared/view_models/base_view_model';

/** The view model of the notice board and fee-reminder replies. */
export class NoticesViewModel extends BaseViewModel {
  /** The notices gathered for the on-device cache. */
  notices: Notice[] = [];

  constructor(readonly api: Api) {
    super();
  }

  /** Forgets the notices without telling the pages: the stack is cleared right after. */
  override disposeValues(): void {
    this.notices = [];
  }
}
