import { readViewModel } from '@zelkor/core-platform';
import { currentAppVersion } from '#app/app_globals';
import { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/platform/analytics/log_event';
import { FCMIdData } from '#app/platform/data_source/api/auth/models/fcm_id_data';
import type { ChildCompleteDetails } from '#app/platform/data_source/api/parents/models/child_complete_details';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { AppRemoteConfig } from '#app/platform/data_source/persistence/app_remote_config';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { pushMessaging } from '#app/platform/utils/notifications/push_messaging_registry';
import { Navigation } from '#app/ux/navigation/navigation';
import { UiUtils } from '#app/ux/shared/utils/ui_utils';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { InfoEditViewModel } from '#app/ux/shared/view_models/info_edit_view_model';
import {
  addChildHolderId,
  ParentsViewModel,
  type ChildrenDetailsResult,
} from '#app/ux/shared/view_models/parents_view_model';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import { openPaymentReceipt } from '#app/ux/views/fees/widgets/open_payment_receipt';
import { ChildInfoEditPageData } from '#app/ux/views/kids/models/child_info_edit_page_data';
import { NoticesViewModel } from '#app/ux/views/notices/view_models/notices_view_model';
import { showAccountNotFoundDialog } from './account_not_found_dialog';
import { showNewAppUpdateDialog } from './new_app_update_dialog';
import { PageState } from '#app/ux/shared/views/page_state';
import { somethingWentWrong } from '#app/platform/data_source/api/reply_result';

export const noConnectionText =
  'Could not connect to the server please check your internet connection';
export const childDetailsUnavailableText = "Can't access child details. Scroll down to refresh";
/** The wait after a payment before the dashboard reloads, so the back end has booked it. */
export const refreshAfterPaymentDelayMs = 2000;

/** What the page lends its state: the refresh control and the confetti, once drawn. */
export interface HomePageControls {
  /** Shows the refresh spinner and runs the pull-to-refresh; absent before the list is drawn. */
  showRefresh?: () => void;
  playConfetti?: () => void;
  clearConfetti?: () => void;
}

/**
 * The home page's state: the child shown, the busy flag, the update check, and what the
 * dashboard's cards ask for. The page draws it and redraws whenever it notifies.
 */
export class HomePageState extends PageState {
  currentIndex = 0;
  /** The first children load, a pull-to-refresh or a receipt fetch is running. */
  isLoading = true;
  latestVersion = currentAppVersion;
  isCriticalUpdate = false;
  /** Children whose arrears could not be fetched; their bills area offers "Retry". */
  failedArrears = new Set<string>();

  readonly feesViewModel = readViewModel(FeesViewModel);
  readonly accountViewModel = readViewModel(AccountViewModel);
  readonly parentsViewModel = readViewModel(ParentsViewModel);
  readonly infoEditViewModel = readViewModel(InfoEditViewModel);
  readonly noticesViewModel = readViewModel(NoticesViewModel);

  controls: HomePageControls = {};

  /** The start, in its order; nothing is waited for. */
  protected override start(): void {
    if (this.feesViewModel.takeRefreshAfterPayment()) {
      setTimeout(() => {
        if (this.mounted) this.controls.showRefresh?.();
      }, refreshAfterPaymentDelayMs);
    } else {
      void this.parentsViewModel
        .getChildrenCompleteDetails()
        .then((result) => this._firstLoad(result));
    }
    void this.accountViewModel.getUserDetails().then((result) => {
      if (!this.mounted) return;
      if (result.state === UIState.success && (result.data?.id ?? '') === '') {
        void showAccountNotFoundDialog(() => this.signOut());
      }
    });
    this.sendToken();
    this.refreshUnreadNotices();
  }

  /** Back on top: the notices may have been read meanwhile. */
  protected override shownAgain(): void {
    this.refreshUnreadNotices();
  }

  /** The confetti belongs to the dashboard; a page opened over it ends the show. */
  protected override covered(): void {
    this.controls.clearConfetti?.();
  }

  /**
   * Once the page is on screen and has come in: the update check, which may open its dialog
   * over it, and whose code and calls never hold back the page's own.
   */
  afterEntrance(): void {
    void this.checkForUpdate();
  }

  /** The page lends its controls once drawn. */
  lend(controls: HomePageControls): void {
    this.controls = controls;
  }

  get currentChild(): ChildCompleteDetails | undefined {
    return this.parentsViewModel.currentChild;
  }

  /** The pull-to-refresh: the children again, the carousel kept on its page. */
  async refreshHomePageContent(): Promise<void> {
    this._setLoading(true);
    this.parentsViewModel.clearStudentArrears();
    this.failedArrears = new Set();
    const result = await this.parentsViewModel.getChildrenCompleteDetails();
    if (result.state !== UIState.success) {
      this._setLoading(false);
      if (this.mounted) void GeneralUtils.showErrorDialog(result.message);
      return;
    }
    const list = result.data ?? [];
    const shownBefore = this.parentsViewModel.children[this.currentIndex];
    this.parentsViewModel.setLoadedChildren(list);
    this._keepIndexInList(list, shownBefore?.id === addChildHolderId);
    this.parentsViewModel.setCurrentChildFromIndex(this.currentIndex);
    if (list.length > 0) {
      this.infoEditViewModel.setCurrentChild(this.parentsViewModel.currentChildBasicInfo, false);
    }
    this._setLoading(false);
    this._arrearsRule();
    this.refreshUnreadNotices();
  }

  async getArrears(studentId: string): Promise<void> {
    this.failedArrears.delete(studentId);
    const result = await this.feesViewModel.getStudentArrears(studentId);
    if (result.state === UIState.success) {
      this.parentsViewModel.addStudentArrears(result.data ?? [], studentId);
      return;
    }
    // Left unknown, the bills area would show its loader for good.
    this.failedArrears.add(studentId);
    this.notifyListeners();
  }

  /** The bills area's "Retry" after a failed arrears fetch. */
  retryArrears(): void {
    const id = this.currentChild?.id ?? '';
    this.failedArrears.delete(id);
    this.notifyListeners();
    void this.getArrears(id);
  }

  async _openReceiptPage(orderId: string): Promise<void> {
    if (this.isLoading) return;
    this._setLoading(true);
    const shown = await openPaymentReceipt(this, orderId, () => this._setLoading(false));
    if (shown) logEvent(AppEvent.kidsHomeViewBottomSheetReceipt);
  }

  hasUpdatedChildInfo(): boolean {
    return this.infoEditViewModel.hasUnsavedChanges;
  }

  async dismissCertificateBanner(index: number, studentId: string): Promise<void> {
    this.parentsViewModel.dismissCertificateBanner(index);
    const result = await this.parentsViewModel.dismissCertificate(studentId);
    if (result.state === UIState.success && this.mounted) await this.refreshHomePageContent();
  }

  async dismissChildLiveActivity(index: number, liveActivityId: string): Promise<void> {
    this.parentsViewModel.removeChildLiveActivity(index);
    const result = await this.parentsViewModel.dismissLiveActivityNotification(liveActivityId);
    if (!this.mounted) return;
    if (result.state === UIState.success) await this.refreshHomePageContent();
    else GeneralUtils.showToast(result.failureText(somethingWentWrong));
  }

  sendToken(): void {
    void (async () => {
      try {
        const token = await (await pushMessaging()).getToken();
        if (token === null) return;
        const reply = await this.accountViewModel.sendFcmTokenToApi(
          new FCMIdData({ fcmId: token, isLogOut: false }),
        );
        console.info(`Response for sending FCM Token : ${reply.message}`);
      } catch {
        // No token on this device: nothing to register.
      }
    })();
  }

  async checkForUpdate(): Promise<void> {
    const [available, critical] = await AppRemoteConfig.isUpdateAvailable();
    const published = await AppRemoteConfig.fetchRemoteConfig({});
    if (published.version !== undefined && published.version !== '') {
      this.latestVersion = published.version;
    }
    this.isCriticalUpdate = critical;
    this.notifyListeners();
    if (available && this.mounted) this.showNewAppUpdateDialog();
  }

  showNewAppUpdateDialog(): void {
    void showNewAppUpdateDialog({
      latestVersion: this.latestVersion,
      isCriticalUpdate: this.isCriticalUpdate,
    });
  }

  /** Asked when the dashboard loads, refreshes and comes back into view; never per redraw. */
  refreshUnreadNotices(): void {
    void this.noticesViewModel.getUnreadNoticesCount().then((result) => {
      if ((result.data?.count ?? 0) > 0) {
        this.noticesViewModel.toggleShowUnreadNotices(true);
        if (this.mounted) this.notifyListeners();
      }
    });
  }

  /** The user swiped the carousel to page `index`. */
  onPageChanged(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.parentsViewModel.setCurrentChildFromIndex(index);
    this.infoEditViewModel.setCurrentChild(this.parentsViewModel.currentChildBasicInfo, false);
    this.notifyListeners();
    this._arrearsRule();
    this._confettiRule();
  }

  /** A child card was tapped: its profile opens only once the editor holds the loaded child. */
  onChildCardTap(index: number): void {
    const shown = this.parentsViewModel.currentChildBasicInfo;
    const edited = this.infoEditViewModel.editedChild;
    if (shown === undefined || edited === undefined || !shown.equals(edited)) {
      GeneralUtils.showToast(childDetailsUnavailableText);
      return;
    }
    const child = this.currentChild;
    const activity = child?.liveActivities.find((entry) => entry.studentId === child.id);
    Navigation.openChildInfoEditPage(
      new ChildInfoEditPageData({ childIndex: index, liveActivityStatus: activity?.status ?? '' }),
      (changed) => {
        if (this.hasUpdatedChildInfo() || changed === true) this.controls.showRefresh?.();
      },
    );
  }

  /** Sign-out behind the no-child and account-not-found dialogs: the app's whole sign-out. */
  signOut(): void {
    void UiUtils.logout();
  }

  private _firstLoad(result: ChildrenDetailsResult): void {
    this._setLoading(false);
    if (!this.mounted) return;
    if (result.state !== UIState.success) {
      if (this.parentsViewModel.children.length > 0) return;
      // Without a connection the parent stays signed in: a pull to refresh tries again.
      if (result.noInternet) void GeneralUtils.showErrorDialog(noConnectionText);
      else void UiUtils.showNoChildRecordDialog(() => this.signOut());
      return;
    }
    const list = result.data ?? [];
    if (list.length === 0) {
      void UiUtils.showNoChildRecordDialog(() => this.signOut());
      return;
    }
    const shownBefore = this.parentsViewModel.children[this.currentIndex];
    this.parentsViewModel.setLoadedChildren(list);
    this._keepIndexInList(list, shownBefore?.id === addChildHolderId);
    this.parentsViewModel.setCurrentChildFromIndex(this.currentIndex);
    this.infoEditViewModel.setCurrentChild(this.parentsViewModel.currentChildBasicInfo, true);
    this._arrearsRule();
    this._confettiRule();
  }

  /**
   * A reload with fewer children moves the carousel to the last child there is; the add-child
   * card, when it was shown, stays shown.
   */
  private _keepIndexInList(list: readonly ChildCompleteDetails[], onAddCard: boolean): void {
    if (this.currentIndex < list.length) return;
    const next = onAddCard ? list.length : Math.max(0, list.length - 1);
    if (next === this.currentIndex) return;
    this.currentIndex = next;
    this.notifyListeners();
  }

  private _arrearsRule(): void {
    const child = this.currentChild;
    const id = child?.id ?? '';
    // The add-child card has no bills to show.
    if (id === addChildHolderId) return;
    if (!this.parentsViewModel.studentArrears.has(id)) void this.getArrears(id);
  }

  private _confettiRule(): void {
    if (this.currentChild?.hasViewed !== false || !this.parentsViewModel.playConfetti) return;
    this.controls.playConfetti?.();
    this.parentsViewModel.playConfetti = false;
  }

  private _setLoading(loading: boolean): void {
    this.isLoading = loading;
    if (this.mounted) this.notifyListeners();
  }
}
