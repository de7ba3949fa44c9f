/*
 * Drives the profile and edit pages of a family member through a real navigator, with requests
 * answered by the sandbox. A test signs in, opens the profile over an empty "/family" page and,
 * mostly, goes on to the edit page by its "Edit Profile" button. Results are read from the screen,
 * the route stack, the PUT bodies caught on the sandbox, and the value the profile page returned
 * on closing. That value list and the sandbox listeners outlive a single test, so they are reset
 * between tests.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorView, PageRoute, readViewModel, type RouteSettings } from '@zelkor/core-platform';
import { sandboxFamilyMembers } from '@zelkor/sandbox';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '#app/platform/data_source/api/json_reader';
import { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import { showToast } from '#app/platform/utils/toast';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { Navigation } from '#app/ux/navigation/navigation';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { FamilyDetailPageData } from '../models/family_detail_page_data';
import { FamilyRelationship } from '../models/family_relationship';
import { FamilyDetailPage } from './family_detail_page';
import { deletedText } from './family_detail_page_state';
import { FamilyMemberProfile } from './family_member_profile';

vi.mock('#app/platform/utils/toast', () => ({ showToast: vi.fn() }));
// The helper is imported inside the factory because vitest hoists vi.mock above the file's
// imports. The rest of the module stays as it is, since the helper wraps the original.
vi.mock('#app/ux/shared/utils/ui_utils', async (importOriginal) => {
  const { withInstantPhotoSheet } = await import('#app/testing/instant_photo_sheet');
  return withInstantPhotoSheet(await importOriginal());
});

const sandbox = serveSandbox();
const { mother, father, driver } = sandboxFamilyMembers;

type Member = Record<string, unknown>;
const off = { read: false, write: false, delete: false, update: false };
const on = { read: true, write: true, delete: true, update: true };
/**
 * Varies the pick-up right alone. With the other three areas off, rights(off) describes a member
 * who may read nothing.
 */
const rights = (pickup: typeof off) => ({
  FeeReminder: off,
  Message: off,
  Notice: off,
  Pickup: pickup,
});

/**
 * Routes other than the two pages under test draw an empty main labelled with the route name, so
 * arriving at "/no-parent-detail" can be checked without its page.
 */
function routes(settingsOf: RouteSettings) {
  const name = settingsOf.name ?? '';
  const data = settingsOf.arguments as FamilyDetailPageData;
  let page: ReactNode = <main aria-label={name} />;
  if (name === '/family-profile') page = <FamilyMemberProfile data={data} />;
  if (name === '/family-detail') page = <FamilyDetailPage data={data} />;
  return new PageRoute(() => page, { settings: settingsOf });
}

/** What the family page beneath heard from the profile page as it closed. */
const heard: (boolean | undefined)[] = [];

/**
 * Names run from the bottom of the stack to the top, and the list is empty while no navigator is
 * mounted.
 */
const stack = () => Navigation.navigatorKey.currentState?.stack.map((entry) => entry.name) ?? [];

/** Kofi's id, the first child of the seed. */
async function kofiId(): Promise<string> {
  const parents = readViewModel(ParentsViewModel);
  const loaded = await parents.api.parentsApi.getChildrenCompleteDetails();
  return loaded.response.data[0]?.id ?? '';
}

/** Opens the member's profile over a stand-in family page, as the family page does. */
async function openProfile(json: Member, kind: FamilyRelationship) {
  // Signing in comes before kofiId, which asks the API for the signed-in parent's children.
  await signInSandboxParent();
  const member = ChildRelation.fromJson(json as JsonObject);
  const studentId = await kofiId();
  render(
    <NavigatorView
      navigatorKey={Navigation.navigatorKey}
      onGenerateRoute={routes}
      onError={() => {}}
      browserHistory={false}
    />,
  );
  act(() => Navigation.navigateTo('/family'));
  // Emptied in place because the array is shared by the tests; a result left from an earlier one
  // would break the exact comparisons.
  heard.length = 0;
  act(() => {
    // Not awaited: the promise settles when the profile page closes, so awaiting it here would
    // hang. It yields true after a save or removal and undefined after a plain back.
    void Navigation.openFamilyProfilePage(
      new FamilyDetailPageData({
        relation: member,
        studentId,
        childName: 'Kofi Mensah',
        familyRelationship: kind,
      }),
    ).then((changed) => heard.push(changed));
  });
  await screen.findByRole('heading', { name: 'Profile' });
  return { studentId };
}

/** The profile, then "Edit Profile" to the edit page. */
async function openDetail(json: Member, kind = FamilyRelationship.caretaker) {
  const opened = await openProfile(json, kind);
  await userEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
  await screen.findByRole('main', { name: 'FamilyDetailPage' });
  return opened;
}

const save = () => screen.getByRole('button', { name: 'SAVE' });
const area = (name: string) => screen.getByRole('switch', { name });

/** The bodies of the add-or-update calls made from now on. */
function recordSaves(): Member[] {
  const bodies: Member[] = [];
  // Call this before the save, as earlier requests are missed. The body is read from a clone
  // because a request body can be consumed once, and the sandbox still needs the original.
  sandbox.events.on('request:start', ({ request }) => {
    if (request.method !== 'PUT' || !request.url.includes('/addfamilymember/')) return;
    void request
      .clone()
      .json()
      .then((body: Member) => bodies.push(body));
  });
  return bodies;
}

// Without this, old listeners would go on recording, and calls[0] of the toast mock could belong
// to an earlier test.
afterEach(() => {
  sandbox.events.removeAllListeners();
  vi.mocked(showToast).mockClear();
  clearSignedInStores();
});

