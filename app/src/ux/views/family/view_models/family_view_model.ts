import type { Api } from '#app/platform/data_source/api/api';
import { resultOf } from '#app/platform/data_source/api/reply_result';
import type { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import type { Phone } from '#app/platform/data_source/api/family/models/phone';
import type { RequestPickUp } from '#app/platform/data_source/api/family/models/request_pick_up';
import type { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import type { PickUpRequest } from '#app/platform/data_source/api/parents/models/pick_up_request';
import { ResponseStatus } from '#app/platform/data_source/api/response_status';
import type { UIResult } from '#app/platform/data_source/api/ui_result';
import { PreferenceKeys } from '#app/platform/data_source/persistence/preference_keys';
import { BaseViewModel } from '#app/ux/shared/view_models/base_view_model';
import { TempChildRelation } from '../models/temp_child_relation';

/**
 * The family pages' view model: the family calls, and the member last added to any child, kept
 * under "TEMP_FAMILY_MEMBER" so the add page can offer them again. What a member page shows and
 * edits is handed to it (`FamilyDetailPageData`) and kept by it (`EditedMember`).
 */
export class FamilyViewModel extends BaseViewModel {
  constructor(readonly api: Api) {
    super();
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

  /** Written only from a successful reply: a reply of an ended session never is one. */
  private async _storeLastAdded(record: TempChildRelation): Promise<void> {
    await this.manager.setPreference(PreferenceKeys.tempFamilyMember, record.toString());
  }
}
