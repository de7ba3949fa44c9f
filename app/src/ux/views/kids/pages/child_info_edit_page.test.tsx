/*
 * Drives the child profile page through the real view models and a sandbox server: who may edit,
 * sending the details, the name sheet, leaving with unsaved changes and the range of the date
 * picker. openProfile prepares the view models in the order the page relies on, opens the route
 * and resets the two recorders, closedWith and sent. The tests then act as a user would and
 * compare the screen, the recorders and the edited child. Toasts, photo files and cropping are
 * replaced by stubs, which have to be reset between tests.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readViewModel } from '@zelkor/core-platform';
import { http, HttpResponse } from 'msw';
import { sandboxChildren, sandboxParent } from '@zelkor/sandbox';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '#app/platform/analytics/app_event';
import { AppFile } from '#app/platform/utils/files/app_file';
import { logEvent } from '#app/testing/analytics_log';
import { FakeFilePlatform } from '#app/testing/memory_file_platform';
import { setFilePlatform } from '#app/platform/utils/files/file_platform_registry';
import { setImageUtilsServices } from '#app/platform/utils/image_utils';
import { showToast } from '#app/platform/utils/toast';
import { settings } from '#app/settings';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { Navigation } from '#app/ux/navigation/navigation';
import { InfoEditViewModel } from '#app/ux/shared/view_models/info_edit_view_model';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { mountNavigator, settle } from '#app/testing/navigator';
import { ChildInfoEditPageData } from '../models/child_info_edit_page_data';
import { ChildInfoEditPage } from './child_info_edit_page';
import { birthDateRange, detailsUpdatedText } from './child_info_edit_state';

// Vitest hoists this call above the imports, so the page's code already gets the stub when it
// loads.
vi.mock('#app/platform/utils/toast', () => ({ showToast: vi.fn() }));

const sandbox = serveSandbox();
const studentUpdate = `https://${settings.educationHost}/api/education/parents/student/:id`;
const [kofi] = sandboxChildren;
/**
 * The name as the profile was loaded with it; a test that types it back expects no unsaved change.
 */
const kofiName = `${kofi?.firstName} Mensah`;

/**
 * Both are replaced by openProfile. closedWith gains an entry when the page is popped: [undefined]
 * means closed once without a result, [] means still open. sent holds the bodies of the profile
 * updates.
 */
let closedWith: unknown[];
let sent: Record<string, unknown>[];

/** The seed parent signed in, the children loaded and the home below the profile of one child. */
async function openProfile(childIndex: number, liveActivityStatus?: string) {
  // The order matters: the children must be loaded before one can be picked by index, and the
  // current child must be picked before its basic info is copied into the editor.
  await signInSandboxParent();
  const parents = readViewModel(ParentsViewModel);
  const loaded = await parents.api.parentsApi.getChildrenCompleteDetails();
  parents.setLoadedChildren(loaded.response.data);
  parents.setCurrentChildFromIndex(childIndex);
  const infoEdit = readViewModel(InfoEditViewModel);
  infoEdit.setCurrentChild(parents.currentChildBasicInfo, false);
  closedWith = [];
  sent = [];
  // The body is read from a clone, because a request body can be consumed only once and the
  // handler still needs it. Reading is asynchronous, so a test should wait for a later effect,
  // such as the page closing, before it counts the entries.
  sandbox.events.on('request:start', ({ request }) => {
    if (request.method === 'PUT' && /\/parents\/student\//.test(request.url)) {
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => sent.push(body));
    }
  });
  const data = new ChildInfoEditPageData({ childIndex, liveActivityStatus });
  const harness = mountNavigator(<h1>Home</h1>, {
    '/child-info-edit': () => <ChildInfoEditPage data={data} />,
  });
  act(() =>
    Navigation.navigateTo('/child-info-edit', {
      onPopCallback: (result) => closedWith.push(result),
    }),
  );
  await screen.findByRole('heading', { name: 'Child' });
  // The first modal is dropped from the list, so a page with nothing open above it gives [].
  return { infoEdit, dialogs: () => harness.modals().slice(1), navigator: harness.navigator };
}

const update = () => screen.getByRole('button', { name: 'UPDATE DETAILS' });
const sheet = (name: string) => screen.findByRole('dialog', { name });

/** Types the name into the name sheet, and closes it unless told to keep it open. */
async function typeName(name: string, keepOpen = false) {
  // With keepOpen the function returns while the sheet is still up. Otherwise Escape closes it and
  // settle lets the page's follow-up run, which puts an emptied name back.
  await userEvent.click(screen.getByRole('button', { name: 'Edit name' }));
  const field = within(await sheet('Full name')).getByPlaceholderText('Full name');
  await userEvent.clear(field);
  if (name !== '') await userEvent.type(field, name);
  if (keepOpen) return;
  await userEvent.keyboard('{Escape}');
  await settle();
}

