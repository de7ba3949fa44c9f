import type { DateTime } from '../../date_time';
import { JsonReader, parseJsonObject, type JsonObject } from '../../json_reader';
import { dateTimeJson, type ModelFields, type Serializable } from '../../serializable';
import { Comment, sameComments } from './comment';

/** A notice of the school's board, or a fee reminder when the fees calls return it. */
export class Notice implements Serializable {
  readonly notifyUsers?: boolean;
  /** The numbers the notice was addressed to. */
  readonly phoneNumbers?: readonly string[];
  readonly id?: string;
  readonly schoolId?: string;
  /** The child a fee reminder is about. */
  readonly studentId?: string;
  readonly classId?: string;
  readonly messageType?: string;
  readonly audience?: string;
  readonly style?: string;
  readonly data?: string;
  readonly notificationType?: string;
  readonly country?: string;
  readonly type?: string;
  readonly callToAction?: string;
  readonly callToActionUrl?: string;
  /** The publishing school's name, shown on the notice and on its comment replies. */
  readonly agencyName?: string;
  readonly fcmId?: string;
  readonly messageTitle?: string;
  readonly description?: string;
  readonly deleted?: boolean;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
  /** A single picture. */
  readonly image?: string;
  readonly agencyLogo?: string;
  readonly images?: readonly string[];
  readonly createdBy?: string;
  readonly isRead?: boolean;
  readonly isNotice?: boolean;
  readonly comments?: readonly Comment[];
  readonly likes?: number;
  readonly views?: number;
  /** Numbers of the parents who have viewed it. */
  readonly viewedUsers?: readonly string[];
  /** Numbers of the parents who like it. */
  readonly likedUsers?: readonly string[];
  readonly classIds?: readonly string[];
  readonly feeId?: string;
  readonly feeName?: string;
  readonly feeDeadline?: DateTime;

  constructor(fields: ModelFields<Notice> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json?: JsonObject): Notice {
    const reader = new JsonReader(json);
    return new Notice({
      notifyUsers: reader.bool('notifyUsers'),
      phoneNumbers: reader.texts('phoneNumbers'),
      id: reader.text('id'),
      schoolId: reader.text('schoolId'),
      studentId: reader.text('studentId'),
      classId: reader.text('classId'),
      messageType: reader.text('messageType'),
      audience: reader.text('audience'),
      style: reader.text('style'),
      data: reader.text('data'),
      notificationType: reader.text('notificationType'),
      country: reader.text('country'),
      type: reader.text('type'),
      callToAction: reader.text('callToAction'),
      callToActionUrl: reader.text('callToActionUrl'),
      agencyName: reader.text('agencyName'),
      fcmId: reader.text('fcmId'),
      messageTitle: reader.text('messageTitle'),
      description: reader.text('description'),
      deleted: reader.bool('deleted'),
      createdAt: reader.dateTime('createdAt'),
      updatedAt: reader.dateTime('updatedAt'),
      image: reader.text('image'),
      agencyLogo: reader.text('agencyLogo'),
      images: reader.texts('images'),
      createdBy: reader.text('createdBy'),
      isRead: reader.bool('isRead'),
      isNotice: reader.bool('isNotice'),
      comments: reader.list('comments', Comment.fromJson),
      likes: reader.integer('likes'),
      views: reader.integer('views'),
      viewedUsers: reader.texts('viewedUsers'),
      likedUsers: reader.texts('likedUsers'),
      classIds: reader.texts('classIds'),
      feeId: reader.text('feeId'),
      feeName: reader.text('feeName'),
      feeDeadline: reader.dateTime('feeDeadline'),
    });
  }

  /** The stored form ("NOTICES"); text that is not a JSON object fails with a `JsonDecodingError`. */
  static fromString(text: string): Notice {
    return Notice.fromJson(parseJsonObject(text));
  }

