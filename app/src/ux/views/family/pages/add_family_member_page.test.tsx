/*
 * Drives the add page through a real navigator against the sandbox back end, from sign-in to the
 * closed page. `openAddPage` signs in, optionally stores a last added member, then opens the page
 * above a bare family page and waits for its form. The tests then act on the form and look at the
 * calls recorded by `recordAdds`, the route stack, and the result collected in `heard`. A recorder
 * must be started before the save it is to see, and the clean-up after each test removes it again.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorView, PageRoute, readViewModel, type RouteSettings } from '@zelkor/core-platform';
import { familyCalls, sandboxFamilyMembers, sandboxState } from '@zelkor/sandbox';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '#app/platform/data_source/api/json_reader';
import { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import { Manager } from '#app/platform/data_source/persistence/manager';
import { PreferenceKeys } from '#app/platform/data_source/persistence/preference_keys';
import { showToast } from '#app/platform/utils/toast';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { Navigation } from '#app/ux/navigation/navigation';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { AddFamilyMemberPageData } from '../models/add_family_member_page_data';
import { FamilyRelationship } from '../models/family_relationship';
import { TempChildRelation } from '../models/temp_child_relation';
import { AddFamilyMemberPage } from './add_family_member_page';
import { updatedText } from './family_detail_page_state';

// Replaced by a spy so that a test can read the text of the toast from its first argument.
vi.mock('#app/platform/utils/toast', () => ({ showToast: vi.fn() }));
// The real module is handed to the helper, which changes the photo sheet. The helper is imported
// inside the factory because `vi.mock` is hoisted above the ordinary imports.
vi.mock('#app/ux/shared/utils/ui_utils', async (importOriginal) => {
  const { withInstantPhotoSheet } = await import('#app/testing/instant_photo_sheet');
  return withInstantPhotoSheet(await importOriginal());
});

const sandbox = serveSandbox();
const { auntie, driver, sponsor } = sandboxFamilyMembers;
/**
 * These are keys into the result of `childIds`, not the ids the back end uses.
 */
const kofiId = 'kofi';
const akosuaId = 'akosua';

type Body = Record<string, unknown>;

/**
 * Only the add page is rendered for real. Other routes become an empty landmark labelled with the
 * route name, enough to stand beneath it on the stack.
 */
function routes(settingsOf: RouteSettings) {
  const name = settingsOf.name ?? '';
  let page: ReactNode = <main aria-label={name} />;
  if (name === '/add-family-member') {
    page = <AddFamilyMemberPage data={settingsOf.arguments as AddFamilyMemberPageData} />;
  }
  return new PageRoute(() => page, { settings: settingsOf });
}

/**
 * Route names from bottom to top. An open add page reads as "/", "/family", "/add-family-member";
 * an empty list means the navigator is not mounted.
 */
const stack = () => Navigation.navigatorKey.currentState?.stack.map((entry) => entry.name) ?? [];

/** The real ids of the seed's first two children. */
async function childIds(): Promise<Record<string, string>> {
  // The seed's order decides who is who: the first child is taken as Kofi, the second as Akosua.
  const loaded = await readViewModel(ParentsViewModel).api.parentsApi.getChildrenCompleteDetails();
  const [kofi, akosua] = loaded.response.data;
  return { [kofiId]: kofi?.id ?? '', [akosuaId]: akosua?.id ?? '' };
}

/** The add calls made from now on, with their query. */
function recordAdds(): { body: Body; countryCode: string | null }[] {
  // Filled in the background as bodies are parsed, so a test waits for an entry, or for something
  // later than the call, before reading it.
  const adds: { body: Body; countryCode: string | null }[] = [];
  sandbox.events.on('request:start', ({ request }) => {
    // Sign-in and the loading of children also pass through this listener; only the PUT that adds
    // a member is kept.
    if (request.method !== 'PUT' || !request.url.includes('/addfamilymember/')) return;
    const countryCode = new URL(request.url).searchParams.get('countryCode');
    // A request body can be read only once. The clone leaves the original for the sandbox to
    // answer.
    void request
      .clone()
      .json()
      .then((body: Body) => adds.push({ body, countryCode }));
  });
  return adds;
}

interface Opening {
  readonly kind?: FamilyRelationship;
  readonly child?: string;
  /** What is stored as the last added member, for which child. */
  readonly stored?: { member: Body; child: string };
}

