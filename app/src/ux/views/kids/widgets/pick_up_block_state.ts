import { readViewModel } from '@zelkor/core-platform';
import { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/platform/analytics/log_event';
import { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import { RequestPickUp } from '#app/platform/data_source/api/family/models/request_pick_up';
import type { PickUpRequest } from '#app/platform/data_source/api/parents/models/pick_up_request';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { InfoEditViewModel } from '#app/ux/shared/view_models/info_edit_view_model';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { showCircularDialog, whileLoadingDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { FamilyViewModel } from '#app/ux/views/family/view_models/family_view_model';
import { cancelPickUp, type PickUpPage } from './cancel_pick_up';
import { showConfirmPickupDialog } from './pick_up_dialog';

/** The profile page's busy flag, which its update and the pick-up calls share. */
export interface BusyFlag {
  current: boolean;
}

/**
 * The pick-up block of a child's profile: the child's ongoing pick-up (fixed when the page
 * opens), the family fetch, the "Pickup Request" dialog, the creation and the cancellation.
 */
export class PickUpBlockState {
  readonly parents = readViewModel(ParentsViewModel);
  readonly family = readViewModel(FamilyViewModel);
  readonly infoEdit = readViewModel(InfoEditViewModel);
  readonly account = readViewModel(AccountViewModel);
  /** The current child's first pick-up among all the children's; a pick-up of another child is not its. */
  readonly ongoingPickUp: PickUpRequest | undefined;

  constructor(
    readonly childIndex: number,
    readonly page: PickUpPage,
    readonly busy: BusyFlag = { current: false },
  ) {
    const child = this.parents.currentChild;
    this.ongoingPickUp = child?.allPickUps.find((entry) => entry.studentId === child.id);
  }

  /** What the school of the edited profile is, for the calls' analytics events. */
  private get schoolInfo(): SchoolInfo {
    const edited = this.infoEdit.editedChild;
    return new SchoolInfo({
      schoolName: edited?.schoolName,
      generatedSchoolId: edited?.generatedSchoolId,
    });
  }

  /** The "Pickup" row: the dialog at once when the family is loaded, else after fetching it. */
  async onPickupTap(): Promise<void> {
    if (this.parents.childFamilyFromIndex(this.childIndex) !== undefined) {
      this.showConfirmPickupDialog();
      logEvent(AppEvent.kidsChildProfileTapButtonPickup);
      return;
    }
    await this.fetchChildFamily();
    this.showConfirmPickupDialog();
  }

  /** Stores the fetched family; a failure shows its message and the dialog opens all the same. */
  async fetchChildFamily(): Promise<void> {
    this.busy.current = true;
    const id = this.parents.currentChild?.id ?? '';
    const result = await whileLoadingDialog(() => this.parents.getChildFamily(id));
    this.busy.current = false;
    if (!this.page.isShown()) return;
    if (result.state === UIState.success) this.parents.addToChildrenFamilies(result.data, id);
    else await GeneralUtils.showErrorDialog(result.message);
  }

  showConfirmPickupDialog(): void {
    if (!this.page.isShown()) return;
    void showConfirmPickupDialog({
      childName: this.infoEdit.editedChild?.name ?? '',
      family: this.parents.childFamilyFromIndex(this.childIndex)?.allFamily() ?? [],
      userId: this.account.currentUser?.id,
      onCancel: () => logEvent(AppEvent.kidsChildProfileTapCancelConfirmPickup),
      onGenerate: (member) => {
        void this.createPickUpRequest(member.id ?? '', this.infoEdit.savedChild?.id ?? '');
        logEvent(AppEvent.kidsChildProfileTapButtonGeneratePickup);
      },
    });
  }

  async createPickUpRequest(familyMemberId: string, studentId: string): Promise<void> {
    if (this.busy.current) return;
    this.busy.current = true;
    showCircularDialog();
    const result = await this.family.createPickupRequest(
      new RequestPickUp({ studentId, familyMemberId }),
      this.schoolInfo,
    );
    this.busy.current = false;
    if (!this.page.isShown()) return;
    Navigation.back();
    if (result.state === UIState.success) {
      this.parents.notifyListeners();
      // Shown again on the home page, even after an earlier "Dismiss".
      this.parents.togglePickUpRequestVisibility(true);
      this.page.close(true);
    } else {
      void GeneralUtils.showErrorDialog(result.message);
    }
  }

  /** Does not take the busy flag itself; refused while the page's other call runs. */
  async cancelPickupRequest(pickUp: PickUpRequest): Promise<void> {
    if (this.busy.current) return;
    await cancelPickUp(this.parents, pickUp, this.schoolInfo, this.page);
  }
}