describe('the Save button', () => {
  // Save compares the current member with the saved one by value, so a switch put back to its
  // first position counts as no change.
  it('follows a switch turned on and off again', async () => {
    await openDetail(driver);
    expect(save()).toBeDisabled();
    await userEvent.click(area('View Messages'));
    expect(save()).toBeEnabled();
    await userEvent.click(area('View Messages'));
    expect(save()).toBeDisabled();
  });

  // The new name is a change, but Save also asks for one readable area. A chosen photo passes
  // without either condition.
  it('stays off for a new name while every area is off; a photo alone turns it on', async () => {
    await openDetail({ ...driver, permissions: rights(off) });
    await userEvent.type(screen.getByPlaceholderText('Full name'), ' Jr');
    expect(screen.getByPlaceholderText('Full name')).toHaveValue('Yaw Boakye Jr');
    expect(save()).toBeDisabled();
    await userEvent.click(screen.getByTestId('family-image'));
    await waitFor(() => expect(save()).toBeEnabled());
  });
});

describe('saving', () => {
  // The edit form strips the country code and the save puts the dial code back, so "233244000012"
  // leaves as "+233244000012" though the number was never edited. Rights travel as plain booleans,
  // and Pickup stays true from the seed while Notice is the one switched on.
  it('sends a stored "233…" number as "+233…" and closes both pages', async () => {
    const bodies = recordSaves();
    await openDetail(driver);
    await userEvent.click(area('View Notices'));
    await userEvent.click(save());
    await waitFor(() => expect(stack()).toEqual(['/', '/family']));
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({
      id: driver.id,
      mobileNumber: '+233244000012',
      logoUrl: null,
      permissions: { FeeReminder: false, Message: false, Notice: true, Pickup: true },
    });
    expect(heard).toEqual([true]);
  });

  it('a removal takes the member out of the stored family and closes both pages', async () => {
    const { studentId: id } = await openDetail(driver);
    const current = readViewModel(ParentsViewModel);
    // Fills the stored family first, so the removal has a caretaker list to shrink; afterwards one
    // caretaker is left.
    current.addToChildrenFamilies((await current.getChildFamily(id)).data, id);
    await userEvent.click(screen.getByRole('button', { name: /Delete caretaker/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Remove family member' });
    expect(dialog).toHaveTextContent(
      "Are you sure you want to remove Yaw Boakye as Kofi Mensah's Caretaker ?",
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes, Delete' }));
    await waitFor(() => expect(stack()).toEqual(['/', '/family']));
    expect(current.childrenFamilies.get(id)?.careTakers.map((member) => member.name)).toEqual([
      'Efua Addo',
    ]);
    expect(heard).toEqual([true]);
    expect(vi.mocked(showToast).mock.calls[0]?.[0]).toBe(deletedText);
  });
});

describe('what the edit page shows', () => {
  // The mother gets another number because the signed-in parent's own number would lead "Edit
  // Profile" to "/no-parent-detail" instead of this page.
  it.each([
    ['father', father, FamilyRelationship.father],
    ['mother', { ...mother, mobileNumber: '233244000099' }, FamilyRelationship.mother],
  ])('a %s has no permissions block and no removal row', async (_, json, kind) => {
    await openDetail(json, kind);
    expect(screen.getByRole('heading', { name: 'Family' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Manage Permissions' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Delete/ })).toBeNull();
  });

  // The request needs a non-empty pickupCode, else no card is drawn whatever the right says. With
  // the code "4821" in both rows, the saved right alone decides between 0 and 1.
  it.each([
    ['off', off, 0],
    ['on', on, 1],
  ])('an ongoing pick-up whose saved right is %s shows %i cards', async (_, pickup, cards) => {
    const pickupRequest = { id: 'p-1', pickupCode: '4821', studentName: 'Kofi Mensah' };
    await openDetail({ ...driver, pickupRequest, permissions: rights(pickup) });
    expect(screen.queryAllByTestId('ongoing-pickup-card')).toHaveLength(cards);
  });
});

describe('the profile page', () => {
  // The third row separates two checks: the own number is enough to choose the route, while the
  // wallets row is missing once the id differs.
  it.each([
    ['the own card', mother, '/no-parent-detail', 1],
    ['another parent', father, '/family-detail', 0],
    ['the own number under another id', { ...mother, id: 'other' }, '/no-parent-detail', 0],
  ])('%s: "Edit Profile" opens %s, wallets rows %i', async (_, json, route, walletRows) => {
    await openProfile(json, FamilyRelationship.mother);
    expect(screen.queryAllByText('Bank & Mobile Money Wallets')).toHaveLength(walletRows);
    await userEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
    expect(stack().at(-1)).toBe(route);
  });

  it('a photo chosen and left behind goes with neither the member nor the next one opened', async () => {
    const bodies = recordSaves();
    await openDetail(driver);
    await userEvent.click(screen.getByTestId('family-image'));
    await waitFor(() => expect(save()).toBeEnabled());
    // The first back leaves the edit page and the second the profile, so the family page hears
    // undefined, meaning nothing changed.
    act(() => Navigation.back());
    act(() => Navigation.back());
    await waitFor(() => expect(stack()).toEqual(['/', '/family']));
    expect(heard).toEqual([undefined]);
    act(() => {
      void Navigation.openFamilyDetailPage(
        new FamilyDetailPageData({
          relation: ChildRelation.fromJson(father as JsonObject),
          studentId: 's',
          childName: 'Kofi Mensah',
          familyRelationship: FamilyRelationship.father,
        }),
      );
    });
    await screen.findByRole('main', { name: 'FamilyDetailPage' });
    expect(screen.getByPlaceholderText('Full name')).toHaveValue(String(father.name));
    // A disabled Save shows that the father's page holds no photo, since a photo alone would
    // enable it.
    expect(save()).toBeDisabled();
    expect(bodies).toEqual([]);
  });
});