/** Signed in, over a stand-in family page, the add page open with its loader gone. */
async function openAddPage({
  kind = FamilyRelationship.caretaker,
  child = akosuaId,
  stored,
}: Opening = {}) {
  // Comes first because the child ids are then loaded through the parents API of the signed-in
  // parent.
  await signInSandboxParent();
  const ids = await childIds();
  if (stored) {
    const record = new TempChildRelation({
      studentId: ids[stored.child],
      childRelation: ChildRelation.fromJson(stored.member as JsonObject),
    });
    // Written as text before the page is opened, so the record is already there when the page
    // looks for a member to offer.
    await new Manager().setPreference(PreferenceKeys.tempFamilyMember, record.toString());
  }
  render(
    <NavigatorView
      navigatorKey={Navigation.navigatorKey}
      onGenerateRoute={routes}
      onError={() => {}}
      browserHistory={false}
    />,
  );
  act(() => Navigation.navigateTo('/family'));
  // The array is shared by all tests, so it is emptied in place before this page can report.
  heard.length = 0;
  // The promise is not awaited, as it settles only when the page closes. Its value goes to `heard`
  // then, and a page that stays open adds nothing.
  act(() => {
    void Navigation.openAddFamilyMemberPage(
      new AddFamilyMemberPageData({
        familyRelationship: kind,
        studentId: ids[child] ?? '',
        childName: child === kofiId ? 'Kofi Mensah' : 'Akosua Mensah',
      }),
    ).then((changed) => heard.push(changed));
  });
  await screen.findByRole('heading', { name: kind.label });
  // The title shows during loading too, but this heading is drawn only once the loader is gone.
  // Waiting for it ensures that the fields and switches exist.
  await screen.findByText('Manage Permissions');
  return ids;
}

/** What the family page beneath heard from the add page as it closed. */
const heard: (boolean | undefined)[] = [];

const save = () => screen.getByRole('button', { name: 'SAVE' });
const area = (name: string) => screen.getByRole('switch', { name });
const nameField = () => screen.getByPlaceholderText(/full name/);
const phoneField = () => screen.getByPlaceholderText('Phone Number');
/**
 * Null when no offer is open. The pattern fits the dialog's label, "Add " and the kind, and not
 * the "Picture required" or "Error" dialogs.
 */
const offer = () => screen.queryByRole('dialog', { name: /^Add / });

// A recorder left listening would go on collecting the calls of later tests, and toast calls or
// stored sign-in data would carry over in the same way.
afterEach(() => {
  sandbox.events.removeAllListeners();
  vi.mocked(showToast).mockClear();
  clearSignedInStores();
});

