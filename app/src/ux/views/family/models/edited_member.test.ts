/*
 * Checks how an edited member turns into what is sent back. Edits go to a copy, so the member as
 * opened stays available for comparison; the photo travels separately and joins the member only in
 * `withPhoto`. The last group covers overlapping photo choices, where the latest one must win
 * whatever order the reads finish in.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import { PermissionAction } from '#app/platform/data_source/api/parents/models/permission_action';
import { Permissions } from '#app/platform/data_source/api/parents/models/permissions';
import { AppFile } from '#app/platform/utils/files/app_file';
import { EditedMember } from './edited_member';

/**
 * One value for all four flags, which is the only shape `setPermission` leaves in an area it
 * touches.
 */
const flags = (value: boolean) =>
  new PermissionAction({ read: value, write: value, delete: value, update: value });

/** A member the back end gave every right of messages and none of pick-ups. */
const member = new ChildRelation({
  id: 'm-1',
  name: 'Adjoa Ofori',
  logoUrl: 'https://photos.sandbox.example/adjoa.jpg',
  permissions: new Permissions({
    feeReminder: new PermissionAction({ read: true, write: false, delete: true, update: false }),
    message: flags(true),
    notice: flags(false),
    pickup: flags(false),
  }),
});

describe('editing the member', () => {
  it('sets all four flags of the pick-up area only, and the add call then carries "Pickup": true', () => {
    const edit = new EditedMember(member);
    edit.setPermission({ pickup: true });
    // Read after the edit: each change puts a new relation in `current`, so a reference taken
    // earlier would still show the old rights.
    const edited = edit.current!;
    expect(edited.permissions?.pickup.equals(flags(true))).toBe(true);
    expect(edited.permissions?.feeReminder.equals(member.permissions!.feeReminder)).toBe(true);
    expect(edited.permissions?.message.equals(flags(true))).toBe(true);
    // The request has one boolean for each area. Fee reminders were opened with only read and
    // delete set, and that mix still goes out as true.
    expect(edited.toRequestMap().permissions).toEqual({
      FeeReminder: true,
      Message: true,
      Notice: false,
      Pickup: true,
    });
    // The opened copy must not move with the edit, or a comparison with it would find no change to
    // save.
    expect(edit.saved?.equals(member)).toBe(true);
  });

  // Starts from two different shapes, all four flags set and a mix of two, and both must end with
  // none set.
  it('turning an area off clears every flag the back end had set in it', () => {
    const edit = new EditedMember(member);
    edit.setPermission({ message: false, feeReminder: false });
    const edited = edit.current!;
    expect(edited.permissions?.message.equals(flags(false))).toBe(true);
    expect(edited.permissions?.feeReminder.equals(flags(false))).toBe(true);
  });

  it('without a chosen photo sends no picture back; without a member gives an empty one', async () => {
    // With no member there is nothing to spread, so the result equals a relation built without
    // fields.
    expect(new EditedMember().withPhoto().equals(new ChildRelation())).toBe(true);
    const edit = new EditedMember(member);
    // The opened member has a picture address, yet it is dropped: `withPhoto` overwrites `logoUrl`
    // with the chosen data URI, which is absent here.
    expect(edit.withPhoto().logoUrl).toBeUndefined();
    await edit.setPhoto(undefined);
    expect(edit.withPhoto()).toMatchObject({ id: 'm-1', logoUrl: undefined });
  });

  // The notification sits outside the check for a current member, so two setter calls give two
  // notifications and still no member.
  it('setters without a current member change nothing but still notify', () => {
    const edit = new EditedMember();
    const heard = vi.fn();
    edit.addListener(heard);
    edit.setName('Ama');
    edit.setPermission({ pickup: true });
    expect(edit.current).toBeUndefined();
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('the chosen photo', () => {
  // The single byte tells the photos apart in the result: 1 ends the data URI in AQ==, 2 ends it
  // in Ag==.
  const photo = (name: string, byte: number) =>
    AppFile.fromBytes(name, new Uint8Array([byte]), 'image/jpeg');

  // `setPhoto` records the file before its first await, so the second call in a `Promise.all` has
  // already replaced it when the first conversion ends. That conversion then finds another file,
  // or none, and drops its data URI.
  it.each<[string, (edit: EditedMember) => Promise<unknown>, string | undefined]>([
    ['one photo', (edit) => edit.setPhoto(photo('a.jpg', 1)), 'data:image/jpg;base64,AQ=='],
    [
      'a second chosen before the first is read',
      (edit) => Promise.all([edit.setPhoto(photo('a.jpg', 1)), edit.setPhoto(photo('b.jpg', 2))]),
      'data:image/jpg;base64,Ag==',
    ],
    [
      'a clear before the photo is read',
      (edit) => Promise.all([edit.setPhoto(photo('a.jpg', 1)), edit.setPhoto(undefined)]),
      undefined,
    ],
  ])('%s: the last choice is the picture sent', async (_, choose, picture) => {
    const edit = new EditedMember(member);
    await choose(edit);
    expect(edit.withPhoto().logoUrl).toBe(picture);
  });
});
