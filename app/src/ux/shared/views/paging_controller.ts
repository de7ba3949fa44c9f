import { ChangeNotifier } from '@zelkor/core-platform';
import type { UIResult } from '#app/platform/data_source/api/ui_result';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { ListLoad } from './list_load';

/** One page asked of the list's owner; its answers count only while it is the list's request. */
export interface PageRequest<T> {
  readonly key: number;
  /** False once the list was refreshed (or the page answered): its answer is then dropped. */
  readonly isCurrent: boolean;
  /** Adds the page's items; the list asks for `nextKey` when its end shows again. */
  appendPage(items: readonly T[], nextKey: number): void;
  /** Adds the page's items and ends the list. */
  appendLastPage(items: readonly T[]): void;
  /**
   * The page could not be had: the list keeps its items and says `message` where the page would
   * come; "Try again", or its end scrolled into view again, asks for the same page.
   */
  fail(message: string): void;
}

export type PageRequestListener<T> = (request: PageRequest<T>) => void;

/** The first page key of every paged list. */
export const firstPageKey = 1;

/**
 * The items of an endless list, keyed by page numbers from 1. The list asks for a page when its
 * end shows; the owner answers with a page, or a last page that ends it. A refresh drops the items
 * and starts again at page 1; an answer to a request made before it is dropped.
 */
export class PagingController<T> extends ChangeNotifier {
  private _items: readonly T[] = [];
  private _nextPageKey: number | undefined = firstPageKey;
  private _pending: PageRequest<T> | undefined;
  private _failure: string | undefined;
  private readonly listeners = new Set<PageRequestListener<T>>();

  get itemList(): readonly T[] {
    return this._items;
  }

  /** The key the list asks for next; `undefined` once the list has ended. */
  get nextPageKey(): number | undefined {
    return this._nextPageKey;
  }

  get isLoading(): boolean {
    return this._pending !== undefined;
  }

  /** Why the page last asked for could not be had; `undefined` unless that page failed. */
  get failure(): string | undefined {
    return this._failure;
  }

  /**
   * The list's first load: loaded once it holds items or has ended (then perhaps empty), failed
   * while it holds none and its page failed, loading otherwise.
   */
  get load(): ListLoad<readonly T[]> {
    if (this._items.length > 0 || this._nextPageKey === undefined)
      return ListLoad.loaded(this._items);
    return this._failure === undefined ? ListLoad.loading : ListLoad.failed(this._failure);
  }

  /** No items and nothing more to load: the list shows its empty state. */
  get isEmpty(): boolean {
    return this._items.length === 0 && this._nextPageKey === undefined;
  }

