/*
 * Covers the two steps between a raw push payload and the page it opens: createPushMessage filters
 * untyped input down to text, and pushRouteOf maps the resulting data to a route. The steps are
 * tested apart, so the route rows start from data that is already text.
 */
import { describe, expect, it } from 'vitest';
import { createPushMessage } from './push_message';
import { pushRouteOf, type PushRoute } from './push_route';

describe('pushRouteOf', () => {
  // A thread needs a non-empty id, while the notice board opens without one. Alert types match by
  // exact case: "message" counts as unknown and goes home, whereas a missing type routes nowhere.
  it.each<[string, Record<string, string>, PushRoute]>([
    [
      'a thread alert with its id',
      { alertType: 'Message', contentId: 'm1' },
      { kind: 'messageThread', contentId: 'm1' },
    ],
    ['a thread alert without an id', { alertType: 'Message' }, { kind: 'none' }],
    ['a thread alert with an empty id', { alertType: 'Message', contentId: '' }, { kind: 'none' }],
    [
      'a notice alert without an id',
      { alertType: 'Notice' },
      { kind: 'noticeBoard', contentId: undefined },
    ],
    [
      'a notice alert with its id',
      { alertType: 'Notice', contentId: 'n1' },
      { kind: 'noticeBoard', contentId: 'n1' },
    ],
    [
      'a fee-reminder alert',
      { alertType: 'FeeReminder', contentId: 'r1' },
      { kind: 'feeReminders', contentId: 'r1' },
    ],
    ['"message" in lower case', { alertType: 'message', contentId: 'm1' }, { kind: 'home' }],
    ['"NOTICE" in upper case', { alertType: 'NOTICE' }, { kind: 'home' }],
    ['an unknown alert type', { alertType: 'Payment' }, { kind: 'home' }],
    ['no alert type', { contentId: 'm1' }, { kind: 'none' }],
    [
      'an id that looks like a path, kept as it is',
      { alertType: 'Message', contentId: '../a?b' },
      { kind: 'messageThread', contentId: '../a?b' },
    ],
  ])('%s', (_case, data, route) => {
    // toEqual treats an undefined property like an absent one, so the row expecting an undefined
    // contentId also accepts a route without that key.
    expect(pushRouteOf(data)).toEqual(route);
  });
});

describe('createPushMessage', () => {
  it.each([
    ['no notification part', { data: { alertType: 'Notice' } }, undefined],
    [
      'a part with neither title nor body',
      { notification: { title: null, image: 'x' } },
      undefined,
    ],
    ['a part that is not an object', { notification: 'Hello' }, undefined],
    ['a title only', { notification: { title: 'Hi' } }, { title: 'Hi', body: undefined }],
    [
      'title and body',
      { notification: { title: 'Hi', body: 'There' } },
      { title: 'Hi', body: 'There' },
    ],
  ])('reads %s', (_case, raw, notification) => {
    expect(createPushMessage(raw).notification).toEqual(notification);
  });

  // The number 7 is dropped, not turned into "7", and an array yields empty data even though its
  // element is text.
  it('keeps only the text values of the data', () => {
    const message = createPushMessage({
      data: { alertType: 'Notice', contentId: 7, extra: { a: 1 } },
    });
    expect(message.data).toEqual({ alertType: 'Notice' });
    expect(createPushMessage({ data: ['Notice'] }).data).toEqual({});
  });
});
