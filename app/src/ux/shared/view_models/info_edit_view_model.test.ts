/*
 * Checks how the profile editor keeps its list of talents, the talents text, the chosen photo and
 * the saved and edited copies in step. Every test starts with a new view model, usually loads a
 * profile into both copies, makes edits and compares the results. Notifications are counted as the
 * change in the view model's version.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '#app/platform/data_source/api/date_time';
import { ChildBasicInfo } from '#app/platform/data_source/api/parents/models/child_basic_info';
import { AppFile } from '#app/platform/utils/files/app_file';
import { InfoEditViewModel } from './info_edit_view_model';

/**
 * Only the talents vary, so two profiles made with the same talents hold equal values; a test can
 * compare the saved copy with a new one.
 */
const profile = (talents?: string) =>
  new ChildBasicInfo({ id: 'kofi', name: 'Kofi Mensah', talents, logoUrl: 'https://x/kofi.jpg' });

let viewModel: InfoEditViewModel;

beforeEach(() => {
  viewModel = new InfoEditViewModel();
});

/** The number of notifications `work` causes. */
async function notifications(work: () => unknown): Promise<number> {
  // The difference is taken, so notifications from the test's own setup do not count. Awaiting
  // `work` serves plain and asynchronous edits alike.
  const before = viewModel.version;
  await work();
  return viewModel.version - before;
}

describe('the built-in talents', () => {
  // Climbing stands in two lists, so a parent can pick it twice; the test of a talent added twice
  // covers what follows from that.
  it('hold 12, 8 and 8 talents, with Climbing in the athletic and the academic list', () => {
    expect([
      viewModel.artTalents.length,
      viewModel.athleticTalents.length,
      viewModel.academicTalents.length,
    ]).toEqual([12, 8, 8]);
    const lists = [viewModel.artTalents, viewModel.athleticTalents, viewModel.academicTalents];
    expect(lists.map((list) => list.includes('Climbing'))).toEqual([false, true, true]);
  });
});

// A comma anywhere in the text makes it the separator; otherwise the text is split at the bullet
// with its blanks. Pieces are not trimmed, so "Dancing, Singing" gives " Singing" with its leading
// blank.
describe('the talents text', () => {
  it.each([
    ['Dancing,Singing', ['Dancing', 'Singing']],
    ['Dancing, Singing', ['Dancing', ' Singing']],
    ['Dancing \u2022 Singing', ['Dancing', 'Singing']],
    ['Dancing', ['Dancing']],
    ['', []],
    [undefined, []],
  ])('%j opens as %j', (talents, expected) => {
    // Without a value left over, the rows that expect an empty list would pass even if nothing
    // were filled in.
    viewModel.selectedTalents = ['left over'];
    viewModel.setCurrentChild(profile(talents), false);
    viewModel.fillSelectedTalents();
    expect(viewModel.selectedTalents).toEqual(expected);
  });

  it('adding appends to the text unchanged; removing writes it afresh with bullets', () => {
    viewModel.setCurrentChild(profile('Dancing,Singing'), false);
    viewModel.fillSelectedTalents();
    viewModel.addTalent('Acting');
    expect(viewModel.editedChild?.talents).toBe('Dancing,Singing \u2022 Acting');
    // The list is Dancing, Singing, Acting at this point. Removal joins the remaining two with
    // bullets, which is how the stored comma disappears.
    viewModel.removeTalent('Dancing');
    expect(viewModel.selectedTalents).toEqual(['Singing', 'Acting']);
    expect(viewModel.editedChild?.talents).toBe('Singing \u2022 Acting');
  });

  it('the first talent stands alone, and removing the last leaves "", not none', () => {
    viewModel.setCurrentChild(profile(undefined), false);
    viewModel.addTalent('Acting');
    expect(viewModel.editedChild?.talents).toBe('Acting');
    // Joining an empty list gives "", so the text does not go back to the undefined it started as.
    viewModel.removeTalent('Acting');
    expect(viewModel.selectedTalents).toEqual([]);
    expect(viewModel.editedChild?.talents).toBe('');
  });

  it('a talent added twice is removed once', () => {
    viewModel.setCurrentChild(profile(''), false);
    viewModel.addTalent('Climbing');
    viewModel.addTalent('Climbing');
    // `removeTalent` splices out the first match only, so one of the two entries stays in both the
    // list and the text.
    viewModel.removeTalent('Climbing');
    expect(viewModel.selectedTalents).toEqual(['Climbing']);
    expect(viewModel.editedChild?.talents).toBe('Climbing');
  });

  // `_edit` itself does not notify; the public method does so once, after list and text are both
  // changed. `copyWith` leaves the loaded object as it was, which matters because both copies
  // start as that same object.
  it('each change notifies once and leaves the saved copy alone', async () => {
    viewModel.setCurrentChild(profile('Dancing'), false);
    expect(await notifications(() => viewModel.addTalent('Acting'))).toBe(1);
    expect(await notifications(() => viewModel.removeTalent('Acting'))).toBe(1);
    expect(viewModel.savedChild?.talents).toBe('Dancing');
  });
});

