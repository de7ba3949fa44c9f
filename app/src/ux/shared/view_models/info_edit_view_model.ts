import type { JsonObject } from '@zelkor/networking';
import { BaseViewModel } from './base_view_model';

/** The view model of the child profile being edited and its talents. */
export class InfoEditViewModel extends BaseViewModel {
  selectedTalents: string[] = [];
  profilePhotoFile: File | undefined;
  profilePhotoBase64: string | undefined;
  /** The current child's profile as loaded, and the copy being edited. */
  savedChild: JsonObject | undefined;
  editedChild: JsonObject | undefined;

  override disposeValues(): void {
    this.selectedTalents = [];
    this.profilePhotoFile = undefined;
    this.profilePhotoBase64 = undefined;
    this.savedChild = undefined;
    this.editedChild = undefined;
    this.notifyListeners();
  }
}
