/*
 * Drives the family page against the sandbox back end and checks what it shows, which requests it
 * sends and which pages it opens. openFamily signs in, loads the children and only then opens the
 * page, because the first family load starts with the page and needs a child in the list. Routes
 * pushed over the page draw a labelled placeholder and leave their name and arguments in the
 * shared opened array, while recordRequests gathers calls; tests read both after the user's
 * actions.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorView, PageRoute, readViewModel, type RouteSettings } from '@zelkor/core-platform';
import { sandboxFamilyMembers, sandboxParent, sandboxState, taskTurns } from '@zelkor/sandbox';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parentsAddress } from '#app/testing/paged_replies';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { Navigation } from '#app/ux/navigation/navigation';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import type { ChildrenCarouselProps } from '#app/ux/shared/views/children_carousel';
import type { FamilyDetailPageData } from '../models/family_detail_page_data';
import { FamilyRelationship } from '../models/family_relationship';
import { FamilyPage } from './family_page';

// The swipe is the browser journey's; here each page has a button that turns to it.
vi.mock('#app/ux/shared/views/children_carousel', () => ({
  // Only the entry at currentIndex is drawn, but each entry gets a button, and swipeEnabled is
  // ignored, so a page can be turned to even while the state is busy.
  ChildrenCarousel: ({
    entries,
    currentIndex,
    onPageChanged,
    renderPage,
  }: ChildrenCarouselProps) => (
    <div data-testid="carousel">
      {entries.map((entry, index) => (
        <div key={index}>
          <button type="button" onClick={() => onPageChanged(index)}>{`Page ${index + 1}`}</button>
          {index === currentIndex && renderPage(entry, index)}
        </div>
      ))}
    </div>
  ),
}));

const sandbox = serveSandbox();

/** What the page was opened with, per route pushed over it. */
const opened: { name: string; args: unknown }[] = [];

function routes(settingsOf: RouteSettings) {
  const name = settingsOf.name ?? '';
  if (name !== '/family' && name !== '/') opened.push({ name, args: settingsOf.arguments });
  const page: ReactNode = name === '/family' ? <FamilyPage /> : <main aria-label={name} />;
  return new PageRoute(() => page, { settings: settingsOf });
}

