import { ChangeNotifier } from '@zelkor/core-platform';
import { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import type { PermissionValues } from '#app/platform/data_source/api/parents/models/permissions';
import type { AppFile } from '#app/platform/utils/files/app_file';

/**
 * The member a member page edits, as opened and as edited, with the photo chosen for them. The
 * page owns it: it lives and ends with the page, so nothing of it reaches the next member page.
 */
export class EditedMember extends ChangeNotifier {
  /** The member as opened: what the save buttons compare with. */
  saved: ChildRelation | undefined;
  /** The member as edited. */
  current: ChildRelation | undefined;
  photoFile: AppFile | undefined;
  /** The chosen photo as a data URI; absent while none is chosen. */
  photoBase64: string | undefined;

  constructor(member?: ChildRelation) {
    super();
    this.saved = member;
    this.current = member;
  }

  /** A member fetched after the page opened replaces both copies. */
  open(member: ChildRelation | undefined): void {
    this.saved = member;
    this.current = member;
  }

  /** None clears the chosen photo; listeners hear once, when the data URI is ready. */
  async setPhoto(file: AppFile | undefined): Promise<void> {
    if (file === undefined) {
      this.photoFile = undefined;
      this.photoBase64 = undefined;
      this.notifyListeners();
      return;
    }
    this.photoFile = file;
    // Loaded on use: the photo tools stay out of the first screen.
    const { ImageUtils } = await import('#app/platform/utils/image_utils');
    const dataUri = await ImageUtils.convertImageToBase64String(file);
    // A photo chosen since, or a clear, wins over this one.
    if (this.photoFile === file) this.photoBase64 = dataUri;
    this.notifyListeners();
  }

  setName(name: string): void {
    this._edit((relation) => relation.copyWith({ name }));
  }

  setPhoneNumber(mobileNumber: string): void {
    this._edit((relation) => relation.copyWith({ mobileNumber }));
  }

  /** Each area given gets all four of its flags set to the value; a member without rights keeps none. */
  setPermission(values: PermissionValues): void {
    this._edit((relation) => relation.updatePermission(values));
  }

  /** The edited member with the chosen photo as its picture: without one, no picture is sent back. */
  withPhoto(): ChildRelation {
    const current = this.current;
    if (current === undefined) return new ChildRelation();
    return new ChildRelation({ ...current, logoUrl: this.photoBase64 });
  }

  /** Nothing changes without a current member; listeners hear either way. */
  private _edit(change: (relation: ChildRelation) => ChildRelation): void {
    if (this.current !== undefined) this.current = change(this.current);
    this.notifyListeners();
  }
}