describe('the offer of the member last added', () => {
  // An offer needs a stored member of the page's own kind who was added for a different child. The
  // page opens for Akosua by default, so a record for Akosua is refused and one for Kofi is
  // offered. The upper-case relationship shows that letter case does not count in matching the
  // kind.
  it.each<[string, boolean, Opening]>([
    ['nothing stored', false, {}],
    [
      'a caretaker stored for this very child',
      false,
      { stored: { member: auntie, child: akosuaId } },
    ],
    [
      'a sponsor stored, on the caretaker page',
      false,
      { stored: { member: sponsor, child: kofiId } },
    ],
    [
      'a "CARETAKER" stored for another child',
      true,
      { stored: { member: { ...auntie, relationship: 'CARETAKER' }, child: kofiId } },
    ],
  ])('%s: offered %s', async (_, offered, opening) => {
    await openAddPage(opening);
    // Lets pending promises settle first, so that the rows expecting no offer do not pass merely
    // because the dialog had not opened yet.
    await act(async () => {});
    expect(offer() !== null).toBe(offered);
    // Holds for the offered row as well: the form is filled by the answer "Yes", not by the offer.
    expect(nameField()).toHaveValue('');
  });

  it('names the member, the kind and the child', async () => {
    // Stored for Kofi, but the question must name Akosua, the child whose page is open.
    await openAddPage({ stored: { member: auntie, child: kofiId } });
    expect(await screen.findByRole('dialog', { name: 'Add caretaker' })).toHaveTextContent(
      'Do you want to add Efua Addo as caretaker for Akosua Mensah ?',
    );
  });

  it('"No, Add New" leaves the form empty and Save off', async () => {
    await openAddPage({ stored: { member: auntie, child: kofiId } });
    const dialog = await screen.findByRole('dialog', { name: 'Add caretaker' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'No, Add New caretaker' }));
    await waitFor(() => expect(offer()).toBeNull());
    expect(nameField()).toHaveValue('');
    expect(phoneField()).toHaveValue('');
    // With nothing typed and no switch on, Save cannot be pressed at all; the empty-form test
    // below turns a switch on to get past this.
    expect(save()).toBeDisabled();
  });

  it('a taken-over member goes with the shown number in international form, no id and no photo address', async () => {
    const adds = recordAdds();
    // Yaw looks after Kofi only, so Akosua's family can take him.
    const withPhoto = { ...driver, logoUrl: 'https://photos.example/yaw.jpg' };
    // The address is added to show both of its effects: it satisfies the photo rule for pick-up,
    // yet the request carries null in its place.
    await openAddPage({ stored: { member: withPhoto, child: kofiId } });
    const dialog = await screen.findByRole('dialog', { name: 'Add caretaker' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes, Add as caretaker' }));
    expect(nameField()).toHaveValue('Yaw Boakye');
    // The field shows the national form. On saving, the leading 0 gives way to the dial code, so
    // 0244000012 is sent as +233244000012 with the country code GH.
    expect(phoneField()).toHaveValue('0244000012');
    expect(area('Pick up Akosua')).toHaveAttribute('aria-checked', 'true');
    // His picture is on the card, so pick-up passes without one chosen here.
    await userEvent.click(save());
    await waitFor(() => expect(adds).toHaveLength(1));
    // An exact match, so the nulls count: the id of the member in Kofi's family must not go along,
    // or the call would no longer describe a new member.
    expect(adds[0]).toEqual({
      countryCode: 'GH',
      body: {
        id: null,
        name: 'Yaw Boakye',
        mobileNumber: '+233244000012',
        email: null,
        relationship: 'caretaker',
        logoUrl: null,
        pickupRequest: null,
        permissions: { FeeReminder: false, Message: false, Notice: false, Pickup: true },
      },
    });
    // The add page has left the stack, and the family page is on top again.
    await waitFor(() => expect(stack()).toEqual(['/', '/family']));
  });
});

describe('saving a new member', () => {
  async function fill(name: string, number: string) {
    if (name !== '') await userEvent.type(nameField(), name);
    await userEvent.type(phoneField(), number);
  }

  it('a sponsor with a photo: lower-case kind, the data URI, then the toast and the page closed', async () => {
    const adds = recordAdds();
    await openAddPage({ kind: FamilyRelationship.sponsor, child: kofiId });
    expect(nameField()).toHaveAttribute('placeholder', "sponsor's full name");
    // One click is enough to choose a photo, since the mocked sheet needs no further choice.
    await userEvent.click(screen.getByTestId('family-image'));
    await fill('Kojo Owusu', '0244000077');
    await userEvent.click(area('Pick up Kofi'));
    await userEvent.click(save());
    await waitFor(() => expect(stack()).toEqual(['/', '/family']));
    expect(adds[0]?.body).toMatchObject({
      name: 'Kojo Owusu',
      mobileNumber: '+233244000077',
      relationship: 'sponsor',
      logoUrl: 'data:image/jpg;base64,AQID',
      permissions: { FeeReminder: false, Message: false, Notice: false, Pickup: true },
    });
    // The toast text is the constant exported by the detail page's state, so both pages are held
    // to the same wording.
    expect(vi.mocked(showToast).mock.calls[0]?.[0]).toBe(updatedText);
    // The family page receives true as the result of the closed page. It is awaited because the
    // navigation promise settles after the stack has changed.
    await waitFor(() => expect(heard).toEqual([true]));
  });

  it.each([
    ['a name', 'Kojo Owusu', 'Kojo Owusu'],
    ['a name with blanks around it', ' Kojo Owusu  ', 'Kojo Owusu'],
  ])('pick-up without a photo and %s asks for a picture of %s', async (_, name, who) => {
    const adds = recordAdds();
    await openAddPage();
    await fill(name, '0244000077');
    // Turning pick-up on is what brings in the photo rule; the sponsor test above passes it by
    // choosing a photo first.
    await userEvent.click(area('Pick up Akosua'));
    await userEvent.click(save());
    const dialog = await screen.findByRole('dialog', { name: 'Picture required' });
    expect(dialog).toHaveTextContent(
      `You need to add a picture of ${who} to grant them pickup access`,
    );
    // The picture question comes before the call, so nothing may have been sent.
    expect(adds).toEqual([]);
  });

  it('an empty form says what is missing and sends nothing', async () => {
    const adds = recordAdds();
    await openAddPage();
    // One switch enables Save while both fields are still empty, which lets the click reach the
    // validators.
    await userEvent.click(area('View Notices'));
    await userEvent.click(save());
    expect(await screen.findByText('Enter name of person')).toBeInTheDocument();
    expect(screen.getByText('Enter your mobile number')).toBeInTheDocument();
    expect(adds).toEqual([]);
  });

  it('a name of blanks only is refused like an empty one', async () => {
    const adds = recordAdds();
    await openAddPage();
    // The phone number is valid here, so the name alone must stop the save.
    await fill('    ', '0244000077');
    await userEvent.click(area('View Notices'));
    await userEvent.click(save());
    expect(await screen.findByText('Enter name of person')).toBeInTheDocument();
    expect(adds).toEqual([]);
  });

  it('a failed add shows the error and keeps everything for another try', async () => {
    await openAddPage();
    // Set after the page has opened, so only the add call is made to fail.
    sandboxState.failingCalls.add(familyCalls.addFamilyMember);
    await fill('Kojo Owusu', '0244000077');
    await userEvent.click(area('View Messages'));
    await userEvent.click(save());
    const error = await screen.findByRole('dialog', { name: 'Error' });
    await userEvent.click(within(error).getByRole('button', { name: 'Okay' }));
    // The page is still open beneath the closed error dialog, with Save enabled, so the same input
    // can be sent again.
    expect(stack()).toEqual(['/', '/family', '/add-family-member']);
    expect(nameField()).toHaveValue('Kojo Owusu');
    expect(phoneField()).toHaveValue('0244000077');
    expect(save()).toBeEnabled();
    // No result has reached the family page, because the add page never closed.
    expect(heard).toEqual([]);
  });
});
