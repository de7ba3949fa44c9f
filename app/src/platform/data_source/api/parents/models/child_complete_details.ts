import type { DateTime } from '../../date_time';
import { Bill } from '../../fees/models/bill';
import { JsonDecodingError, JsonReader, parseJsonObject, type JsonObject } from '../../json_reader';
import { RecentMessage } from '../../messages/models/recent_message';
import { Notice } from '../../notices/models/notice';
import { dateTimeJson, mapOf, type ModelFields, type Serializable } from '../../serializable';
import { ChildBasicInfo } from './child_basic_info';
import { LiveActivity } from './live_activity';
import { Permissions } from './permissions';
import { PickUpRequest } from './pick_up_request';
import { RecentTransaction } from './recent_transaction';
import { Teacher } from './teacher';

/**
 * One child with school, class, profile, the signed-in user's rights and the dashboard's content.
 * Its JSON text is what "CHILDREN" holds, one entry per child. Two records are the same child when
 * their ids are equal.
 */
export class ChildCompleteDetails implements Serializable {
  readonly talents?: string;
  readonly healthConditions?: string;
  readonly schoolLocation?: string;
  readonly schoolId?: string;
  /** The student id every child call uses. */
  readonly id?: string;
  readonly generatedStudentId?: string;
  readonly generatedSchoolId?: string;
  readonly name?: string;
  readonly className?: string;
  readonly classId?: string;
  readonly schoolName?: string;
  readonly schoolLogo?: string;
  /** Always present on a decoded record. */
  readonly recentMessage?: RecentMessage;
  /** Always present on a decoded record. */
  readonly pickupRequest?: PickUpRequest;
  /** The child's picture address. */
  readonly logoUrl?: string;
  readonly dateOfBirth?: DateTime;
  readonly recentFeeReminders: readonly Notice[];
  readonly teacher: readonly Teacher[];
  readonly transactions: readonly RecentTransaction[];
  readonly currentSemester?: string;
  readonly bills: readonly Bill[];
  /** Bills by group name, as the back end groups them. */
  readonly groupedBills?: ReadonlyMap<string, readonly Bill[]>;
  /** The signed-in user's rights for this child; always present on a decoded record. */
  readonly permissions?: Permissions;
  /** The signed-in user's relationship to the child. */
  readonly relationship?: string;
  readonly isVerified?: boolean;
  /** A promotion certificate exists. */
  readonly hasCertificate?: boolean;
  /** The certificate banner was dismissed. */
  readonly hasViewed?: boolean;
  readonly allPickUps: readonly PickUpRequest[];
  readonly liveActivities: readonly LiveActivity[];

  constructor(fields: ModelFields<ChildCompleteDetails> = {}) {
    Object.assign(this, fields);
    this.recentFeeReminders = fields.recentFeeReminders ?? [];
    this.teacher = fields.teacher ?? [];
    this.transactions = fields.transactions ?? [];
    this.bills = fields.bills ?? [];
    this.allPickUps = fields.allPickUps ?? [];
    this.liveActivities = fields.liveActivities ?? [];
  }

  static fromJson(json?: JsonObject): ChildCompleteDetails {
    const reader = new JsonReader(json);
    return new ChildCompleteDetails({
      talents: reader.text('talents'),
      healthConditions: reader.text('healthConditions'),
      schoolLocation: reader.text('schoolLocation'),
      schoolId: reader.text('schoolId'),
      id: reader.text('id'),
      generatedStudentId: reader.text('generatedStudentId'),
      generatedSchoolId: reader.text('generatedSchoolId'),
      name: reader.text('name'),
      className: reader.text('className'),
      classId: reader.text('classId'),
      schoolName: reader.text('schoolName'),
      schoolLogo: reader.text('schoolLogo'),
      recentMessage: reader.model('recentMessage', RecentMessage.fromJson),
      pickupRequest: reader.model('pickupRequest', PickUpRequest.fromJson),
      logoUrl: reader.text('logoUrl'),
      dateOfBirth: reader.dateTime('dateOfBirth'),
      recentFeeReminders: reader.list('recentFeeReminders', Notice.fromJson),
      teacher: reader.list('teacher', Teacher.fromJson),
      transactions: reader.list('transactions', RecentTransaction.fromJson),
      currentSemester: reader.text('currentSemester'),
      bills: reader.list('bills', Bill.fromJson),
      groupedBills: readGroupedBills(reader),
      permissions: reader.model('permissions', Permissions.fromJson),
      relationship: reader.text('relationship'),
      isVerified: reader.bool('isVerified'),
      hasCertificate: reader.bool('hasCertificate'),
      hasViewed: reader.bool('hasViewed'),
      allPickUps: reader.list('allPickUps', PickUpRequest.fromJson),
      liveActivities: reader.list('liveActivities', LiveActivity.fromJson),
    });
  }

