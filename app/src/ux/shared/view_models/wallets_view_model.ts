import type { Api } from '../../../platform/data_source/api/api';
import { BaseViewModel } from './base_view_model';

/** The view model of the parent's saved wallets and cards. */
export class WalletsViewModel extends BaseViewModel {
  constructor(readonly api: Api) {
    super();
  }
}
