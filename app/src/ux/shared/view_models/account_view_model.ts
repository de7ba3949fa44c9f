import type { Api } from '../../../platform/data_source/api/api';
import type { ViewModelRegistry } from '@zelkor/core-platform';
import type { ParentInfo } from '../../../platform/data_source/api/auth/models/parent_info';
import { UIResult } from '../../../platform/data_source/api/ui_result';
import { UIState } from '../../../platform/data_source/api/ui_state';
import { AppViewModels } from './app_view_models';
import { BaseViewModel } from './base_view_model';
import type { OpenedPreferences } from './opened_preferences';

/** The signed-in parent and the sign-in and onboarding calls. */
export class AccountViewModel extends BaseViewModel {
  private _currentUser: ParentInfo | undefined;
  /** A parent whose number no school knows yet; kept over sign-out, the next verification replaces it. */
  tempAppUser: ParentInfo | undefined;
  private _currentUserPhoneNumber: string | undefined;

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

  /** The number exactly as typed on the code sign-in page. */
  get currentUserPhoneNumber(): string | undefined {
    return this._currentUserPhoneNumber;
  }

  setCurrentUserPhoneNumber(phoneNumber: string): void {
    this._currentUserPhoneNumber = phoneNumber;
    this.notifyListeners();
  }

  /**
   * The local part of signing out: clears every preference and the whole secure store (the token,
   * the card records and the checkout's saved cards kept there), and only then resets the shared
   * view models. Never fails.
   */
  async logout(registry?: ViewModelRegistry): Promise<UIResult<boolean>> {
    let cleared: boolean;
    try {
      cleared = await this.manager.clearPreferences();
    } catch {
      cleared = false;
    }
    if (!cleared) {
      return new UIResult({ state: UIState.error, message: 'Logout failed. Please try again', data: false });
    }
    AppViewModels.disposeAllDisposableProviders(registry);
    return new UIResult({ state: UIState.success, message: '', data: true });
  }

  override disposeValues(): void {
    this._currentUser = undefined;
    this._currentUserPhoneNumber = undefined;
    this.notifyListeners();
  }
}
