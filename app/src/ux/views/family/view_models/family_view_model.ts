import type { Api } from '#app/platform/data_source/api/api';
import { resultOf } from '#app/platform/data_source/api/reply_result';
import type { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import type { Phone } from '#app/platform/data_source/api/family/models/phone';
import type { RequestPickUp } from '#app/platform/data_source/api/family/models/request_pick_up';
import type { ChildCompleteDetails } from '#app/platform/data_source/api/parents/models/child_complete_details';
import { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import type { PermissionValues } from '#app/platform/data_source/api/parents/models/permissions';
import type { PickUpRequest } from '#app/platform/data_source/api/parents/models/pick_up_request';
import { ResponseStatus } from '#app/platform/data_source/api/response_status';
import type { UIResult } from '#app/platform/data_source/api/ui_result';
import { PreferenceKeys } from '#app/platform/data_source/persistence/preference_keys';
import type { AppFile } from '#app/platform/utils/files/app_file';
import { BaseViewModel } from '#app/ux/shared/view_models/base_view_model';
import { TempChildRelation } from '../models/temp_child_relation';

/**
 * The family pages' view model: the member a member page shows (as opened and as edited) with the
 * photo chosen for them, the child the family page shows, the family calls, and the member last
 * added to any child, kept under "TEMP_FAMILY_MEMBER" so the add page can offer them again.
 */
export class FamilyViewModel extends BaseViewModel {
  profilePhotoFile: AppFile | undefined;
  /** The chosen photo as a data URI; absent while none is chosen. */
  profilePhotoBase64: string | undefined;
  /** The child whose family the family page shows. */
  childCompleteDetails: ChildCompleteDetails | undefined;
  /** The member as opened: what the save buttons compare with. */
  savedFamilyRelation: ChildRelation | undefined;
  /** The member as edited. */
  currentFamilyRelation: ChildRelation | undefined;

  constructor(readonly api: Api) {
    super();
  }

  /** None clears the chosen photo; listeners hear once, when the data URI is ready. */
  async setLocalProfilePhotoFile(file: AppFile | undefined): Promise<void> {
    if (file === undefined) {
      this.profilePhotoFile = undefined;
      this.profilePhotoBase64 = undefined;
      this.notifyListeners();
      return;
    }
    this.profilePhotoFile = file;
    // Loaded on use: the photo tools stay out of the first screen.
    const { ImageUtils } = await import('#app/platform/utils/image_utils');
    this.profilePhotoBase64 = await ImageUtils.convertImageToBase64String(file);
    this.notifyListeners();
  }

  setCurrentFamilyRelation(
    relation: ChildRelation | undefined,
    shouldNotifyListeners = true,
  ): void {
    this.savedFamilyRelation = relation;
    this.currentFamilyRelation = relation;
    if (shouldNotifyListeners) this.notifyListeners();
  }

  setCurrentFamilyRelationName(name: string): void {
    this._edit((relation) => relation.copyWith({ name }));
  }

  setCurrentFamilyRelationPhoneNumber(mobileNumber: string): void {
    this._edit((relation) => relation.copyWith({ mobileNumber }));
  }

  /** Each area given gets all four of its flags set to the value; a member without rights keeps none. */
  setFamilyMemberPermission(values: PermissionValues): void {
    this._edit((relation) => relation.updatePermission(values));
  }

  /** The edited member with the chosen photo as its picture: without one, no picture is sent back. */
  getRelationWithBase64Image(): ChildRelation {
    const current = this.currentFamilyRelation;
    if (current === undefined) return new ChildRelation();
    return new ChildRelation({ ...current, logoUrl: this.profilePhotoBase64 });
  }

  setCurrentChild({ childCompleteDetails }: { childCompleteDetails?: ChildCompleteDetails }): void {
    this.childCompleteDetails = childCompleteDetails;
  }

  /**
   * Adds a member (a body without id) or saves an existing one (with id). A success is kept as
   * the last added member, without waiting for the store.
   */
  async addChildFamilyMember(
    relation: ChildRelation,
    studentId: string,
    { phone }: { phone?: Phone } = {},
  ): Promise<UIResult<ChildRelation>> {
    const reply = await this.api.familyApi.addChildFamilyMember(relation, studentId, phone);
    // The reply holds the member's number and pick-up code: only its status goes to the console.
    console.info(`Child update res : ${reply.status.toString()}`);
    if (reply.status === ResponseStatus.successful) {
      void this._storeLastAdded(
        new TempChildRelation({ studentId, childRelation: reply.response.data }),
      );
    }
    return resultOf(reply);
  }

  async updateFamilyMemberDetails(relation: ChildRelation): Promise<UIResult<ChildRelation>> {
    return resultOf(await this.api.familyApi.updateFamilyMemberDetails(relation));
  }

  /** The signed-in member's own record. */
  async getFamilyMemberDetails(): Promise<UIResult<ChildRelation>> {
    return resultOf(await this.api.familyApi.getFamilyMemberDetails());
  }

  /** The school travels only into the call's analytics events. */
  async createPickupRequest(
    request: RequestPickUp,
    schoolInfo: SchoolInfo,
  ): Promise<UIResult<PickUpRequest>> {
    return resultOf(await this.api.familyApi.createPickUpRequest(request, schoolInfo));
  }

  /** None when nothing is stored, or when what is stored cannot be read. */
  async getLastAddedFamilyMember(): Promise<TempChildRelation | undefined> {
    const text = await this.manager.getPreference(PreferenceKeys.tempFamilyMember);
    if (text === '') return undefined;
    try {
      return TempChildRelation.fromString(text);
    } catch {
      return undefined;
    }
  }

  /** Sign-out: nothing of the parent stays, the child the family page showed included. */
  override disposeValues(): void {
    this.profilePhotoFile = undefined;
    this.profilePhotoBase64 = undefined;
    this.childCompleteDetails = undefined;
    this.savedFamilyRelation = undefined;
    this.currentFamilyRelation = undefined;
    this.notifyListeners();
  }

  /** Written only from a successful reply: a reply of an ended session never is one. */
  private async _storeLastAdded(record: TempChildRelation): Promise<void> {
    await this.manager.setPreference(PreferenceKeys.tempFamilyMember, record.toString());
  }

  /** Nothing changes without a current member; listeners hear either way. */
  private _edit(change: (relation: ChildRelation) => ChildRelation): void {
    if (this.currentFamilyRelation !== undefined) {
      this.currentFamilyRelation = change(this.currentFamilyRelation);
    }
    this.notifyListeners();
  }
}
