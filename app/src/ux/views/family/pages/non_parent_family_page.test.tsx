/*
 * Mounts the own-record page in a `NavigatorView` against the sandbox back end and checks what the
 * user sees, which requests leave and which routes remain. `openOwnRecord` signs in, mounts the
 * app and opens the page from home or through the mother's profile card; `recordCalls` has to run
 * before it if the first fetch is to be counted. The tests then work the form, its dialogs and the
 * options sheet, and compare the navigation stack, the recorded calls and the signed-in user.
 * `heard`, the toast mock and the sandbox listeners are shared between tests, so they are emptied
 * for the next one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorView, PageRoute, readViewModel, type RouteSettings } from '@zelkor/core-platform';
import { familyCalls, sandboxFamilyMembers, sandboxState, taskTurns } from '@zelkor/sandbox';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '#app/platform/data_source/api/json_reader';
import { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import { FakePushMessaging } from '#app/platform/utils/notifications/fake_push_messaging';
import { setPushMessaging } from '#app/platform/utils/notifications/push_messaging_registry';
import { showToast } from '#app/platform/utils/toast';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { Navigation } from '#app/ux/navigation/navigation';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { FamilyDetailPageData } from '../models/family_detail_page_data';
import { FamilyRelationship } from '../models/family_relationship';
import { NonFamilyPageData } from '../models/non_family_page_data';
import { updatedText } from './family_detail_page_state';
import { FamilyMemberProfile } from './family_member_profile';
import { NonParentFamilyPage } from './non_parent_family_page';

// Vitest hoists this above the imports, so the page's state gets the mock when it loads; the tests
// read the toast text from its recorded calls.
vi.mock('#app/platform/utils/toast', () => ({ showToast: vi.fn() }));
// The helper is imported inside the factory because the hoisted call runs before the file's own
// imports are ready. The real module is handed to it and wrapped, so `UiUtils.logout` can still be
// exercised by the sign-out test.
vi.mock('#app/ux/shared/utils/ui_utils', async (importOriginal) => {
  const { withInstantPhotoSheet } = await import('#app/testing/instant_photo_sheet');
  return withInstantPhotoSheet(await importOriginal());
});

const sandbox = serveSandbox();
const { mother } = sandboxFamilyMembers;

type Body = Record<string, unknown>;

/**
 * Route names other than the two under test get an empty `main` labelled with the name, enough for
 * the stack to hold them without drawing their real pages.
 */
function routes(settingsOf: RouteSettings) {
  const name = settingsOf.name ?? '';
  let page: ReactNode = <main aria-label={name} />;
  if (name === '/no-parent-detail') page = <NonParentFamilyPage />;
  if (name === '/family-profile') {
    page = <FamilyMemberProfile data={settingsOf.arguments as FamilyDetailPageData} />;
  }
  return new PageRoute(() => page, { settings: settingsOf });
}

/**
 * Route names from bottom to top. An entry without a name reads as 'dialog', so an open dialog
 * shows up in the comparison; with no navigator mounted the list is empty.
 */
const stack = () =>
  Navigation.navigatorKey.currentState?.stack.map((entry) => entry.name ?? 'dialog') ?? [];

/** The own-record calls made from now on, as "METHOD body". */
function recordCalls(): { method: string; body?: Body; url: string }[] {
  const calls: { method: string; body?: Body; url: string }[] = [];
  sandbox.events.on('request:start', ({ request }) => {
    const url = request.url;
    // Other traffic, such as the sign-in's, is left out so that the counts below concern the own
    // record and the account deletion alone.
    if (!url.includes('/auth/familymember') && !url.includes('/removeaccount/')) return;
    const call: { method: string; body?: Body; url: string } = { method: request.method, url };
    calls.push(call);
    if (request.method === 'PUT') {
      // A request body can be read once, so a clone is read and the original stays whole for the
      // handler. `body` is filled in later than the call is listed, which is why the tests wait
      // for the page's reaction before they look at it.
      void request
        .clone()
        .json()
        .then((body: Body) => (call.body = body));
    }
  });
  return calls;
}

