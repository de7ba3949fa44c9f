import type { Api } from '../../../../platform/data_source/api/api';
import { BaseViewModel } from '../../../shared/view_models/base_view_model';

/** The view model of the family members of the current child. */
export class FamilyViewModel extends BaseViewModel {
  constructor(readonly api: Api) {
    super();
  }
}
