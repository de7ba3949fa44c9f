/*
 * Plays the pick-up block, the pick-ups page and the card as a parent would use them, with the
 * app's own view models and a sandbox in place of the back end. Most tests begin with `open`,
 * which signs a parent in, loads the children and mounts the page above a home page. They then
 * click through the dialogs and judge the outcome by what the page was closed with, which dialogs
 * remain and what the sandbox recorded. The last group needs none of this and checks texts and
 * colours directly.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readViewModel, setViewModelRegistry } from '@zelkor/core-platform';
import { http, HttpResponse } from 'msw';
import {
  sandboxAccessToken,
  sandboxChildren,
  sandboxFamilyMembers,
  sandboxParent,
  sandboxState,
} from '@zelkor/sandbox';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRootRegistry } from '#app/app_root';
import { AppEvent } from '#app/platform/analytics/app_event';
import { ParentInfo } from '#app/platform/data_source/api/auth/models/parent_info';
import { DateTime } from '#app/platform/data_source/api/date_time';
import { ChildCompleteDetails } from '#app/platform/data_source/api/parents/models/child_complete_details';
import { PickUpRequest } from '#app/platform/data_source/api/parents/models/pick_up_request';
import { logEvent } from '#app/testing/analytics_log';
import { MemoryPreferenceStore } from '#app/testing/memory_preference_store';
import { setPreferenceStore } from '#app/platform/data_source/persistence/preference_store';
import { setSecureStore } from '#app/platform/data_source/persistence/secure_store';
import { MemorySecureStore } from '#app/platform/data_source/persistence/secure_store_memory';
import { showToast } from '#app/platform/utils/toast';
import { settings } from '#app/settings';
import { serveSandbox } from '#app/testing/sandbox';
import { Navigation } from '#app/ux/navigation/navigation';
import { InfoEditViewModel } from '#app/ux/shared/view_models/info_edit_view_model';
import { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { mountNavigator, settle } from '#app/testing/navigator';
import { PickupRequestScreen } from '../pages/pickup_request_screen';
import { ChildPickUpBlock, usePickUpBlockState } from './child_pick_up_block';
import { OngoingPickUpCard } from './ongoing_pick_up_card';
import { pickupInfoText } from './pick_up_dialog';

// Vitest lifts this call above the imports, so the code under test gets the same fake; toasts are
// recorded and nothing is drawn.
vi.mock('#app/platform/utils/toast', () => ({ showToast: vi.fn() }));

const sandbox = serveSandbox();
/**
 * The overrides below must name the address the app really calls, or the sandbox's normal answer
 * would come instead: `/parents` creates a pick-up, `/parents/cancel` cancels one.
 */
const education = `https://${settings.educationHost}/api/education`;
/**
 * In the sandbox the child at index 0 has a pick-up on its way and the one at index 1 has none,
 * which is why the tests choose these indexes.
 */
const [kofi, akosua] = sandboxChildren;

/**
 * `usePickUpBlockState` is a hook and needs a component around it. It makes the state at the first
 * render, so the children and the current child must be set before this is mounted.
 */
function ProfileHarness({ childIndex }: { childIndex: number }) {
  const state = usePickUpBlockState(childIndex);
  return (
    <main aria-label="ChildInfoEditPage">
      <ChildPickUpBlock state={state} />
    </main>
  );
}

/**
 * One entry for each time the opened page closes: `[true]` means closed once with true, `[]` means
 * still open. `open` starts a new list.
 */
let closedWith: unknown[];

