import { BaseViewModel } from './base_view_model';

/** The view model of the child profile being edited and its talents. */
export class InfoEditViewModel extends BaseViewModel {
}
