/*
 * Contrasts the two envelope decoders on the same kinds of reply. `DataResponse` hands its "data"
 * object to a parser and throws on members of the wrong type. `PrimitiveDataResponse` is lenient
 * about "data": a value of another type becomes undefined and decoding goes on.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataResponse } from './data_response';
import type { JsonObject } from './json';
import { PrimitiveDataResponse } from './primitive_data_response';

describe('DataResponse.fromJson', () => {
  // The parser runs even without data and then receives undefined, so it must cope with that. A
  // null `message` counts as absent, which lets `Message` supply the text.
  it.each([
    ['an object', { data: { id: 'a' }, message: 'Done' }, { id: 'a' }, 'Done'],
    ['no data', { Message: 'Upper' }, undefined, 'Upper'],
    [
      'null data and a null message',
      { data: null, message: null, Message: 'Fallback' },
      undefined,
      'Fallback',
    ],
    ['no JSON at all', undefined, undefined, undefined],
  ])('decodes %s, calling the parser every time', (_, json, data, message) => {
    const create = vi.fn((value: JsonObject | undefined) => ({ parsed: value }));
    const response = DataResponse.fromJson(json as JsonObject | undefined, create);
    expect(create).toHaveBeenCalledWith(data);
    expect(response).toEqual({ data: { parsed: data }, message });
  });

  // The developer message and `error` are checked although the result does not keep them, so a bad
  // type there still fails the reply.
  it.each([
    ['data that is a list', { data: [1] }],
    ['a developer message that is not text', { developerMessage: 5 }],
    ['an error that is not a truth value', { error: 'no' }],
    ['a message that is not text', { message: 1 }],
  ])('fails on %s', (_, json) => {
    expect(() => DataResponse.fromJson(json as JsonObject, () => null)).toThrow(TypeError);
  });
});

describe('PrimitiveDataResponse.fromJson', () => {
  // The status is always a text: the number 200 becomes '200', true becomes 'true', and a reply
  // without any code gives the text 'null'. A missing `error` reads as false.
  it.each([
    [
      'a full reply',
      { data: true, developer_message: 'dev', error: false, message: 'ok', status: 200 },
      { data: true, developerMessage: 'dev', error: false, message: 'ok', status: '200' },
    ],
    [
      'data of another type',
      { data: 'true', code: 'E1' },
      {
        data: undefined,
        developerMessage: undefined,
        error: false,
        message: undefined,
        status: 'E1',
      },
    ],
    [
      'the other key spellings',
      { DeveloperMessage: 'd', Message: 'm', ResponseCode: true, error: true },
      { data: undefined, developerMessage: 'd', error: true, message: 'm', status: 'true' },
    ],
    [
      'nothing',
      undefined,
      {
        data: undefined,
        developerMessage: undefined,
        error: false,
        message: undefined,
        status: 'null',
      },
    ],
  ])('decodes %s', (_, json, expected) => {
    expect({
      ...PrimitiveDataResponse.fromJson<boolean>(json as JsonObject | undefined, 'boolean'),
    }).toEqual(expected);
  });
});
