/*
 * Checks how notices and comments change, compare and survive as text. A small builder makes a
 * fresh notice for each use, and one decoded comment serves as the listed comment across the
 * suites. Reactions are applied and taken back on these values, with checks that the original
 * stays as it was. The later suites cover the picture list, the stored text form and the narrow
 * equality that undoing a comment relies on.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../date_time';
import { JsonDecodingError } from '../../json_reader';
import { Comment } from './comment';
import { Notice } from './notice';
import { ViewNoticeResponse } from './view_notice_response';

const parent = '233244000001';
/**
 * The nested reply has no dates or photo, so the round trips also cover a comment with unset
 * fields.
 */
const listed = Comment.fromJson({
  id: 'c1',
  content: 'Will there be a parents race?',
  createdBy: 'Yaw Boateng',
  logoUrl: 'https://files.example/yaw.png',
  createdAt: '2025-01-29T18:20:00.000',
  updatedAt: '2025-01-29T18:20:00.000',
  replies: [{ id: 'c2', content: 'Yes.', createdBy: 'Sunrise Academy' }],
});

/**
 * The default list already holds the parent's number, so liking once more creates a duplicate.
 */
function notice(likedUsers: string[] = [parent, '233244000101']): Notice {
  return Notice.fromJson({ id: 'n1', description: 'Sports day', likedUsers, comments: [] });
}

describe('Notice.react and undoReaction', () => {
  it('appends a repeated like and takes back only its first occurrence', () => {
    const liked = notice().react({ likePhoneNumber: parent });
    expect(liked.likedUsers).toEqual([parent, '233244000101', parent]);
    // From [parent, other, parent] the entry at index 0 goes, which leaves the parent's number
    // last.
    expect(liked.undoReaction({ likePhoneNumber: parent }).likedUsers).toEqual([
      '233244000101',
      parent,
    ]);
  });

  it('keeps the lists when given nothing and leaves the notice it was called on unchanged', () => {
    const original = notice();
    // `toBe` compares identity: with nothing to add, the same array is passed on and not a copy.
    expect(original.react().likedUsers).toBe(original.likedUsers);
    expect(original.react().comments).toBe(original.comments);
    original.undoReaction({ likePhoneNumber: parent });
    expect(original.likedUsers).toEqual([parent, '233244000101']);
  });

  it('removes a comment that differs from the listed one only in photo and pending mark', () => {
    const shown = notice().react({ comment: listed });
    // The spread copies the listed comment's fields, and the two that `Comment.equals` ignores are
    // then changed.
    const pendingCopy = new Comment({ ...listed, logoUrl: undefined, isPending: true });
    expect(shown.undoReaction({ comment: pendingCopy }).comments).toEqual([]);
    expect(
      shown.undoReaction({ comment: new Comment({ ...listed, content: 'x' }) }).comments,
    ).toEqual([listed]);
  });

  it('keeps the fee name through a reaction and its undoing', () => {
    // Built without a like list, which `react` treats as empty. Undoing then leaves [] and not
    // undefined.
    const reminder = new Notice({ id: 'r1', feeName: 'Tuition' });
    expect(
      reminder.react({ likePhoneNumber: parent }).undoReaction({ likePhoneNumber: parent }),
    ).toMatchObject({ feeName: 'Tuition', likedUsers: [] });
  });
});

describe('Notice.getNoticeImages', () => {
  // In the second row the combined list is b, a, b. A `Set` keeps the place of the first
  // occurrence, which gives b, a.
  it.each([
    ['an empty image and a repeated url', '', ['a.jpg', 'a.jpg'], ['a.jpg']],
    ['the image also in the list, once and first', 'b.jpg', ['a.jpg', 'b.jpg'], ['b.jpg', 'a.jpg']],
    ['no pictures at all', undefined, undefined, []],
  ])('with %s', (_, image, images, expected) => {
    expect(new Notice({ image, images }).getNoticeImages()).toEqual(expected);
  });
});

describe('Notice text form', () => {
  it('survives with every field, comments and fee fields included', () => {
    // Decoded rather than constructed on purpose for the comparison below: `toMap` writes an unset
    // list as [], so a notice whose lists are undefined would not come back equal under `toEqual`.
    const original = Notice.fromJson({
      id: 'n1',
      messageTitle: 'Fees due',
      description: 'Pay the tuition by Friday',
      createdAt: '2025-01-29T14:00:00.000Z',
      likes: 2,
      likedUsers: [parent],
      images: ['a.jpg'],
      comments: [listed.toMap()],
      deleted: false,
      feeId: 'f1',
      feeName: 'Tuition',
      feeDeadline: '2025-02-07T17:00:00.000',
    });
    const read = Notice.fromString(original.toString());
    // This compares the complete content; `equals` on its own would miss a lost fee field or
    // image.
    expect(read).toEqual(original);
    expect(read.equals(original)).toBe(true);
  });

  it('writes unset lists as empty lists', () => {
    expect(JSON.parse(new Notice({ id: 'n1' }).toString())).toMatchObject({
      phoneNumbers: [],
      images: [],
      comments: [],
      viewedUsers: [],
      likedUsers: [],
      classIds: [],
    });
  });

  // The first text is valid JSON but no object, and the second does not parse. The others are
  // objects with one value of the wrong kind: a fraction for a whole number, a number for a text,
  // a word for a date.
  it.each(['[]', 'not json', '{"likes": 1.5}', '{"images": [1]}', '{"createdAt": "soon"}'])(
    'fails to read %s',
    (text) => {
      expect(() => Notice.fromString(text)).toThrow(JsonDecodingError);
    },
  );
});

describe('equality', () => {
  it('of notices counts only id, description, likes and comments', () => {
    // The later keys override the spread, so the two notices differ in `views` and `image` alone.
    expect(notice().equals(new Notice({ ...notice(), views: 9, image: 'x.jpg' }))).toBe(true);
    expect(notice().equals(notice([parent]))).toBe(false);
    expect(notice().equals(notice().react({ comment: listed }))).toBe(false);
  });

  it('of comments: a decoded comment is not pending; its permanent copy equals the pending one', () => {
    expect(listed.isPending).toBeUndefined();
    const pending = new Comment({ ...listed, isPending: true });
    const permanent = pending.markPermanent();
    expect(permanent.isPending).toBe(false);
    expect(permanent.equals(pending)).toBe(true);
    // Equal maps show that the pending mark is not written out.
    expect(permanent.toMap()).toEqual(listed.toMap());
    expect(
      listed.equals(new Comment({ ...listed, updatedAt: DateTime.parse('2025-01-30T00:00:00') })),
    ).toBe(false);
  });
});

it('a view reply without "noticeIds" has an empty list', () => {
  expect(ViewNoticeResponse.fromJson({ mobileNumber: parent }).noticeIds).toEqual([]);
  expect(ViewNoticeResponse.fromJson(undefined).noticeIds).toEqual([]);
});
