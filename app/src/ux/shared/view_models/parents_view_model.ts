import type { Api } from '#app/platform/data_source/api/api';
import type { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import type { EmptyData } from '#app/platform/data_source/api/empty_data';
import type { Arrears } from '#app/platform/data_source/api/fees/models/arrears';
import type { CertificateData } from '#app/platform/data_source/api/parents/models/certificate_data';
import type { ChildBasicInfo } from '#app/platform/data_source/api/parents/models/child_basic_info';
import { ChildCompleteDetails } from '#app/platform/data_source/api/parents/models/child_complete_details';
import type { ChildFamily } from '#app/platform/data_source/api/parents/models/child_family';
import type { ClassFee } from '#app/platform/data_source/api/parents/models/class_fee';
import type { LiveActivity } from '#app/platform/data_source/api/parents/models/live_activity';
import type { PaymentReceiptRequest } from '#app/platform/data_source/api/parents/models/payment_receipt_request';
import type { PickupCancelRequest } from '#app/platform/data_source/api/parents/models/pickup_cancel_request';
import type { RemoveFamilyMemberResponse } from '#app/platform/data_source/api/parents/models/remove_family_member_response';
import { ResponseStatus } from '#app/platform/data_source/api/response_status';
import { resultOf } from '#app/platform/data_source/api/reply_result';
import { UIResult } from '#app/platform/data_source/api/ui_result';
import type { UIState } from '#app/platform/data_source/api/ui_state';
import { PreferenceKeys } from '#app/platform/data_source/persistence/preference_keys';
import { preferenceStore } from '#app/platform/data_source/persistence/preference_store';
import { decodeTextList } from '#app/platform/data_source/persistence/text_list';
import { BaseViewModel } from './base_view_model';
import type { OpenedPreferences } from './opened_preferences';

/** The `id` by which pages recognise the add-child entry that ends a loaded list. */
export const addChildHolderId = 'Add another child';

/** The children's load; `noInternet` tells a missing connection from the back end's refusals. */
export class ChildrenDetailsResult extends UIResult<readonly ChildCompleteDetails[]> {
  readonly noInternet: boolean;

  constructor(fields: {
    state: UIState;
    message: string;
    data?: readonly ChildCompleteDetails[];
    noInternet: boolean;
    noAnswer?: boolean;
  }) {
    super(fields);
    this.noInternet = fields.noInternet;
  }
}

let holder: ChildCompleteDetails | undefined;

/**
 * The parent's children as the home dashboard shows them, the child shown, the families and
 * arrears loaded per child, and the children's calls of the parents back end. The list is read
 * from the device's copy under "CHILDREN" at start and replaced by each load.
 */
export class ParentsViewModel extends BaseViewModel {
  /** The back end's order, then `addChildHolder` once a list was loaded. */
  children: ChildCompleteDetails[] = [];
  currentChild: ChildCompleteDetails | undefined;
  currentChildBasicInfo: ChildBasicInfo | undefined;
  /** Whether the home pick-up card may show. */
  showPickUpRequest = true;
  /** The confetti has not played yet in this run. */
  playConfetti = true;
  /** Families loaded so far by student id; an entry may hold no family. */
  childrenFamilies = new Map<string, ChildFamily | undefined>();
  /** Arrears loaded so far by student id. */
  studentArrears = new Map<string, readonly Arrears[]>();

  constructor(
    readonly api: Api,
    readonly preferences: OpenedPreferences,
  ) {
    super();
  }

  /** The one add-child entry, the same object every time; never stored on the device. */
  static get addChildHolder(): ChildCompleteDetails {
    holder ??= new ChildCompleteDetails({ id: addChildHolderId, isVerified: true });
    return holder;
  }

  /** Loads the children and, on success, replaces the device's copy without waiting for it. */
  async getChildrenCompleteDetails(): Promise<ChildrenDetailsResult> {
    const reply = await this.api.parentsApi.getChildrenCompleteDetails();
    // A successful reply without a list decodes as an empty one, and is cached as such.
    if (reply.status === ResponseStatus.successful) {
      this.cacheChildrenCompleteDetails(reply.response.data);
    }
    return new ChildrenDetailsResult({
      ...resultOf(reply),
      noInternet: reply.status === ResponseStatus.noInternet,
    });
  }

  /** `children` = the loaded list followed by the add-child entry, which is never doubled. */
  setLoadedChildren(list: readonly ChildCompleteDetails[]): void {
    const holderEntry = ParentsViewModel.addChildHolder;
    this.children = [...list.filter((child) => child !== holderEntry), holderEntry];
  }

  async getChildFamily(studentId: string): Promise<UIResult<ChildFamily>> {
    return resultOf(await this.api.parentsApi.getChildFamily(studentId));
  }

  async removeChildFamilyMember(
    memberId: string,
    studentId: string,
  ): Promise<UIResult<RemoveFamilyMemberResponse>> {
    return resultOf(await this.api.parentsApi.removeChildFamilyMember(memberId, studentId));
  }

  /** `schoolInfo` travels with the call's analytics events only. */
  async cancelPickupRequest(
    request: PickupCancelRequest,
    options: { schoolInfo?: SchoolInfo } = {},
  ): Promise<UIResult<EmptyData>> {
    return resultOf(await this.api.parentsApi.cancelPickupRequest(request, options.schoolInfo));
  }

  async dismissCertificate(studentId: string): Promise<UIResult<CertificateData>> {
    return resultOf(await this.api.parentsApi.dismissCertificate(studentId));
  }

  async dismissLiveActivityNotification(activityId: string): Promise<UIResult<LiveActivity>> {
    return resultOf(await this.api.parentsApi.dimissLiveActivty(activityId));
  }

  async updateChildDetails(profile: ChildBasicInfo): Promise<UIResult<ChildBasicInfo>> {
    return resultOf(await this.api.parentsApi.updateChildDetails(profile));
  }

  async getPromotionCertificate(
    schoolId: string,
    studentId: string,
  ): Promise<UIResult<CertificateData>> {
    return resultOf(await this.api.parentsApi.getPromotionCertificate(schoolId, studentId));
  }

  async getClassFees(classId: string): Promise<UIResult<readonly ClassFee[]>> {
    return resultOf(await this.api.parentsApi.getClassFees(classId));
  }

  async sendPaymentReceipts(request: PaymentReceiptRequest): Promise<UIResult<EmptyData>> {
    return resultOf(await this.api.parentsApi.sendPaymentReceipts(request));
  }

  setCurrentChildFromIndex(index: number): void {
    const child = this.children[index];
    if (child === undefined) return;
    this.currentChild = child;
    this.currentChildBasicInfo = child.toChildBasicInfo();
    this.notifyListeners();
  }

  togglePickUpRequestVisibility(visible: boolean): void {
    this.showPickUpRequest = visible;
    this.notifyListeners();
  }

  clearStudentArrears(): void {
    this.studentArrears = new Map();
    this.notifyListeners();
  }

  addStudentArrears(arrears: readonly Arrears[], studentId: string): void {
    this.studentArrears.set(studentId, arrears);
    this.notifyListeners();
  }

  studentHasArrears(studentId: string): boolean {
    return (this.studentArrears.get(studentId)?.length ?? 0) > 0;
  }

  /** An absent family (a failed load) keeps what was stored. */
  addToChildrenFamilies(family: ChildFamily | undefined, studentId: string): void {
    if (family === undefined) return;
    this.childrenFamilies.set(studentId, family);
    this.notifyListeners();
  }

  childFamilyFromIndex(index: number): ChildFamily | undefined {
    const id = this.children[index]?.id;
    return id === undefined ? undefined : this.childrenFamilies.get(id);
  }

  /** Stores the value as given, an absent family too. */
  updateCurrentChildFamily(family: ChildFamily | undefined, studentId: string): void {
    this.childrenFamilies.set(studentId, family);
    this.notifyListeners();
  }

  /** Takes the member out of the caretakers and sponsors; the parents stay. */
  removeChildFamily(studentId: string, memberId: string): void {
    this.childrenFamilies.set(
      studentId,
      this.childrenFamilies.get(studentId)?.removeRelation(memberId),
    );
    this.notifyListeners();
  }

  /** Marks the child's certificate banner seen; the profile being edited stays as it is. */
  dismissCertificateBanner(index: number): void {
    const child = this.children[index];
    if (child === undefined) return;
    const viewed = child.copyWith({ hasViewed: true });
    this.children[index] = viewed;
    this.currentChild = viewed;
    this.notifyListeners();
  }

  /** Drops the first live activity of the child, the one the home page shows. */
  removeChildLiveActivity(index: number): void {
    const child = this.children[index];
    if (child === undefined || child.liveActivities.length === 0) return;
    if ((this.currentChild?.liveActivities.length ?? 0) === 0) return;
    const remaining = new ChildCompleteDetails({
      ...child,
      liveActivities: child.liveActivities.slice(1),
    });
    this.children[index] = remaining;
    // The shown child is usually this one and must lose the activity with it.
    if (this.currentChild === child) this.currentChild = remaining;
    this.notifyListeners();
  }

  /** Replaces the device's copy, one JSON text per child; started, not awaited, failures unreported. */
  cacheChildrenCompleteDetails(list: readonly ChildCompleteDetails[]): void {
    const entries = list
      .filter((child) => child !== ParentsViewModel.addChildHolder)
      .map((child) => child.toString());
    void this.manager.setPreferenceList(PreferenceKeys.children, entries).catch(() => undefined);
  }

  /**
   * Reads the device's copy once at start. Any entry that cannot be read abandons the whole copy:
   * the home page loads the children again anyway.
   */
  async getCachedChildrenCompleteDetails(): Promise<void> {
    try {
      const entries = await this._readCachedEntries();
      const cached = entries.map((entry) => ChildCompleteDetails.fromString(entry));
      if (cached.length === 0) return;
      this.setLoadedChildren(cached);
      this.setCurrentChildFromIndex(0);
    } catch {
      // Nothing changes and nothing is reported.
    }
  }

  /**
   * The copy kept in the secure store. One still in the plain store, where earlier versions kept
   * it, is read once, moved to the secure store and removed from the plain one.
   */
  private async _readCachedEntries(): Promise<string[]> {
    const plain = preferenceStore();
    const earlier = await plain.get(PreferenceKeys.children);
    if (earlier === null) return this.manager.getPreferenceList(PreferenceKeys.children);
    const entries = decodeTextList(earlier);
    await this.manager.setPreferenceList(PreferenceKeys.children, entries);
    await plain.remove(PreferenceKeys.children);
    return entries;
  }

  /**
   * Sign-out, without notifying: the stack is cleared right after. Families and arrears go too,
   * so nothing of one parent stays for the next.
   */
  override disposeValues(): void {
    this.currentChild = undefined;
    this.currentChildBasicInfo = undefined;
    this.children = [];
    this.childrenFamilies = new Map();
    this.studentArrears = new Map();
  }
}