/** The seed parent signed in, the children loaded, and the home page below `route`. */
async function open(
  route: '/child-info-edit' | '/pickup-requests',
  childIndex = 0,
  adjust: (parents: ParentsViewModel) => void = () => {},
) {
  // Memory stores stand in for the device's, holding the saved user and the access token that make
  // the parent signed in.
  const preferences = new MemoryPreferenceStore();
  const secure = new MemorySecureStore();
  preferences.values.set(
    'USER',
    new ParentInfo({ id: sandboxParent.id, name: sandboxParent.name }).toString(),
  );
  secure.values.set('ACCESS_TOKEN', sandboxAccessToken);
  setPreferenceStore(preferences);
  setSecureStore(secure);
  // Comes after both stores are filled and installed, so that preferences and view models are not
  // created over empty or absent ones.
  setViewModelRegistry(createRootRegistry(await OpenedPreferences.open()));
  const parents = readViewModel(ParentsViewModel);
  // Goes through the model's own API, so the children have passed through the app's parsing and
  // are not built by hand.
  const loaded = await parents.api.parentsApi.getChildrenCompleteDetails();
  parents.setLoadedChildren(loaded.response.data);
  // Runs after the loading and before the choice of the current child, so that the index below
  // picks from the adjusted list.
  adjust(parents);
  parents.setCurrentChildFromIndex(childIndex);
  // The dialog takes the child's name, and the creation its student id, from this model and not
  // from `ParentsViewModel`, so it needs the child as well.
  readViewModel(InfoEditViewModel).setCurrentChild(parents.currentChildBasicInfo, false);
  closedWith = [];
  const harness = mountNavigator(<h1>Home</h1>, {
    '/child-info-edit': () => <ProfileHarness childIndex={childIndex} />,
    '/pickup-requests': () => <PickupRequestScreen />,
  });
  // Navigation starts outside a user event here; `act` lets React finish the updates before the
  // test goes on.
  act(() => Navigation.navigateTo(route, { onPopCallback: (result) => closedWith.push(result) }));
  // The dialogs and sheets over the opened page.
  return { dialogs: () => harness.modals().slice(1) };
}

/**
 * Waits for the dialog, since many open only after a request or a navigation has finished.
 */
const dialog = (name: string) => screen.findByRole('dialog', { name });

// The spies live as long as the module, so calls from an earlier test would otherwise satisfy or
// spoil the checks of the next.
beforeEach(() => {
  vi.mocked(logEvent).mockClear();
  vi.mocked(showToast).mockClear();
});
// Takes this test's sign-in away, so a later test has to install its own stores.
afterEach(() => {
  setPreferenceStore(null);
  setSecureStore(null);
});

describe('the "Pickup" row of a child without a pick-up on its way', () => {
  // No family is loaded at this point, so the tap takes the branch that fetches it before showing
  // the dialog.
  it('fetches the family first, then asks who collects; "Generate" without a choice only toasts', async () => {
    const { dialogs } = await open('/child-info-edit', 1);
    await userEvent.click(await screen.findByRole('button', { name: 'Pickup' }));
    const request = await dialog('Pickup Request');
    const cards = within(within(request).getByRole('group', { name: 'Family members' }));
    // Checks the order as well as the content. A card's name and relation are separate elements,
    // so their joined text has no space between them.
    expect(cards.getAllByRole('button').map((card) => card.textContent)).toEqual([
      `${sandboxParent.name}Myself`,
      `${sandboxFamilyMembers.father.name}Father`,
      `${sandboxFamilyMembers.auntie.name}Caretaker`,
    ]);
    await userEvent.click(within(request).getByRole('button', { name: 'Generate' }));
    expect(showToast).toHaveBeenCalledWith(
      'Choose a family member to pickup this student',
      expect.anything(),
    );
    // The dialog is still the only one open: the press neither closed it nor started a loading
    // dialog.
    expect(dialogs()).toEqual(['Pickup Request']);
    // Opened after a fetch, the dialog logs no tap of the row.
    expect(vi.mocked(logEvent).mock.calls.map(([event]) => event)).not.toContain(
      AppEvent.kidsChildProfileTapButtonPickup,
    );
  });

  it('creates the pick-up for the chosen member, closes the profile with true and shows the home card again', async () => {
    await open('/child-info-edit', 1);
    const parents = readViewModel(ParentsViewModel);
    // Hides the home card beforehand; otherwise the check for true below could pass without the
    // creation having done anything.
    parents.togglePickUpRequestVisibility(false);
    await userEvent.click(await screen.findByRole('button', { name: 'Pickup' }));
    const request = await dialog('Pickup Request');
    await userEvent.click(within(request).getByRole('button', { name: /Efua Addo/ }));
    await userEvent.click(within(request).getByRole('button', { name: 'Generate' }));
    // The page closes only after the back end has answered, so the check is repeated until it
    // holds. The exact list also rules out a second closing.
    await vi.waitFor(() => expect(closedWith).toEqual([true]));
    expect(parents.showPickUpRequest).toBe(true);
    // `toMatchObject` compares the length of arrays too, so this proves that exactly one pick-up
    // was created, for this child and this member.
    expect(sandboxState.pickUpRequests).toMatchObject([
      { studentId: akosua?.id, familyMemberId: sandboxFamilyMembers.auntie.id },
    ]);
    expect(vi.mocked(logEvent).mock.calls.map(([event]) => event)).toContain(
      AppEvent.kidsChildProfileTapButtonGeneratePickup,
    );
  });

  it('a refused creation shows the message and keeps the profile open', async () => {
    // Takes precedence over the sandbox's own handler, so the creation gets a 400 whose message
    // must reach the parent unchanged.
    sandbox.use(
      http.post(`${education}/parents`, () =>
        HttpResponse.json({ code: 400, message: 'School closed today' }, { status: 400 }),
      ),
    );
    const { dialogs } = await open('/child-info-edit', 1);
    // The family is already loaded: the dialog opens at once, with the row's event.
    const parents = readViewModel(ParentsViewModel);
    // Does by hand what the block does after a fetch. With the family stored for this child,
    // `onPickupTap` takes its other branch, the one that logs the tap.
    const family = await parents.getChildFamily(akosua?.id ?? '');
    parents.addToChildrenFamilies(family.data, akosua?.id ?? '');
    await userEvent.click(await screen.findByRole('button', { name: 'Pickup' }));
    expect(logEvent).toHaveBeenCalledWith(AppEvent.kidsChildProfileTapButtonPickup);
    const request = await dialog('Pickup Request');
    await userEvent.click(within(request).getByRole('button', { name: /Kwesi Mensah/ }));
    await userEvent.click(within(request).getByRole('button', { name: 'Generate' }));
    await screen.findByText('School closed today');
    // "Error" alone means that the request dialog and the loading dialog are both gone, not merely
    // covered.
    expect(dialogs()).toEqual(['Error']);
    expect(closedWith).toEqual([]);
  });
});