// The mocks belong to the module, so calls from one test would otherwise count in the next.
beforeEach(() => {
  vi.mocked(logEvent).mockClear();
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  // A listener left behind would push into the next test's sent array too, since it looks the
  // variable up when it runs; one update would then be counted twice.
  sandbox.events.removeAllListeners();
  clearSignedInStores();
  setFilePlatform(undefined);
  setImageUtilsServices(undefined);
});

describe('who may edit', () => {
  it('a caretaker sees every value but no chevron, edit icon or button, and taps do nothing', async () => {
    const { dialogs } = await openProfile(1);
    screen.getByRole('heading', { name: 'Akosua Mensah' });
    expect(screen.queryByRole('button', { name: 'Edit name' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'UPDATE DETAILS' })).toBeNull();
    // For a parent these rows are buttons. For a reader they get no tap handler and are exposed as
    // groups, so the click must change nothing.
    for (const row of [/^Date of birth/, /^Talents and hobbies/, /^Health and allergies/]) {
      expect(screen.queryByRole('button', { name: row })).toBeNull();
      await userEvent.click(screen.getByRole('group', { name: row }));
    }
    // A row is spoken with the value it shows.
    expect(
      screen.getByRole('group', { name: 'Date of birth, September 2nd, 2019' }),
    ).toHaveTextContent('September 2nd, 2019');
    await userEvent.click(screen.getByTestId('child-image'));
    expect(dialogs()).toEqual([]);
  });

  it('"Pending" locks only the name: the badge, a dead edit icon, the other rows still open', async () => {
    const { dialogs } = await openProfile(0, 'Pending');
    screen.getByText('Pending');
    // The icon is only marked aria-disabled, so the click does reach its handler; this checks the
    // early return there, not the browser's own blocking.
    await userEvent.click(screen.getByRole('button', { name: 'Edit name' }));
    expect(dialogs()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: /^Health and allergies/ }));
    await sheet('Health and allergies');
  });

  it('opened without a status, the name is editable and carries no badge', async () => {
    await openProfile(0);
    expect(screen.queryByText('Pending')).toBeNull();
    await typeName('Kofi A. Mensah');
    expect(screen.getByRole('heading', { name: 'Kofi A. Mensah' })).toBeInTheDocument();
  });
});

describe('"Update Details"', () => {
  it('a photo alone enables it', async () => {
    const files = new FakeFilePlatform();
    files.galleryAnswer = AppFile.fromBytes('/photos/kofi.jpg', new Uint8Array([1, 2]));
    setFilePlatform(files);
    // Cropping is answered at once with a one-byte image, which makes the encoded result
    // predictable.
    setImageUtilsServices({
      chooseCropArea: () => Promise.resolve({ x: 0, y: 0, width: 1, height: 1 }),
      cropToJpeg: () => Promise.resolve(new Blob([new Uint8Array([7])], { type: 'image/jpeg' })),
    });
    URL.createObjectURL = vi.fn(() => 'blob:kofi');
    URL.revokeObjectURL = vi.fn();
    const { infoEdit } = await openProfile(0);
    expect(update()).toBeDisabled();
    await userEvent.click(screen.getByTestId('child-image'));
    await userEvent.click(
      within(await sheet('Change picture')).getByRole('button', {
        name: 'Choose from camera roll',
      }),
    );
    await vi.waitFor(() => expect(update()).toBeEnabled());
    // The single byte 7 is 00000111 in bits, which base64 writes as "Bw==".
    expect(infoEdit.editedChild?.imageBase64).toBe('data:image/jpg;base64,Bw==');
  });

  it('retyping the saved name disables it again', async () => {
    await openProfile(0);
    await typeName('Kofi Junior');
    expect(update()).toBeEnabled();
    // The spaces around the name are deliberate: they must not count as a change.
    await typeName(`  ${kofiName} `);
    expect(update()).toBeDisabled();
  });

  it('sends the profile once with the parent id, toasts in green and closes the page', async () => {
    const { infoEdit } = await openProfile(0);
    await typeName('Kofi Junior');
    // The second tap lands while the page slides away.
    await userEvent.dblClick(update());
    await vi.waitFor(() => expect(closedWith).toEqual([undefined]));
    // Two taps, one request: the update returns early while another is running and also once the
    // page has begun to close.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      id: kofi?.id,
      name: 'Kofi Junior',
      parentId: sandboxParent.id,
    });
    // The colours arrive as CSS text without their alpha byte: 0xffdbf7e0 becomes "#DBF7E0".
    expect(showToast).toHaveBeenCalledWith(detailsUpdatedText, {
      backgroundColor: '#DBF7E0',
      textColor: '#01C7B1',
    });
    // The home reads the difference as a changed profile and reloads the children.
    expect(infoEdit.hasUnsavedChanges).toBe(true);
    expect(logEvent).toHaveBeenCalledWith(AppEvent.kidsChildProfileTapButtonUpdateDetails, {
      data: undefined,
    });
  });

  it('an error shows its message and keeps the edits', async () => {
    sandbox.use(
      http.put(studentUpdate, () =>
        HttpResponse.json({ code: 400, message: 'The school is closed' }, { status: 400 }),
      ),
    );
    const { dialogs } = await openProfile(0);
    await typeName('Kofi Junior');
    await userEvent.click(update());
    await screen.findByText('The school is closed');
    // Exactly one dialog is left: the spinner was popped before the error opened. Popping it
    // afterwards would remove the error instead.
    expect(dialogs()).toEqual(['Error']);
    expect(closedWith).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Kofi Junior' })).toBeInTheDocument();
    expect(update()).toBeEnabled();
  });
});

