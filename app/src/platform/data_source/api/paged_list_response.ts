import { JsonReader, type Decoder, type JsonObject } from './json_reader';
import { mapOf, type Serializable } from './serializable';

/** One page of a paged list, the "data" of a `BaseResponse`. */
export class PagedListResponse<T> implements Serializable {
  readonly pageIndex?: number;
  readonly totalPages?: number;
  readonly pageSize?: number;
  readonly totalCount?: number;
  readonly results: readonly T[];

  constructor(fields: {
    pageIndex?: number;
    totalPages?: number;
    pageSize?: number;
    totalCount?: number;
    results?: readonly T[];
  }) {
    this.pageIndex = fields.pageIndex;
    this.totalPages = fields.totalPages;
    this.pageSize = fields.pageSize;
    this.totalCount = fields.totalCount;
    this.results = fields.results ?? [];
  }

  /** Some lists send their items under "items"; "results" wins when present. */
  static fromJson<T>(json: JsonObject | undefined, decode: Decoder<T>): PagedListResponse<T> {
    const reader = new JsonReader(json);
    return new PagedListResponse({
      pageIndex: reader.integer('pageIndex'),
      totalPages: reader.integer('totalPages'),
      pageSize: reader.integer('pageSize'),
      totalCount: reader.integer('totalCount'),
      results: reader.has('results')
        ? reader.list('results', decode)
        : reader.list('items', decode),
    });
  }

  /** A decoder of pages of `decode`'s items, for the `BaseResponse` of a paged call. */
  static of<T>(decode: Decoder<T>): Decoder<PagedListResponse<T>> {
    return (json) => PagedListResponse.fromJson(json, decode);
  }

  toMap(): JsonObject {
    return {
      pageIndex: this.pageIndex ?? null,
      totalPages: this.totalPages ?? null,
      pageSize: this.pageSize ?? null,
      totalCount: this.totalCount ?? null,
      results: this.results.map(mapOf),
    };
  }
}
