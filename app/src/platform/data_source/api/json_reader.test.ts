/*
 * Pins down how JsonReader and the two object helpers treat good, missing and wrong input. The
 * tables pair a small JSON object with one read, so a new rule is usually one more row. The cases
 * fall into three outcomes: the value itself, unset for an absent or null key, and a
 * JsonDecodingError for a value of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonDecodingError,
  JsonReader,
  asJsonObject,
  parseJsonObject,
  type JsonObject,
} from './json_reader';

const read = (json: JsonObject) => new JsonReader(json);

describe('JsonReader', () => {
  // The false row guards the check inside read: only undefined counts as refused there, so a
  // truthiness test would wrongly reject false.
  it.each([
    ['text', { k: 'a' }, (r: JsonReader) => r.text('k'), 'a'],
    ['integer', { k: 5 }, (r: JsonReader) => r.integer('k'), 5],
    [
      'whole decimal as integer',
      JSON.parse('{"k": 10.0}') as JsonObject,
      (r: JsonReader) => r.integer('k'),
      10,
    ],
    ['number', { k: 2.5 }, (r: JsonReader) => r.number('k'), 2.5],
    ['truth value', { k: false }, (r: JsonReader) => r.bool('k'), false],
    ['any value unchanged', { k: [1, { a: 'b' }] }, (r: JsonReader) => r.any('k'), [1, { a: 'b' }]],
  ])('reads a %s', (_kind, json, get, expected) => {
    expect(get(read(json))).toEqual(expected);
  });

  it.each([
    ['absent', {}],
    ['null', { k: null }],
  ])('leaves a field unset when the key is %s', (_case, json) => {
    const reader = read(json);
    expect([reader.text('k'), reader.integer('k'), reader.bool('k'), reader.dateTime('k')]).toEqual(
      [undefined, undefined, undefined, undefined],
    );
    // Lists differ from single values: a missing key gives an empty list, so callers can iterate
    // without a check.
    expect(reader.list('k', () => 1)).toEqual([]);
    expect(reader.texts('k')).toEqual([]);
  });

  it.each([
    ['a number where text is expected', { k: 5 }, (r: JsonReader) => r.text('k')],
    ['text where an integer is expected', { k: '200' }, (r: JsonReader) => r.integer('k')],
    ['a fraction where an integer is expected', { k: 1.5 }, (r: JsonReader) => r.integer('k')],
    ['text where a truth value is expected', { k: 'false' }, (r: JsonReader) => r.bool('k')],
    ['an unparsable date-time', { k: 'yesterday' }, (r: JsonReader) => r.dateTime('k')],
    ['an object where a list is expected', { k: {} }, (r: JsonReader) => r.list('k', () => 1)],
    ['a non-text element of a text list', { k: ['a', 1] }, (r: JsonReader) => r.texts('k')],
    [
      'a non-object element of a model list',
      { k: [{}, 'x'] },
      (r: JsonReader) => r.list('k', () => 1),
    ],
  ])('fails on %s', (_case, json, get) => {
    // The list decoders in these rows just return 1, so the error must come from the reader's own
    // checks.
    expect(() => get(read(json))).toThrow(JsonDecodingError);
  });

  it('decodes list elements in order, a null element as the all-unset model', () => {
    const decode = (json?: JsonObject) => new JsonReader(json).text('id') ?? 'unset';
    expect(read({ k: [{ id: 'a' }, null, { id: 'c' }] }).list('k', decode)).toEqual([
      'a',
      'unset',
      'c',
    ]);
  });

  it('decodes an absent nested model from nothing', () => {
    expect(read({}).model('k', (json) => json)).toBeUndefined();
  });

  it('names the nested key but never the value in a failure', () => {
    const inner = (json?: JsonObject) => new JsonReader(json).integer('count');
    // The first element decodes; the second throws '"count" must be integer, found text', and list
    // puts "items[1]." in front. The pattern is anchored at both ends, so a message that also
    // quoted the value would fail.
    expect(() =>
      read({ items: [{ count: 1 }, { count: 'secret-value' }] }).list('items', inner),
    ).toThrow(/^items\[1\]\."count" must be integer, found text$/);
  });

  it('does not read inherited members as keys', () => {
    expect(read({}).any('toString')).toBeUndefined();
  });
});

describe('asJsonObject and parseJsonObject', () => {
  // Each inner array is one row's argument list, so [[1]] passes the list [1] as the value.
  it.each([[[1]], ['text'], [3], [true]])('refuses the JSON value %j', (value) => {
    expect(() => asJsonObject(value)).toThrow(JsonDecodingError);
  });

  it('gives nothing for null', () => {
    expect(asJsonObject(null)).toBeUndefined();
  });

  // 'null' is valid JSON and is refused only after parsing, when asJsonObject returns undefined;
  // 'not json' and the empty text already fail in JSON.parse.
  it.each(['[]', 'null', 'not json', ''])('refuses the text %j', (text) => {
    expect(() => parseJsonObject(text)).toThrow(JsonDecodingError);
  });
});
