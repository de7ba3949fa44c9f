import type { JsonObject } from './json_reader';
import type { Serializable } from './serializable';

/** The paging query of a paged GET; a GET sends its body as query texts, hence the decimal texts. */
export class PagedRequest implements Serializable {
  /** From 1. */
  readonly pageIndex: number;
  readonly pageSize: number;

  constructor(fields: { pageIndex: number; pageSize: number }) {
    this.pageIndex = fields.pageIndex;
    this.pageSize = fields.pageSize;
  }

  toMap(): JsonObject {
    return { pageIndex: String(this.pageIndex), pageSize: String(this.pageSize) };
  }
}
