import type { Api } from '#app/platform/data_source/api/api';
import { BaseViewModel } from '#app/ux/shared/view_models/base_view_model';
import type { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';

/** The view model of conversations with the school. */
export class MessagesViewModel extends BaseViewModel {
  constructor(
    readonly api: Api,
    readonly preferences: OpenedPreferences,
  ) {
    super();
  }
}