describe('the pick-up on its way', () => {
  it('on the profile: "Cancel Pickup", "Yes", then "Pickup cancelled" and the profile closes with true', async () => {
    await open('/child-info-edit', 0);
    const card = await screen.findByTestId('ongoing-pickup-card');
    // A name given as a string must match in full, so the card's "Cancel Pickup" button does not
    // count as the "Pickup" row.
    expect(screen.queryByRole('button', { name: 'Pickup' })).toBeNull();
    await userEvent.click(within(card).getByRole('button', { name: 'Cancel Pickup' }));
    const confirm = await dialog('Cancel Pickup');
    // `getByText` throws when the text is absent, so this line is a check although it has no
    // `expect`.
    within(confirm).getByText('Are you sure you want to cancel this on going pickup?');
    await userEvent.click(within(confirm).getByRole('button', { name: 'Yes' }));
    await vi.waitFor(() => expect(closedWith).toEqual([true]));
    expect(showToast).toHaveBeenCalledWith('Pickup cancelled', expect.anything());
    // The toast alone would not show that the back end was asked; the sandbox's record does, and
    // shows it was asked once.
    expect(sandboxState.cancelledPickUps).toHaveLength(1);
  });

  it('"No" leaves it as it is', async () => {
    const { dialogs } = await open('/child-info-edit', 0);
    const card = await screen.findByTestId('ongoing-pickup-card');
    await userEvent.click(within(card).getByRole('button', { name: 'Cancel Pickup' }));
    await userEvent.click(
      within(await dialog('Cancel Pickup')).getByRole('button', { name: 'No' }),
    );
    // When nothing is meant to happen there is no sign to wait for. Pending work is given time to
    // finish, so a cancellation sent by mistake would show in the checks below.
    await settle();
    expect(dialogs()).toEqual([]);
    expect(sandboxState.cancelledPickUps).toEqual([]);
  });

  it('the pick-ups page lists every child\u2019s pick-ups from the first record, whichever child is shown', async () => {
    // Both records get this same list, and the entry that only holds the place for "add child" is
    // left out since it is no child's record.
    const shared = [
      new PickUpRequest({ id: 'p-1', studentId: kofi?.id, studentName: 'Kofi Mensah' }),
      new PickUpRequest({ id: 'p-2', studentId: akosua?.id, studentName: 'Akosua Mensah' }),
    ];
    // The back end gives each child record the list of all the children's pick-ups.
    await open('/pickup-requests', 1, (parents) =>
      parents.setLoadedChildren(
        parents.children
          .filter((child) => child !== ParentsViewModel.addChildHolder)
          .map((child) => new ChildCompleteDetails({ ...child, allPickUps: shared })),
      ),
    );
    await screen.findByRole('heading', { name: 'Ongoing Pickups' });
    // Two cards are expected. Joining the lists of both children would give four, and filtering by
    // the shown child, the one at index 1, would lose Kofi's.
    expect(screen.getAllByTestId('ongoing-pickup-card').map((card) => card.textContent)).toEqual([
      expect.stringContaining('Kofi Mensah'),
      expect.stringContaining('Akosua Mensah'),
    ]);
  });

  it('the pick-ups page cancels and closes with true; a refusal shows the message', async () => {
    await open('/pickup-requests', 1);
    const card = await screen.findByTestId('ongoing-pickup-card');
    // With `once`, only the first cancellation is refused; the second falls through to the
    // sandbox's normal handler and succeeds.
    sandbox.use(
      http.post(
        `${education}/parents/cancel`,
        () => HttpResponse.json({ code: 400, message: 'Already collected' }, { status: 400 }),
        { once: true },
      ),
    );
    await userEvent.click(within(card).getByRole('button', { name: 'Cancel Pickup' }));
    await userEvent.click(
      within(await dialog('Cancel Pickup')).getByRole('button', { name: 'Yes' }),
    );
    await screen.findByText('Already collected');
    // The error dialog has to be closed before the card beneath it can be used again.
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    // The card found at the start is used again, which works only because the refusal left the
    // page and its list in place.
    await userEvent.click(within(card).getByRole('button', { name: 'Cancel Pickup' }));
    await userEvent.click(
      within(await dialog('Cancel Pickup')).getByRole('button', { name: 'Yes' }),
    );
    await vi.waitFor(() => expect(closedWith).toEqual([true]));
    expect(showToast).toHaveBeenCalledWith('Pickup cancelled', expect.anything());
  });
});