  /**
   * The notice with a like or a comment shown at once, before the back end answers. A repeated
   * number is appended again, so each tap can be taken back on its own. The counts stay the
   * back end's.
   */
  react(reaction: { comment?: Comment; likePhoneNumber?: string } = {}): Notice {
    const { comment, likePhoneNumber } = reaction;
    return new Notice({
      ...this,
      comments: comment === undefined ? this.comments : [...(this.comments ?? []), comment],
      likedUsers:
        likePhoneNumber === undefined
          ? this.likedUsers
          : [...(this.likedUsers ?? []), likePhoneNumber],
    });
  }

  /** Takes back one reaction shown by `react`: the first equal comment and the first occurrence of the number. */
  undoReaction(reaction: { comment?: Comment; likePhoneNumber?: string } = {}): Notice {
    const { comment, likePhoneNumber } = reaction;
    return new Notice({
      ...this,
      comments:
        comment === undefined || this.comments === undefined
          ? this.comments
          : withoutFirst(this.comments, (listed) => listed.equals(comment)),
      likedUsers:
        likePhoneNumber === undefined || this.likedUsers === undefined
          ? this.likedUsers
          : withoutFirst(this.likedUsers, (number) => number === likePhoneNumber),
    });
  }

  /** The pictures to show: the single image first, then the list, each address once. */
  getNoticeImages(): string[] {
    const images = this.image === undefined || this.image === '' ? [] : [this.image];
    return [...new Set([...images, ...(this.images ?? [])])];
  }

  /** Compares the id, the text, the likes and the comments only: a reaction shown or taken back is a change. */
  equals(other: Notice): boolean {
    return (
      this.id === other.id &&
      this.description === other.description &&
      sameTexts(this.likedUsers ?? [], other.likedUsers ?? []) &&
      sameComments(this.comments ?? [], other.comments ?? [])
    );
  }

  toMap(): JsonObject {
    return {
      notifyUsers: this.notifyUsers ?? null,
      phoneNumbers: [...(this.phoneNumbers ?? [])],
      id: this.id ?? null,
      schoolId: this.schoolId ?? null,
      studentId: this.studentId ?? null,
      classId: this.classId ?? null,
      messageType: this.messageType ?? null,
      audience: this.audience ?? null,
      style: this.style ?? null,
      data: this.data ?? null,
      notificationType: this.notificationType ?? null,
      country: this.country ?? null,
      type: this.type ?? null,
      callToAction: this.callToAction ?? null,
      callToActionUrl: this.callToActionUrl ?? null,
      agencyName: this.agencyName ?? null,
      fcmId: this.fcmId ?? null,
      messageTitle: this.messageTitle ?? null,
      description: this.description ?? null,
      deleted: this.deleted ?? null,
      createdAt: dateTimeJson(this.createdAt),
      updatedAt: dateTimeJson(this.updatedAt),
      image: this.image ?? null,
      agencyLogo: this.agencyLogo ?? null,
      images: [...(this.images ?? [])],
      createdBy: this.createdBy ?? null,
      isRead: this.isRead ?? null,
      isNotice: this.isNotice ?? null,
      comments: (this.comments ?? []).map((comment) => comment.toMap()),
      likes: this.likes ?? null,
      views: this.views ?? null,
      viewedUsers: [...(this.viewedUsers ?? [])],
      likedUsers: [...(this.likedUsers ?? [])],
      classIds: [...(this.classIds ?? [])],
      feeId: this.feeId ?? null,
      feeName: this.feeName ?? null,
      feeDeadline: dateTimeJson(this.feeDeadline),
    };
  }

  toString(): string {
    return JSON.stringify(this.toMap());
  }
}

function withoutFirst<T>(items: readonly T[], matches: (item: T) => boolean): T[] {
  const index = items.findIndex(matches);
  return index === -1 ? [...items] : [...items.slice(0, index), ...items.slice(index + 1)];
}

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, index) => text === b[index]);
}
