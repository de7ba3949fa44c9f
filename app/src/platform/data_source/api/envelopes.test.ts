/*
 * Checks how the reply envelopes turn JSON into models and write them back with `toMap`, mostly at
 * the edges: null, absent, empty and wrongly typed "data". Item stands in as the payload, and its
 * `fromJson` is handed to the envelope under test as the decoder. The status and paging-request
 * mappings are checked at the end.
 */
import { describe, expect, it } from 'vitest';
import { BaseBoolResponse } from './base_bool_response';
import { BaseListResponse } from './base_list_response';
import { BaseResponse } from './base_response';
import { JsonDecodingError, JsonReader, type JsonObject } from './json_reader';
import { PagedListResponse } from './paged_list_response';
import { PagedRequest } from './paged_request';
import { ResponseStatus } from './response_status';

/**
 * The smallest payload that still shows the round trip: an absent id is undefined in the model and
 * null in the map. `fromJson` is passed around as a bare function, so it must not rely on `this`.
 */
class Item {
  constructor(readonly id?: string) {}
  static fromJson(json?: JsonObject): Item {
    return new Item(new JsonReader(json).text('id'));
  }
  toMap(): JsonObject {
    return { id: this.id ?? null };
  }
}

describe('BaseResponse', () => {
  it('decodes a null "data" to the all-unset model', () => {
    const response = BaseResponse.fromJson(
      { code: 200, message: 'Done', data: null },
      Item.fromJson,
    );
    expect(response).toMatchObject({
      code: 200,
      message: 'Done',
      subCode: undefined,
      data: new Item(),
    });
  });

  it('fails when "code" is text', () => {
    // The call sits in a closure because decoding throws at once, before `expect` could catch it.
    expect(() => BaseResponse.fromJson({ code: '200' }, Item.fromJson)).toThrow(JsonDecodingError);
  });

  it('writes its five keys, unset ones as null', () => {
    // `toEqual` treats an absent key like undefined but not like null, so the nulls below prove
    // that unset keys are really written.
    expect(
      BaseResponse.fromJson({ data: { id: 'a' }, errors: ['x'] }, Item.fromJson).toMap(),
    ).toEqual({
      code: null,
      message: null,
      subCode: null,
      data: { id: 'a' },
      errors: ['x'],
    });
  });
});

describe('BaseListResponse', () => {
  it('gives an empty list without "data"', () => {
    expect(BaseListResponse.fromJson({}, Item.fromJson).data).toEqual([]);
  });

  it('fails when "data" is an object', () => {
    // Absent "data" is an empty list, but data of the wrong shape is an error and not read as
    // empty.
    expect(() => BaseListResponse.fromJson({ data: {} }, Item.fromJson)).toThrow(JsonDecodingError);
  });
});

describe('BaseBoolResponse', () => {
  it.each([
    [{ code: 200, data: true }, '200', true],
    [{ code: '201' }, '201', undefined],
    [{ code: true }, 'true', undefined],
    [{}, '', undefined],
  ])('keeps %j as code %j', (json, code, data) => {
    // The code ends up as text whatever its JSON type: 200 becomes '200', true becomes 'true', and
    // an absent one becomes ''. Absent "data" stays undefined and does not turn into false.
    expect(BaseBoolResponse.fromJson(json)).toMatchObject({ code, data });
  });

  it('fails when "data" is not a truth value', () => {
    expect(() => BaseBoolResponse.fromJson({ data: 'true' })).toThrow(JsonDecodingError);
  });
});

describe('PagedListResponse', () => {
  it.each([
    [
      '"items" when "results" is absent',
      { pageIndex: 1, totalPages: 3, items: [{ id: 'a' }] },
      ['a'],
    ],
    ['"items" when "results" is null', { results: null, items: [{ id: 'a' }] }, ['a']],
    ['"results" even when empty', { results: [], items: [{ id: 'a' }] }, []],
    ['nothing when neither is there', {}, []],
  ])('takes its items from %s', (_case, json, ids) => {
    // Only null or absent "results" falls through to "items"; an empty array counts as an answer,
    // so the third case gives no ids although "items" has one.
    expect(PagedListResponse.fromJson(json, Item.fromJson).results.map((item) => item.id)).toEqual(
      ids,
    );
  });

  it('leaves the counts unset on an empty page and writes the items under "results"', () => {
    const empty = PagedListResponse.fromJson(undefined, Item.fromJson);
    expect(empty.toMap()).toEqual({
      pageIndex: null,
      totalPages: null,
      pageSize: null,
      totalCount: null,
      results: [],
    });
  });
});

describe('ResponseStatus.fromString', () => {
  it.each([
    ['Success', ResponseStatus.successful],
    ['Error', ResponseStatus.error],
    ['NoInternet', ResponseStatus.noInternet],
    ['Failed', ResponseStatus.failed],
    ['Loading', ResponseStatus.loading],
    ['InternalServerError', ResponseStatus.internalServerError],
    ['Unknown', ResponseStatus.failed],
    ['success', ResponseStatus.failed],
  ])('maps %j', (text, status) => {
    // Matching is exact on case, so 'success' lands on the same fallback as an unknown word:
    // failed.
    expect(ResponseStatus.fromString(text)).toBe(status);
  });

  it('has the text form of its member', () => {
    expect(String(ResponseStatus.noInternet)).toBe('ResponseStatus.noInternet');
  });
});

it('PagedRequest maps its numbers to decimal texts', () => {
  expect(new PagedRequest({ pageIndex: 2, pageSize: 10 }).toMap()).toEqual({
    pageIndex: '2',
    pageSize: '10',
  });
});