  addPageRequestListener(listener: PageRequestListener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Asks the owner for the next page, unless one is under way or the list has ended. */
  requestNextPage(): void {
    const key = this._nextPageKey;
    if (key === undefined || this._pending !== undefined || this.listeners.size === 0) return;
    const request = this.makeRequest(key);
    this._pending = request;
    this._failure = undefined;
    this.notifyListeners();
    for (const listener of [...this.listeners]) listener(request);
  }

  /** Replaces one loaded item (an item changed on the spot, such as a read conversation). */
  updateItem(index: number, item: T): void {
    if (index < 0 || index >= this._items.length) return;
    this._items = this._items.with(index, item);
    this.notifyListeners();
  }

  /** Takes one loaded item out of the list (an item dealt with on the spot, such as an answered reminder). */
  removeItem(index: number): void {
    if (index < 0 || index >= this._items.length) return;
    this._items = this._items.toSpliced(index, 1);
    this.notifyListeners();
  }

  /**
   * Shows `items` in place of the loaded ones, leaving the paging where it stands: a copy kept
   * from an earlier visit shown while page 1 loads, or a list emptied just before a fresh page 1.
   */
  showItems(items: readonly T[]): void {
    this._items = [...items];
    this.notifyListeners();
  }

  /**
   * Asks for page 1 again at once while the items stay in view, so a failed reload leaves them
   * there; the answer of a request made before is dropped.
   */
  reload(): void {
    this._nextPageKey = firstPageKey;
    this._pending = undefined;
    this._failure = undefined;
    this.requestNextPage();
  }

  /**
   * Puts a page the owner fetched itself in place of every item, ending the list when there is
   * no next key (no items and no key: the empty state). With `failure` the owner's fetch failed:
   * the list shows it and asks for `nextKey` on "Try again". A page request under way is dropped.
   */
  replaceItems(items: readonly T[], nextKey: number | undefined, failure?: string): void {
    this._items = items;
    this._nextPageKey = nextKey;
    this._pending = undefined;
    this._failure = nextKey === undefined ? undefined : failure;
    this.notifyListeners();
  }

  /** Drops every item; the list asks for page 1 again. */
  refresh(): void {
    this._items = [];
    this._nextPageKey = firstPageKey;
    this._pending = undefined;
    this._failure = undefined;
    this.notifyListeners();
  }

  private makeRequest(key: number): PageRequest<T> {
    const answer = (items: readonly T[], nextKey: number | undefined) => {
      if (this._pending !== request) return;
      this._pending = undefined;
      this._items = [...this._items, ...items];
      this._nextPageKey = nextKey;
      this.notifyListeners();
    };
    const fail = (message: string) => {
      if (this._pending !== request) return;
      this._pending = undefined;
      this._failure = message;
      this.notifyListeners();
    };
    const isCurrent = () => this._pending === request;
    const request: PageRequest<T> = {
      key,
      get isCurrent() {
        return isCurrent();
      },
      appendPage: (items, nextKey) => answer(items, nextKey),
      appendLastPage: (items) => answer(items, undefined),
      fail,
    };
    return request;
  }
}

/** What a paged reply says of its page. */
export interface PageOfItems<T> {
  readonly pageIndex?: number;
  readonly totalPages?: number;
  readonly results: readonly T[];
}

/**
 * Appends a successful reply's page with the next key. The list ends at the server's last page
 * (its echoed "pageIndex" at or past "totalPages") and at a page without items, which would
 * otherwise leave the list waiting for a page that never comes.
 */
export function appendPageOf<T>(request: PageRequest<T>, page: PageOfItems<T> | undefined): void {
  const nextKey = nextKeyAfter(request.key, page);
  if (nextKey === undefined) request.appendLastPage(page?.results ?? []);
  else request.appendPage(page?.results ?? [], nextKey);
}

/** The key to ask for after the page of `key`, by the rules of `appendPageOf`; none at the end. */
export function nextKeyAfter<T>(key: number, page: PageOfItems<T> | undefined): number | undefined {
  const items = page?.results ?? [];
  const { pageIndex, totalPages } = page ?? {};
  const last = pageIndex !== undefined && totalPages !== undefined && pageIndex >= totalPages;
  return items.length === 0 || last ? undefined : key + 1;
}

/**
 * Answers a page request with a view model's reply: a success appends its page as
 * `appendPageOf` does; an error shows the error dialog with the reply's message (only while the
 * page is shown and the request still counts) and marks the page failed, keeping the items
 * already loaded, so the list offers it again rather than passing for complete.
 */
export function appendReplyOf<T>(
  request: PageRequest<T>,
  result: UIResult<PageOfItems<T>>,
  isShown: boolean,
): void {
  const failed = result.state !== UIState.success;
  if (failed && isShown && request.isCurrent) void GeneralUtils.showErrorDialog(result.message);
  appendQuietReplyOf(request, result);
}

/** Answers a page request with a reply as `appendReplyOf` does, without the error dialog. */
export function appendQuietReplyOf<T>(
  request: PageRequest<T>,
  result: UIResult<PageOfItems<T>>,
): void {
  if (result.state === UIState.success) appendPageOf(request, result.data);
  else request.fail(result.message);
}
