import { BaseViewModel } from '../../../shared/view_models/base_view_model';

/** The view model of the add-a-child flow's parent, student and fees. */
export class OnboardingViewModel extends BaseViewModel {
}
