import { ChildBasicInfo } from '#app/platform/data_source/api/parents/models/child_basic_info';
import type { DateTime } from '#app/platform/data_source/api/date_time';
import type { AppFile } from '#app/platform/utils/files/app_file';
import { BaseViewModel } from './base_view_model';

/** How the talents text joins talents: a blank, the bullet U+2022, a blank. */
export const talentSeparator = ' \u2022 ';

/**
 * The profile of the current child while it is edited, on a saved and an edited copy, with the
 * photo chosen for it and its talents. Makes no call of its own: the profile page sends the
 * edited copy through the parents view model.
 */
export class InfoEditViewModel extends BaseViewModel {
  selectedTalents: string[] = [];
  profilePhotoFile: AppFile | undefined;
  /** The chosen photo as a data URI. */
  profilePhotoBase64: string | undefined;
  /** The current child's profile as loaded, and the copy every edit replaces. */
  savedChild: ChildBasicInfo | undefined;
  editedChild: ChildBasicInfo | undefined;
  readonly artTalents: readonly string[] = [
    'Painting',
    'Writing',
    'Storytelling',
    'Architecture',
    'Calligraphy',
    'Dancing',
    'Graphic Design',
    'Acting',
    'Singing',
    'Dressmaking',
    'Knitting',
    'Pottery',
  ];
  readonly athleticTalents: readonly string[] = [
    'Swimming',
    'Running',
    'Acrobatics',
    'Juggling',
    'Archery',
    'Jumping',
    'Climbing',
    'Horseback Riding',
  ];
  readonly academicTalents: readonly string[] = [
    'Debating',
    'Listening',
    'Spelling',
    'Speed Reading',
    'Logic',
    'Public Speaking',
    'Climbing',
    'Languages',
  ];

  /** Unsaved changes: the copies differ in one of the eleven fields profiles compare by. */
  get hasUnsavedChanges(): boolean {
    const { savedChild, editedChild } = this;
    if (savedChild === undefined || editedChild === undefined) return savedChild !== editedChild;
    return !editedChild.equals(savedChild);
  }

  setCurrentChild(info: ChildBasicInfo | undefined, notify: boolean): void {
    this.savedChild = info;
    this.editedChild = info;
    if (notify) this.notifyListeners();
  }

  /** Stored texts may separate talents by "," instead of the bullet; pieces are kept untrimmed. */
  fillSelectedTalents(): void {
    const talents = this.editedChild?.talents ?? '';
    if (talents === '') {
      this.selectedTalents = [];
      return;
    }
    this.selectedTalents = talents.split(talents.includes(',') ? ',' : talentSeparator);
  }

  /** Appends to the text as it stands, whichever separator it was written with. */
  addTalent(talent: string): void {
    this.selectedTalents = [...this.selectedTalents, talent];
    const old = this.editedChild?.talents ?? '';
    this._edit((child) =>
      child.copyWith({ talents: old === '' ? talent : `${old}${talentSeparator}${talent}` }),
    );
    this.notifyListeners();
  }

  /** Removes one entry, then writes the text afresh from the list; none left is "". */
  removeTalent(talent: string): void {
    const remaining = [...this.selectedTalents];
    const index = remaining.indexOf(talent);
    if (index >= 0) remaining.splice(index, 1);
    this.selectedTalents = remaining;
    this._edit((child) => child.copyWith({ talents: remaining.join(talentSeparator) }));
    this.notifyListeners();
  }

  setCurrentChildName(name: string): void {
    this._edit((child) => child.copyWith({ name }));
    this.notifyListeners();
  }

  setCurrentChildDateOfBirth(date: DateTime): void {
    this._edit((child) => child.copyWith({ dateOfBirth: date }));
    this.notifyListeners();
  }

  setCurrentChildHealthCondition(text: string): void {
    this._edit((child) => child.copyWith({ healthConditions: text }));
    this.notifyListeners();
  }

  /** Keeps the photo and puts its data URI on the edited copy; listeners hear once, when done. */
  async setLocalProfilePhotoFile(file: AppFile): Promise<void> {
    this.profilePhotoFile = file;
    // Loaded on use: the photo tools stay out of the first screen.
    const { ImageUtils } = await import('#app/platform/utils/image_utils');
    const dataUri = await ImageUtils.convertImageToBase64String(file);
    this.profilePhotoBase64 = dataUri;
    this._edit((child) => child.updateImage(dataUri));
    this.notifyListeners();
  }

  /** Drops the chosen photo; the edited copy keeps the picture it was given. */
  clearProfileImage(): void {
    this.profilePhotoFile = undefined;
    this.profilePhotoBase64 = undefined;
    this.notifyListeners();
  }

  /** Puts the chosen photo (or none) on the edited copy just before it is sent. */
  setProfilePhotoBeforeUpdate(): void {
    const picture = this.profilePhotoBase64;
    this._edit((child) => new ChildBasicInfo({ ...child, imageBase64: picture }));
  }

  /** An absent id keeps the one the copy has. */
  addParentIdToDetails(parentId: string | undefined): void {
    this._edit((child) => child.copyWith({ parentId }));
  }

  override disposeValues(): void {
    this.selectedTalents = [];
    this.profilePhotoFile = undefined;
    this.profilePhotoBase64 = undefined;
    this.savedChild = undefined;
    this.editedChild = undefined;
    this.notifyListeners();
  }

  /** Without a profile loaded there is nothing to edit. */
  private _edit(change: (child: ChildBasicInfo) => ChildBasicInfo): void {
    if (this.editedChild !== undefined) this.editedChild = change(this.editedChild);
  }
}