describe('the name sheet', () => {
  it('closed with an empty field puts back the name it opened with', async () => {
    const { infoEdit, dialogs } = await openProfile(0);
    await typeName('', true);
    const nameSheet = await sheet('Full name');
    expect(within(nameSheet).getByRole('button', { name: 'DONE' })).toBeDisabled();
    // The sheet writes into the edited child as the user types, so the empty name is already there
    // before the sheet closes.
    expect(infoEdit.editedChild?.name).toBe('');
    await userEvent.click(within(nameSheet).getByRole('button', { name: 'Close' }));
    await settle();
    expect(dialogs()).toEqual([]);
    expect(infoEdit.editedChild?.name).toBe(kofiName);
    // The restored name equals the saved one, so nothing is left to send.
    expect(update()).toBeDisabled();
  });
});

describe('leaving with unsaved changes', () => {
  it('back opens the dialog; "Continue" stays, "Discard" restores the profile and closes', async () => {
    const { infoEdit, dialogs } = await openProfile(0);
    await userEvent.click(screen.getByRole('button', { name: /^Health and allergies/ }));
    await userEvent.type(
      within(await sheet('Health and allergies')).getByRole('textbox'),
      'Peanuts',
    );
    await userEvent.keyboard('{Escape}');
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    const ask = await sheet('Unsaved changes');
    // Continue pops only the dialog. The page stays with its edit, which is why the second Back
    // below asks again.
    await userEvent.click(within(ask).getByRole('button', { name: 'Continue' }));
    await settle();
    expect(dialogs()).toEqual([]);
    expect(closedWith).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(
      within(await sheet('Unsaved changes')).getByRole('button', { name: 'Discard' }),
    );
    await vi.waitFor(() => expect(closedWith).toEqual([undefined]));
    // Discard copies the loaded profile back into the editor, so the health note typed above no
    // longer differs.
    expect(infoEdit.hasUnsavedChanges).toBe(false);
    expect(vi.mocked(logEvent).mock.calls.map(([event]) => event)).toEqual(
      expect.arrayContaining([AppEvent.kidsChildProfileTapConfirmInfoUpdateContinue]),
    );
  });

  it('without changes back simply closes', async () => {
    await openProfile(0);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await vi.waitFor(() => expect(closedWith).toEqual([undefined]));
  });
});

describe('the date-of-birth picker', () => {
  const now = new Date(2026, 0, 15, 10, 0);
  // setFullYear returns a timestamp, so this gives milliseconds at 10:00, the same clock time as
  // now. The range is counted back from now and keeps its time, so the two compare exactly.
  const day = (y: number, m: number, d: number) =>
    new Date(2026, 0, 15, 10, 0).setFullYear(y, m, d);

  // The range counts days, not calendar years, so leap days shift it. 5475 days is 15 times 365;
  // four leap days lie between, so it reaches 19 January 2011, not the 15th. 730 days back is 16
  // January 2024, and the default of 1825 days is 16 January 2021. Stored dates outside the range
  // move to its nearer end: 2005 opens at the first day, June 2025 at the last.
  it.each([
    ['no stored date', undefined, day(2021, 0, 16)],
    [
      'a date inside the range',
      new Date(2016, 2, 11, 10, 0),
      new Date(2016, 2, 11, 10, 0).getTime(),
    ],
    ['a date older than 15 years', new Date(2005, 0, 1), day(2011, 0, 19)],
    ['a date younger than 2 years', new Date(2025, 5, 1), day(2024, 0, 16)],
  ])('with %s opens at the right day', (_, stored, initial) => {
    const range = birthDateRange(stored, now);
    expect(range.first.getTime()).toBe(day(2011, 0, 19));
    expect(range.last.getTime()).toBe(day(2024, 0, 16));
    expect(range.initial.getTime()).toBe(initial);
  });
});
