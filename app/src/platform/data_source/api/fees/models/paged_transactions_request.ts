import type { JsonObject } from '../../json_reader';
import type { Serializable } from '../../serializable';

/** The query of a child's transaction pages; the filters go as bare keys, as the back end expects. */
export class PagedTransactionsRequest implements Serializable {
  /** From 1. */
  readonly pageIndex: number;
  readonly pageSize: number;
  readonly paymentType?: string;
  readonly guardianName?: string;

  constructor(fields: {
    pageIndex: number;
    pageSize?: number;
    paymentType?: string;
    guardianName?: string;
  }) {
    this.pageIndex = fields.pageIndex;
    this.pageSize = fields.pageSize ?? 10;
    this.paymentType = fields.paymentType;
    this.guardianName = fields.guardianName;
  }

  toMap(): JsonObject {
    return {
      pageIndex: String(this.pageIndex),
      pageSize: String(this.pageSize),
      paymentType: this.paymentType ?? null,
      guardianName: this.guardianName ?? null,
      datePaid: null,
    };
  }
}