type Opener = 'home' | 'profile';

function mountApp() {
  render(
    <NavigatorView
      navigatorKey={Navigation.navigatorKey}
      onGenerateRoute={routes}
      onError={() => {}}
      browserHistory={false}
    />,
  );
}

/** The own-record page with its record shown, opened from home or from her own profile card. */
/** What the page beneath heard as the page above it closed: the profile, or the record from home. */
const heard: (boolean | undefined)[] = [];

async function openOwnRecord(opener: Opener = 'home') {
  // The array outlives a test, so what an earlier opening left in it would break the exact
  // `[true]` comparison.
  heard.length = 0;
  // Signing in comes before mounting because the page's state takes the account view model when it
  // is constructed and fetches the record with the session.
  await signInSandboxParent();
  mountApp();
  if (opener === 'profile') {
    const member = ChildRelation.fromJson(mother as JsonObject);
    // Puts '/family' beneath the profile. After a saved change both the record and the profile
    // close, and this is the page that has to remain.
    act(() => Navigation.navigateTo('/family'));
    act(() => {
      void Navigation.openFamilyProfilePage(
        new FamilyDetailPageData({
          relation: member,
          studentId: 's',
          childName: 'Kofi Mensah',
          familyRelationship: FamilyRelationship.mother,
        }),
      ).then((changed) => heard.push(changed));
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Edit Profile' }));
  } else {
    act(() => {
      void Navigation.openNonParentDetailPage(new NonFamilyPageData()).then((changed) =>
        heard.push(changed),
      );
    });
  }
  await screen.findByRole('main', { name: 'NonParentFamilyPage' });
}

/** Settles once the next chosen photo has been read into its data URI. */
async function photoRead(): Promise<void> {
  const { ImageUtils } = await import('#app/platform/utils/image_utils');
  // Bound before the spy is installed, so `convert` is the real conversion and the replacement
  // doesn't call itself.
  const convert = ImageUtils.convertImageToBase64String.bind(ImageUtils);
  return new Promise((resolve) => {
    const spy = vi
      .spyOn(ImageUtils, 'convertImageToBase64String')
      .mockImplementation(async (file) => {
        // Restoring at once limits the spy to one photo. The promise resolves a task turn after
        // the text is returned, which gives the page time to take the photo in before the test
        // goes on.
        spy.mockRestore();
        const text = await convert(file);
        void taskTurns(1).then(() => resolve());
        return text;
      });
  });
}

const update = () => screen.getByRole('button', { name: 'UPDATE' });
const nameField = () => screen.getByPlaceholderText('Full name');
const phoneField = () => screen.getByPlaceholderText('Phone Number');
/**
 * The form is drawn after the fetch has ended, so finding this name means that the record has
 * arrived and filled the fields.
 */
const shown = () => screen.findByDisplayValue('Ama Mensah');

beforeEach(() => setPushMessaging(new FakePushMessaging()));

// Without removing the listeners, an earlier test's `recordCalls` would go on collecting.
// `mockClear` drops the recorded toasts but keeps the mock in place, so `mock.calls[0]` is the
// current test's first toast.
afterEach(() => {
  sandbox.events.removeAllListeners();
  vi.mocked(showToast).mockClear();
  setPushMessaging(undefined);
  clearSignedInStores();
});

describe('the own record', () => {
  it('shows the fetched record, fetched once however often the form redraws', async () => {
    const calls = recordCalls();
    await openOwnRecord();
    await shown();
    expect(phoneField()).toHaveValue('233244000001');
    expect(update()).toBeDisabled();
    // Each keystroke changes the edited member and redraws the form; none of these redraws may
    // cause a fetch.
    await userEvent.type(nameField(), ' A');
    await act(async () => Navigation.back());
    await act(async () => {
      void Navigation.openNonParentDetailPage(new NonFamilyPageData());
    });
    await shown();
    // One GET for the first opening and one for the second. A fetch tied to redrawing would give
    // more than 2, and a record kept between openings would give 1.
    expect(calls.filter((call) => call.method === 'GET')).toHaveLength(2);
  });

  it('a failed fetch leaves the fields empty and Update off, a photo too', async () => {
    sandboxState.failingCalls.add(familyCalls.ownRecord);
    await openOwnRecord();
    await screen.findByPlaceholderText('Full name');
    expect(nameField()).toHaveValue('');
    expect(phoneField()).toHaveValue('');
    // Has to be set up before the click, since the conversion starts as soon as the photo is
    // chosen.
    const read = photoRead();
    await userEvent.click(screen.getByTestId('family-image'));
    // Without this wait the button could be off merely because the photo had not been read yet,
    // and the check would prove nothing.
    await read;
    // With no record fetched there is nothing to apply the photo to, so `enableButton` is false
    // whatever was chosen.
    expect(update()).toBeDisabled();
  });
});

describe('updating', () => {
  it('a name of blanks only says the name is missing and sends nothing', async () => {
    const calls = recordCalls();
    await openOwnRecord();
    await shown();
    await userEvent.clear(nameField());
    // Blanks differ from the saved name, so the button is on and can be clicked; it is the form's
    // validation that stops the update.
    await userEvent.type(nameField(), '    ');
    await userEvent.click(update());
    expect(await screen.findByText('Enter full name')).toBeInTheDocument();
    expect(calls.filter((call) => call.method === 'PUT')).toEqual([]);
  });

  // The second value is the stack left after saving: from home one page closes, from the profile
  // the record and the profile beneath it both close.
  it.each<[Opener, string[]]>([
    ['home', ['/']],
    ['profile', ['/', '/family']],
  ])('a new name from %s: the toast, no sign-out, back to %j', async (opener, left) => {
    const calls = recordCalls();
    await openOwnRecord(opener);
    await shown();
    await userEvent.type(nameField(), ' Boateng');
    expect(update()).toBeEnabled();
    await userEvent.click(update());
    await waitFor(() => expect(stack()).toEqual(left));
    // The untouched number goes back exactly as fetched, without a plus sign, and `logoUrl` is
    // null because no photo was chosen.
    expect(calls.find((call) => call.method === 'PUT')?.body).toMatchObject({
      name: 'Ama Mensah Boateng',
      mobileNumber: '233244000001',
      logoUrl: null,
    });
    expect(vi.mocked(showToast).mock.calls[0]?.[0]).toBe(updatedText);
    // One `true` and nothing else: the result reaches the opener a single time. From the profile
    // it has passed through two closings, the record's and then the profile's own.
    await waitFor(() => expect(heard).toEqual([true]));
    expect(readViewModel(AccountViewModel).currentUser).toBeDefined();
  });

  it('a photo alone enables Update and goes as a data URI', async () => {
    const calls = recordCalls();
    await openOwnRecord();
    await shown();
    await userEvent.click(screen.getByTestId('family-image'));
    // The photo is converted asynchronously, so the button turns on some time after the click.
    // Name and number are unchanged here, which leaves the photo as the sole reason for it.
    await waitFor(() => expect(update()).toBeEnabled());
    await userEvent.click(update());
    await waitFor(() => expect(stack()).toEqual(['/']));
    expect(calls.find((call) => call.method === 'PUT')?.body).toMatchObject({
      logoUrl: 'data:image/jpg;base64,AQID',
    });
  });

  it('a photo chosen and left behind from home is not carried to the next member page', async () => {
    await openOwnRecord();
    await shown();
    await userEvent.click(screen.getByTestId('family-image'));
    await waitFor(() => expect(update()).toBeEnabled());
    act(() => Navigation.back());
    await act(async () => {
      void Navigation.openNonParentDetailPage(new NonFamilyPageData());
    });
    await shown();
    // The reopened record equals its saved copy, so the button could be on only if the earlier
    // photo had survived.
    expect(update()).toBeDisabled();
  });

  it('"Cancel" in the number warning sends nothing and keeps the edit', async () => {
    const calls = recordCalls();
    await openOwnRecord();
    await shown();
    await userEvent.clear(phoneField());
    await userEvent.type(phoneField(), '0244000001');
    await userEvent.click(update());
    const warning = await screen.findByRole('dialog', { name: 'Phone Number Change' });
    expect(warning).toHaveTextContent('Updating the phone number will log you out');
    await userEvent.click(within(warning).getByRole('button', { name: 'Cancel' }));
    // "Cancel" closes the warning and leaves the record page on top, with the typed number still
    // in its field.
    await waitFor(() => expect(stack()).toEqual(['/', '/no-parent-detail']));
    expect(calls.filter((call) => call.method === 'PUT')).toEqual([]);
    expect(phoneField()).toHaveValue('0244000001');
  });

  // '0244000001' and the stored '233244000001' are the same line, but `hasChangedPhoneNumber`
  // compares the texts, so they count as different. The number then leaves as '+233244000001'.
  it('the stored "233…" number retyped is a change: the warning, the update, then the sign-out', async () => {
    const calls = recordCalls();
    await openOwnRecord();
    await shown();
    await userEvent.clear(phoneField());
    await userEvent.type(phoneField(), '0244000001');
    await userEvent.click(update());
    const warning = await screen.findByRole('dialog', { name: 'Phone Number Change' });
    await userEvent.click(within(warning).getByRole('button', { name: 'Continue' }));
    const success = await screen.findByRole('dialog', { name: 'Phone number updated' });
    expect(success).toHaveTextContent(
      'The phone number has been updated successfully. Sign in with the updated number',
    );
    expect(calls.find((call) => call.method === 'PUT')?.body).toMatchObject({
      mobileNumber: '+233244000001',
    });
    // The sign-out waits for the success dialog to close, so the user is still present while it is
    // open and gone after "Okay".
    expect(readViewModel(AccountViewModel).currentUser).toBeDefined();
    await userEvent.click(within(success).getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(stack()).toEqual(['/welcome']));
    expect(readViewModel(AccountViewModel).currentUser).toBeUndefined();
  });

  it('a failed update shows the error, keeps the edit and signs nobody out', async () => {
    sandboxState.failingCalls.add(familyCalls.updateOwnRecord);
    await openOwnRecord();
    await shown();
    await userEvent.clear(phoneField());
    await userEvent.type(phoneField(), '0244000009');
    await userEvent.click(update());
    const warning = await screen.findByRole('dialog', { name: 'Phone Number Change' });
    await userEvent.click(within(warning).getByRole('button', { name: 'Continue' }));
    await screen.findByRole('dialog', { name: 'Error' });
    // A single 'dialog' entry shows that the warning and the progress dialog are both gone and the
    // error dialog alone lies over the page.
    expect(stack()).toEqual(['/', '/no-parent-detail', 'dialog']);
    expect(phoneField()).toHaveValue('0244000009');
    expect(readViewModel(AccountViewModel).currentUser).toBeDefined();
  });
});

describe('deleting the account', () => {
  // `deleted` lists the numbers expected at the end of the DELETE addresses; an empty list means
  // that no such request may leave.
  it.each([
    ['the account number in local form', '0244000001', ['0244000001']],
    ['another number', '0244999999', []],
  ])('%s (%s): deletes %j', async (_, typed, deleted) => {
    const calls = recordCalls();
    await openOwnRecord();
    await shown();
    await userEvent.click(screen.getByRole('button', { name: 'Options' }));
    const sheet = await screen.findByRole('dialog', { name: 'Family actions' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'DELETE ACCOUNT' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete account?' });
    await userEvent.type(within(dialog).getByPlaceholderText('Mobile Number'), typed);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    // The two outcomes appear in different places: an accepted number leads to a new dialog, a
    // wrong one puts a message inside the dialog already open. Waiting for either makes sure the
    // tap was handled before the requests are counted.
    if (deleted.length > 0) await screen.findByRole('dialog', { name: 'Delete Account' });
    else await within(dialog).findByText(/doesn’t match/);
    const deletions = calls.filter((call) => call.method === 'DELETE');
    expect(deletions.map((call) => new URL(call.url).pathname.split('/').pop())).toEqual(deleted);
  });
});