// Edits of the copy are skipped while there is none, and none of these calls may create one or
// throw. The talents list is kept apart from the copy, so it still changes.
describe('without a current child', () => {
  it('only the selected talents change', async () => {
    viewModel.addTalent('Acting');
    viewModel.addTalent('Singing');
    viewModel.removeTalent('Acting');
    expect(viewModel.selectedTalents).toEqual(['Singing']);
    viewModel.setCurrentChildName('Ama');
    viewModel.setCurrentChildDateOfBirth(DateTime.fromDate(new Date(2015, 0, 1)));
    viewModel.setCurrentChildHealthCondition('Asthma');
    viewModel.addParentIdToDetails('parent-1');
    viewModel.setProfilePhotoBeforeUpdate();
    await viewModel.setLocalProfilePhotoFile(AppFile.fromBytes('kofi.png', new Uint8Array([1])));
    expect(viewModel.editedChild).toBeUndefined();
    expect(viewModel.savedChild).toBeUndefined();
  });
});

describe('the saved and the edited copy', () => {
  // Runs after the outer `beforeEach`, so the profile goes into the new view model.
  beforeEach(() => viewModel.setCurrentChild(profile('Dancing'), false));

  it('setCurrentChild notifies only when asked', async () => {
    expect(await notifications(() => viewModel.setCurrentChild(profile(), false))).toBe(0);
    expect(await notifications(() => viewModel.setCurrentChild(profile(), true))).toBe(1);
    expect(viewModel.hasUnsavedChanges).toBe(false);
  });

  it.each<[string, () => void]>([
    ['the name', () => viewModel.setCurrentChildName('Kofi Asante')],
    [
      'the date of birth',
      () => viewModel.setCurrentChildDateOfBirth(DateTime.fromDate(new Date(2016, 4, 2))),
    ],
    ['the health conditions', () => viewModel.setCurrentChildHealthCondition('Asthma')],
  ])('an edit of %s makes unsaved changes', (_, edit) => {
    edit();
    expect(viewModel.hasUnsavedChanges).toBe(true);
    expect(viewModel.savedChild).toEqual(profile('Dancing'));
  });

  // `copyWith` keeps the old value when it is given undefined, so a second call without an id does
  // not erase the first.
  it('the parent id takes no part in the comparison, and an absent one keeps the old', () => {
    viewModel.addParentIdToDetails('parent-1');
    viewModel.addParentIdToDetails(undefined);
    expect(viewModel.editedChild?.parentId).toBe('parent-1');
    expect(viewModel.hasUnsavedChanges).toBe(false);
  });

  it('a photo alone makes the copies unequal, notifying once when it is read', async () => {
    // The two bytes spell "hi", which is aGk= in base64. They are no real picture, so the png in
    // the expected data URI can come only from the file's name.
    const photo = AppFile.fromBytes('kofi.png', new Uint8Array([104, 105]));
    expect(await notifications(() => viewModel.setLocalProfilePhotoFile(photo))).toBe(1);
    expect(viewModel.profilePhotoFile).toBe(photo);
    expect(viewModel.profilePhotoBase64).toBe('data:image/png;base64,aGk=');
    expect(viewModel.editedChild?.imageBase64).toBe('data:image/png;base64,aGk=');
    expect(viewModel.editedChild?.logoUrl).toBe('https://x/kofi.jpg');
    expect(viewModel.hasUnsavedChanges).toBe(true);
  });

  it('clearing the photo keeps the edited picture until the update takes the chosen one', async () => {
    await viewModel.setLocalProfilePhotoFile(AppFile.fromBytes('kofi.jpg', new Uint8Array([1])));
    viewModel.clearProfileImage();
    expect(viewModel.profilePhotoBase64).toBeUndefined();
    expect(viewModel.editedChild?.imageBase64).toBe('data:image/jpg;base64,AQ==');
    // No photo is chosen any more, so the edited copy's picture becomes undefined. The view model
    // builds a new `ChildBasicInfo` for this, since `copyWith` would keep the old value.
    viewModel.setProfilePhotoBeforeUpdate();
    expect(viewModel.editedChild?.imageBase64).toBeUndefined();
  });

  it('disposeValues forgets everything but the built-in lists, and notifies', async () => {
    viewModel.addTalent('Acting');
    await viewModel.setLocalProfilePhotoFile(AppFile.fromBytes('kofi.png', new Uint8Array([1])));
    // All fields are cleared before the single notification, so listeners never see a half-emptied
    // profile.
    expect(await notifications(() => viewModel.disposeValues())).toBe(1);
    expect(viewModel).toMatchObject({
      selectedTalents: [],
      profilePhotoFile: undefined,
      profilePhotoBase64: undefined,
      savedChild: undefined,
      editedChild: undefined,
    });
    expect(viewModel.artTalents).toHaveLength(12);
  });
});
