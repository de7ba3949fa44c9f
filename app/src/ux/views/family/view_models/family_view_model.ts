import type { JsonObject } from '@zelkor/networking';
import type { Api } from '#app/platform/data_source/api/api';
import { BaseViewModel } from '#app/ux/shared/view_models/base_view_model';

/** The view model of the family members of the current child. */
export class FamilyViewModel extends BaseViewModel {
  profilePhotoFile: File | undefined;
  profilePhotoBase64: string | undefined;
  /** The family member as opened, and the copy being edited. */
  savedFamilyRelation: JsonObject | undefined;
  currentFamilyRelation: JsonObject | undefined;

  constructor(readonly api: Api) {
    super();
  }

  /** Sign-out; the child the family page shows is cleared by that page when it closes. */
  override disposeValues(): void {
    this.profilePhotoFile = undefined;
    this.profilePhotoBase64 = undefined;
    this.savedFamilyRelation = undefined;
    this.currentFamilyRelation = undefined;
    this.notifyListeners();
  }
}
