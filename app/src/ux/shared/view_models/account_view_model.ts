import type { Api } from '../../../platform/data_source/api/api';
import type { ParentInfo } from '../../../platform/data_source/api/auth/models/parent_info';
import { BaseViewModel } from './base_view_model';
import type { OpenedPreferences } from './opened_preferences';

/** The signed-in parent and the sign-in and onboarding calls. */
export class AccountViewModel extends BaseViewModel {
  private _currentUser: ParentInfo | undefined;

  constructor(
    readonly api: Api,
    readonly preferences: OpenedPreferences,
  ) {
    super();
    this._currentUser = preferences.storedUser;
  }

  /** The signed-in parent, none when nobody is signed in. */
  get currentUser(): ParentInfo | undefined {
    return this._currentUser;
  }
}