/** Requests made from now on, as "METHOD path". */
function recordRequests(): string[] {
  const seen: string[] = [];
  sandbox.events.on('request:start', ({ request }) => {
    seen.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  // The array keeps filling after it is returned, so a test reads it once its actions are done.
  return seen;
}

const familyCalls = (seen: string[]) => seen.filter((call) => call.includes('/familymembers/'));
/**
 * A missing section gives null instead of throwing, which lets tests assert its absence; the
 * region role comes from the aria-label MembersSection sets.
 */
const section = (name: string) => screen.queryByRole('region', { name });
const card = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

/** The seed parent signed in with her children loaded, on the family page. */
async function openFamily(prepare: (parents: ParentsViewModel) => void = () => {}) {
  await signInSandboxParent();
  const parents = readViewModel(ParentsViewModel);
  const loaded = await parents.api.parentsApi.getChildrenCompleteDetails();
  parents.setLoadedChildren(loaded.response.data);
  prepare(parents);
  render(
    <NavigatorView
      navigatorKey={Navigation.navigatorKey}
      onGenerateRoute={routes}
      onError={() => {}}
      browserHistory={false}
    />,
  );
  act(() => Navigation.openFamilyPage());
  await screen.findByRole('heading', { name: 'Family' });
  return parents;
}

beforeEach(() => {
  // Emptied in place, since routes pushes to this same array.
  opened.length = 0;
});
afterEach(() => {
  sandbox.events.removeAllListeners();
  // A family left in the store would be served without a request and upset the counts of the next
  // test.
  clearSignedInStores();
});

describe('the family page', () => {
  it('with only the add-child holder shows no child card and no sections', async () => {
    // The list then has the holder alone, so index 0 equals length 1 minus 1 and showsSections is
    // false. A truly empty list would show the loader instead.
    await openFamily((parents) => parents.setLoadedChildren([]));
    expect(screen.queryByTestId('family-child-card')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(section('Parents')).toBeNull();
    expect(section('Caretakers')).toBeNull();
  });

  it('a failed first load says why with "Try again", never empty sections, and "Try again" fills them', async () => {
    let unreachable = true;
    // The handler reads the flag at each request: an error while it is true, and undefined
    // afterwards, which lets msw pass the request on to the next matching handler. It is in place
    // before the page opens because the first load starts at once.
    sandbox.use(
      http.get(parentsAddress('/familymembers/:studentId'), () =>
        unreachable ? HttpResponse.error() : undefined,
      ),
    );
    await openFamily();
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(
      'Could not connect to the server please check your internet connection',
    );
    expect(section('Parents')).toBeNull();
    expect(section('Caretakers')).toBeNull();
    // The first load passes showError as false, so the failure appears only in the page.
    expect(screen.queryByRole('dialog')).toBeNull();

    unreachable = false;
    await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));
    await screen.findByRole('region', { name: 'Caretakers' });
    expect(within(section('Caretakers')!).getAllByTestId('family-card')).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('loads a family once: swiping back to a stored family asks nothing', async () => {
    // Recording starts before the page opens so that the first child's load counts: one call for
    // that child, one for the second, and none on the way back, because getCurrentChildFamily
    // returns early when the family is stored.
    const seen = recordRequests();
    await openFamily();
    await screen.findByRole('region', { name: 'Caretakers' });
    expect(within(section('Caretakers')!).getAllByTestId('family-card')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Page 2' }));
    await waitFor(() => expect(familyCalls(seen)).toHaveLength(2));
    await screen.findByRole('region', { name: 'Caretakers' });
    await userEvent.click(screen.getByRole('button', { name: 'Page 1' }));
    await screen.findByRole('region', { name: 'Caretakers' });
    expect(familyCalls(seen)).toHaveLength(2);
    expect(screen.getByTestId('family-child-card')).toHaveTextContent('Kofi Mensah');
  });

  it('for a child the user only looks after: grey cards that do not open, and no "Add"', async () => {
    await openFamily();
    await screen.findByRole('button', { name: 'Add, Caretakers' });
    await userEvent.click(screen.getByRole('button', { name: 'Page 2' }));
    // Efua's card may be missing or still enabled until the second family is drawn; waitFor
    // retries through both.
    await waitFor(() => expect(card('Efua Addo')).toBeDisabled());
    expect(screen.queryByRole('button', { name: /^Add,/ })).toBeNull();
    await userEvent.click(card('Efua Addo'));
    expect(opened).toEqual([]);
  });

  it('opens a member by the exact relationship text, else by the list it is in', async () => {
    const parents = await openFamily();
    await screen.findByRole('region', { name: 'Sponsors' });
    // The sandbox lists Efua among Kofi's sponsors with the relationship "Sponsor".
    const sponsors = within(section('Sponsors')!);
    await userEvent.click(sponsors.getByRole('button', { name: /Efua Addo/ }));
    expect(opened.at(-1)?.name).toBe('/family-profile');
    const data = opened.at(-1)?.args as FamilyDetailPageData;
    expect(data.familyRelationship).toBe(FamilyRelationship.sponsor);
    expect(data.studentId).not.toBe('');
    expect(data.childName).toBe('Kofi Mensah');
    // The child first in view, never swiped to, hands its school on too.
    const kofi = parents.children[0];
    expect(data.school).toMatchObject({
      schoolName: kofi?.schoolName,
      generatedSchoolId: kofi?.generatedSchoolId,
    });
    // Two undefined ids would satisfy the match above, so the id is checked for a value as well.
    expect(data.school?.generatedSchoolId).toBeTruthy();
  });
});

describe('kinds from relationship texts', () => {
  const { father, auntie } = sandboxFamilyMembers;

  it('"father" in lower case does not open; a caretaker whose text says "Sponsor" opens as one', async () => {
    await signInSandboxParent();
    const parents = readViewModel(ParentsViewModel);
    const loaded = await parents.api.parentsApi.getChildrenCompleteDetails();
    const kofi = loaded.response.data[0]!;
    // The family is replaced before the page opens, since the first load keeps what it gets and
    // does not ask again. The child's id has to be fetched first, as the map is keyed by it.
    sandboxState.childFamilies.set(kofi.id ?? '', {
      id: kofi.id,
      parents: [{ ...father, relationship: 'father' }],
      careTakers: [{ ...auntie, relationship: 'Sponsor' }],
      sponsors: [],
    });
    await openFamily();
    await screen.findByRole('region', { name: 'Caretakers' });
    // No kind has the label "father" and the parents' list supplies none, so
    // openFamilyMemberDetails returns before it navigates.
    await userEvent.click(card('Kwesi Mensah'));
    expect(opened).toEqual([]);
    // The text wins over the list: "Sponsor" matches a label exactly, so the list's caretaker kind
    // is not used. This is the first entry in opened because the tap before left none.
    await userEvent.click(card('Efua Addo'));
    expect((opened[0]?.args as FamilyDetailPageData).familyRelationship).toBe(
      FamilyRelationship.sponsor,
    );
  });
});

describe('coming back from a member', () => {
  // The last number in a row is one more than the family calls expected: 3 stands for two, the
  // first load and the refresh, and 2 for the first load alone.
  it.each([
    ['a change refreshes the family', true, 3],
    ['no change asks nothing', undefined, 2],
    ['a result that is no change asks nothing', 'added', 2],
  ])('%s', async (_, changed, calls) => {
    const seen = recordRequests();
    await openFamily();
    await screen.findByRole('region', { name: 'Caretakers' });
    await userEvent.click(card('Yaw Boakye'));
    expect(opened[0]?.name).toBe('/family-profile');
    // Closing the profile hands its data to the promise openFamilyMemberDetails waits on; only the
    // value true passes the check in _refreshIfChanged, so the text "added" counts as no change.
    act(() => Navigation.back({ data: changed }));
    if (changed === true) {
      await waitFor(() => expect(familyCalls(seen)).toHaveLength(calls - 1));
    } else {
      // There is no event to wait for when nothing should happen, so some turns pass before the
      // count, giving an unwanted call time to show.
      await taskTurns();
      expect(familyCalls(seen)).toHaveLength(calls - 1);
    }
  });
});

describe('deleting the account', () => {
  async function typeAndDelete(number: string) {
    await openFamily();
    await userEvent.click(screen.getByRole('button', { name: 'Options' }));
    await userEvent.click(await screen.findByRole('button', { name: 'DELETE ACCOUNT' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete account?' });
    await userEvent.type(within(dialog).getByPlaceholderText('Mobile Number'), number);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    return dialog;
  }

  it("a number other than the account's never reaches the back end", async () => {
    const seen = recordRequests();
    const dialog = await typeAndDelete('0244999999');
    expect(within(dialog).getByRole('alert')).toHaveTextContent('doesn’t match');
    expect(seen.filter((call) => call.startsWith('DELETE'))).toEqual([]);
  });

  it("the account's number sends the deletion with the local number", async () => {
    const seen = recordRequests();
    // Three leading characters are swapped for a 0, so a number of 12 characters becomes one of
    // 10, the local form the dialog compares with.
    const local = `0${sandboxParent.mobileNumber.slice(3)}`;
    await typeAndDelete(local);
    // This is a different dialog from the one typed into: its name has a capital A and no question
    // mark, and string names match exactly.
    await screen.findByRole('dialog', { name: 'Delete Account' });
    expect(seen.filter((call) => call.startsWith('DELETE'))).toEqual([
      `DELETE /api/education/parents/removeaccount/${local}`,
    ]);
  });
});