  /** One entry of "CHILDREN"; text that is not a JSON object fails with a `JsonDecodingError`. */
  static fromString(text: string): ChildCompleteDetails {
    return ChildCompleteDetails.fromJson(parseJsonObject(text));
  }

  copyWith(fields: { hasViewed?: boolean }): ChildCompleteDetails {
    return new ChildCompleteDetails({ ...this, hasViewed: fields.hasViewed ?? this.hasViewed });
  }

  /** The child's editable profile; who sends the update and a new picture are the editor's to set. */
  toChildBasicInfo(): ChildBasicInfo {
    return new ChildBasicInfo({
      id: this.id,
      generatedStudentId: this.generatedStudentId,
      generatedSchoolId: this.generatedSchoolId,
      schoolName: this.schoolName,
      name: this.name,
      logoUrl: this.logoUrl,
      dateOfBirth: this.dateOfBirth,
      talents: this.talents,
      healthConditions: this.healthConditions,
      pickupRequest: this.pickupRequest,
      relationship: this.relationship,
      isVerified: this.isVerified,
      hasCertificate: this.hasCertificate,
    });
  }

  equals(other: ChildCompleteDetails): boolean {
    return this.id === other.id;
  }

  toMap(): JsonObject {
    const bills = (list: readonly Bill[]) => list.map((bill) => bill.toMap());
    return {
      talents: this.talents ?? null,
      healthConditions: this.healthConditions ?? null,
      schoolLocation: this.schoolLocation ?? null,
      schoolId: this.schoolId ?? null,
      id: this.id ?? null,
      generatedStudentId: this.generatedStudentId ?? null,
      generatedSchoolId: this.generatedSchoolId ?? null,
      name: this.name ?? null,
      className: this.className ?? null,
      classId: this.classId ?? null,
      schoolName: this.schoolName ?? null,
      schoolLogo: this.schoolLogo ?? null,
      recentMessage: mapOf(this.recentMessage),
      pickupRequest: mapOf(this.pickupRequest),
      logoUrl: this.logoUrl ?? null,
      dateOfBirth: dateTimeJson(this.dateOfBirth),
      recentFeeReminders: this.recentFeeReminders.map((notice) => notice.toMap()),
      teacher: this.teacher.map((teacher) => teacher.toMap()),
      transactions: this.transactions.map((transaction) => transaction.toMap()),
      currentSemester: this.currentSemester ?? null,
      bills: bills(this.bills),
      groupedBills:
        this.groupedBills === undefined
          ? null
          : Object.fromEntries([...this.groupedBills].map(([name, list]) => [name, bills(list)])),
      permissions: mapOf(this.permissions),
      relationship: this.relationship ?? null,
      isVerified: this.isVerified ?? null,
      hasCertificate: this.hasCertificate ?? null,
      hasViewed: this.hasViewed ?? null,
      allPickUps: this.allPickUps.map((pickUp) => pickUp.toMap()),
      liveActivities: this.liveActivities.map((activity) => activity.toMap()),
    };
  }

  toString(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Each member of "groupedBills" is a list of bills under its name; a null member is an empty list. */
function readGroupedBills(reader: JsonReader): ReadonlyMap<string, readonly Bill[]> | undefined {
  const groups = reader.object('groupedBills');
  if (groups === undefined) return undefined;
  const members = new JsonReader(groups);
  return new Map(
    Object.keys(groups).map((name) => {
      try {
        return [name, members.list(name, Bill.fromJson)];
      } catch (error) {
        throw error instanceof JsonDecodingError ? error.within('groupedBills') : error;
      }
    }),
  );
}
