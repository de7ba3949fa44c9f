import type { JsonObject } from '../../json_reader';
import type { Serializable } from '../../serializable';

/** The query of the fee-reminder pages; without a student (opened from a push) "studentId" goes bare. */
export class PagedFeeReminderRequest implements Serializable {
  /** From 1. */
  readonly pageIndex: number;
  readonly pageSize: number;
  readonly studentId?: string;

  constructor(fields: { pageIndex: number; pageSize?: number; studentId?: string }) {
    this.pageIndex = fields.pageIndex;
    this.pageSize = fields.pageSize ?? 10;
    this.studentId = fields.studentId;
  }

  toMap(): JsonObject {
    return {
      pageIndex: String(this.pageIndex),
      pageSize: String(this.pageSize),
      studentId: this.studentId ?? null,
    };
  }
}
