import { readViewModel } from '@zelkor/core-platform';
import { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import type { ChildCompleteDetails } from '#app/platform/data_source/api/parents/models/child_complete_details';
import type { ChildFamily } from '#app/platform/data_source/api/parents/models/child_family';
import type { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { StringExtensions } from '#app/platform/utils/string_extensions';
import { Navigation } from '#app/ux/navigation/navigation';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { AddFamilyMemberPageData } from '../models/add_family_member_page_data';
import { FamilyDetailPageData } from '../models/family_detail_page_data';
import { FamilyRelationship } from '../models/family_relationship';
import { FamilyViewModel } from '../view_models/family_view_model';
import { requestAccountDeletion } from '../widgets/family_actions';
import { ListLoad } from '#app/ux/shared/views/list_load';
import { PageState } from '#app/ux/shared/views/page_state';

/** The kind a relationship text names exactly ("Father", not "father"), or none. */
export function relationshipOf(text: string | undefined): FamilyRelationship | undefined {
  return FamilyRelationship.values.find((kind) => kind.label === text);
}

/** The stored user's number in local form, as the deletion dialog compares it. */
export function localNumber(mobileNumber: string | undefined): string {
  return StringExtensions.removePhoneCountryCode((mobileNumber ?? '').trim()).trim();
}

/** What the page lends its state: the refresh control, once drawn. */
export interface FamilyPageControls {
  /** Shows the refresh spinner and runs the pull-to-refresh. */
  showRefresh?: () => void;
}

/**
 * The family page's state: the child in view, the busy flag, the family loads and what the
 * member cards, the "Add" actions and the account deletion start.
 */
export class FamilyPageState extends PageState {
  index = 0;
  /** A family load of the child in view or an account deletion is running. */
  isBusy = false;

  readonly parentsViewModel = readViewModel(ParentsViewModel);
  readonly familyViewModel = readViewModel(FamilyViewModel);
  readonly accountViewModel = readViewModel(AccountViewModel);

  controls: FamilyPageControls = {};
  /** Why a child's family could not be had, by child id, until it loads. */
  private readonly failures = new Map<string, string>();

  /** The page lends its controls once drawn. */
  lend(controls: FamilyPageControls): void {
    this.controls = controls;
  }

  /** The first load shows no dialog: a failure shows in place of the lists, with "Try again". */
  protected override start(): void {
    void this.getCurrentChildFamily(false);
  }

  /** The carousel's entries: the children without the add-child holder at the end. */
  get carouselChildren(): readonly ChildCompleteDetails[] {
    return this.parentsViewModel.children.slice(0, -1);
  }

  get currentChild(): ChildCompleteDetails | undefined {
    return this.parentsViewModel.children[this.index];
  }

  /** The sections show unless the index points at the holder (only it is there). */
  get showsSections(): boolean {
    return this.index !== this.parentsViewModel.children.length - 1;
  }

  /** The family of the child in view: loading, failed with the reply's text, or loaded. */
  get familyLoad(): ListLoad<ChildFamily | undefined> {
    if (this.isBusy || this.parentsViewModel.children.length === 0) return ListLoad.loading;
    const id = this.currentChild?.id ?? '';
    const failure = this.failures.get(id);
    if (failure !== undefined) return ListLoad.failed(failure);
    return ListLoad.loaded(this.parentsViewModel.childrenFamilies.get(id));
  }

  get isParent(): boolean {
    return GeneralUtils.isUserParent(this.currentChild?.relationship ?? '');
  }

  async getCurrentChildFamily(showError: boolean): Promise<void> {
    const parents = this.parentsViewModel;
    if (parents.children.length === 0) return;
    if (parents.childFamilyFromIndex(this.index) !== undefined) return;
    const studentId = this.currentChild?.id ?? '';
    this.failures.delete(studentId);
    this._setBusy(true);
    const result = await parents.getChildFamily(studentId);
    if (result.state === UIState.error) {
      // A failed load keeps no family: an empty one would read as a child without a family.
      this.failures.set(studentId, result.message);
      if (showError && this.mounted) void GeneralUtils.showErrorDialog(result.message);
    } else if (result.data !== undefined) {
      parents.addToChildrenFamilies(result.data, studentId);
    }
    this._setBusy(false);
  }

  /** "Try again" after a failed family load of the child in view. */
  retryFamily(): Promise<void> {
    return this.getCurrentChildFamily(false);
  }

  /** The user swiped the carousel to page `index`. */
  onPageChanged(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.notifyListeners();
    void this.getCurrentChildFamily(true);
  }

  /** The pull-to-refresh: the family again, kept even when the reply holds none. */
  async refreshCurrentChildFamilyDetails(): Promise<void> {
    const studentId = this.currentChild?.id ?? '';
    const result = await this.parentsViewModel.getChildFamily(studentId);
    if (result.state === UIState.success) {
      this.failures.delete(studentId);
      this.parentsViewModel.updateCurrentChildFamily(result.data, studentId);
    } else if (this.mounted) {
      void GeneralUtils.showErrorDialog(result.message);
    }
  }

  /** A card's tap: the kind from the exact relationship text, else the list's; none opens nothing. */
  openFamilyMemberDetails(member: ChildRelation, listKind?: FamilyRelationship): void {
    const kind = relationshipOf(member.relationship) ?? listKind;
    if (kind === undefined) return;
    void Navigation.openFamilyProfilePage(
      new FamilyDetailPageData({
        relation: member,
        studentId: this.currentChild?.id ?? '',
        childName: this.currentChild?.name ?? '',
        familyRelationship: kind,
        school: new SchoolInfo({
          schoolName: this.currentChild?.schoolName,
          generatedSchoolId: this.currentChild?.generatedSchoolId,
        }),
      }),
    ).then((changed) => this._refreshIfChanged(changed));
  }

  openAddFamilyMemberPage(kind: FamilyRelationship): void {
    void Navigation.openAddFamilyMemberPage(
      new AddFamilyMemberPageData({
        familyRelationship: kind,
        studentId: this.currentChild?.id ?? '',
        childName: this.currentChild?.name ?? '',
      }),
    ).then((changed) => this._refreshIfChanged(changed));
  }

  /** The number the deletion dialog expects. */
  get accountNumber(): string {
    return localNumber(this.accountViewModel.currentUser?.mobileNumber);
  }

  async deleteAccount(phone: string): Promise<void> {
    if (this.isBusy) return;
    this._setBusy(true);
    await requestAccountDeletion(this.accountViewModel, phone, {
      isShown: () => this.mounted,
      returned: () => this._setBusy(false),
    });
  }

  /** A member page closed: it says whether it changed the family, which then loads again. */
  private _refreshIfChanged(changed: boolean | undefined): void {
    if (changed === true && this.mounted) this.controls.showRefresh?.();
  }

  private _setBusy(busy: boolean): void {
    this.isBusy = busy;
    if (this.mounted) this.notifyListeners();
  }
}