describe('what the cards and the dialog say', () => {
  it.each([
    ['a full name', 'Kofi Mensah', 'The family member picking up Kofi must present'],
    ['one word', 'Kofi', 'The family member picking up Kofi must present'],
    ['no name', '', 'The family member picking up  must present'],
  ])('the info text for %s', (_, name, start) => {
    // Only the first word of the name is used, so "Kofi Mensah" and "Kofi" give the same sentence.
    // An empty name leaves its two surrounding spaces side by side.
    expect(pickupInfoText(name)).toBe(
      `${start} the generated code at the school for authorization to pickup`,
    );
  });

  // The colours are the card's constants in decimal: 0xed, 0x1b and 0x2e are 237, 27 and 46. The
  // second request leaves out `isDelayed` as well as the date, so it also covers the missing flag.
  it.each([
    [
      'a delayed pick-up',
      new PickUpRequest({
        pickupCode: '4821',
        isDelayed: true,
        createdAt: DateTime.parse('2026-01-14T13:20:00'),
      }),
      'Delayed Pickup',
      'rgb(237, 27, 46)',
      'Date   •  January 14th, 2026',
    ],
    [
      'a pick-up without a date',
      new PickUpRequest({ pickupCode: '4821' }),
      'Pickup',
      'rgb(0, 122, 255)',
      'Date   •  Jan 1, 0',
    ],
  ])('%s', (_, pickUp, title, codeBox, date) => {
    // Rendered without a navigator, which is enough because nothing is pressed.
    render(<OngoingPickUpCard pickUp={pickUp} onCancel={() => {}} />);
    const card = screen.getByRole('article', { name: title });
    expect(screen.getByTestId('pickup-code-box')).toHaveStyle({ background: codeBox });
    // By default the library folds runs of spaces into one before comparing. The line has three
    // after "Date", so the text is passed through untouched.
    expect(within(card).getByText(date, { normalizer: (text) => text })).toBeInTheDocument();
  });
});
