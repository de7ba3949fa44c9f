/*
 * Drives the ask page, the thank-you page and the two-step form through the running app, with the
 * sandbox answering the requests. A test seeds the stores, opens a route, works the page as a
 * parent would, and then checks the page stack, the stores, the logged events or the bodies sent.
 * Stores and the event log are shared by the whole module and are reset after each test, so no
 * test may count on what an earlier one left.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readViewModel } from '@zelkor/core-platform';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '#app/platform/analytics/app_event';
import { ChildCompleteDetails } from '#app/platform/data_source/api/parents/models/child_complete_details';
import { logEvent } from '#app/testing/analytics_log';
import { serveSandbox } from '#app/testing/sandbox';
import { Navigation } from '#app/ux/navigation/navigation';
import {
  AccountViewModel,
  schoolRequestDataKey,
} from '#app/ux/shared/view_models/account_view_model';
import { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import {
  layer,
  openRoute,
  resetStores,
  schoolRequestUrl,
  stack,
  startWith,
  temporaryParent,
} from '#app/testing/school_recommendation';

const sandbox = serveSandbox();
afterEach(() => {
  resetStores();
  // The ask page test compares the complete list of events, so calls left over from an earlier
  // test would break it.
  vi.mocked(logEvent).mockClear();
});
/**
 * Keeps the first argument of each call, the event itself, and drops whatever else was logged with
 * it.
 */
const logged = () => vi.mocked(logEvent).mock.calls.map(([event]) => event);

const signedIn = {
  USER: JSON.stringify(temporaryParent),
  ACCESS_TOKEN: 'temporary-token',
  ORGANIZATION_ID: 'org-1',
};

/** The bodies of the school requests sent, as the back end received them. */
function recordRequests(): unknown[] {
  const bodies: unknown[] = [];
  // The handler returns nothing, so msw passes the request on to the sandbox's own handler, which
  // still gives the real answer. The body is read from a clone because a body can be read once and
  // that later handler needs it.
  sandbox.use(
    http.post(schoolRequestUrl, async ({ request }) => {
      bodies.push(await request.clone().json());
    }),
  );
  // The array is handed out while still empty and fills as requests arrive; read it after waiting,
  // not straight after the call.
  return bodies;
}

describe('the ask page', () => {
  it('"Yes, Continue" opens the form over it', async () => {
    await startWith(signedIn);
    openRoute('/ask-register-school');
    const ask = await layer('/ask-register-school');
    expect(
      within(ask).getByRole('heading', { name: "Get Your Child's School Onboard" }),
    ).toBeVisible();

    await userEvent.click(within(ask).getByRole('button', { name: 'YES, CONTINUE' }));

    await layer('/register-school');
    // The stack is listed from the bottom up: the ask page stays beneath, which is what lets the
    // form's back arrow return to it.
    expect(stack()).toEqual(['/ask-register-school', '/register-school']);
    await waitFor(() =>
      expect(logged()).toEqual([
        AppEvent.onboardingUnregisteredNumberViewAskRecommend,
        AppEvent.onboardingUnregisteredNumberTapButtonContinue,
        AppEvent.onboardingUnregisteredNumberViewPageRecommendForm,
      ]),
    );
  });

  it('"No" ends the whole session on the thank-you page, and "Close" leaves only the welcome page', async () => {
    // A stored school request is seeded too, so that the later check can show it outlives the
    // session.
    const { preferences, secure } = await startWith({ ...signedIn, [schoolRequestDataKey]: '{}' });
    openRoute('/ask-register-school');
    await userEvent.click(
      within(await layer('/ask-register-school')).getByRole('button', { name: 'NO' }),
    );

    const thanks = await layer('/thank-you');
    // The ask page is gone from the stack, so going back cannot return a parent without a session
    // to it.
    expect(stack()).toEqual(['/thank-you']);
    expect(within(thanks).getByRole('heading', { name: 'Thank you for your time' })).toBeVisible();
    // The session ends asynchronously after the page opens, hence the wait before the stores are
    // read.
    await waitFor(() => expect(secure.values.has('ACCESS_TOKEN')).toBe(false));
    expect(preferences.values.has('USER')).toBe(false);
    // Nothing else stored goes.
    expect([...preferences.values.keys()].sort()).toEqual([
      'ORGANIZATION_ID',
      schoolRequestDataKey,
    ]);
    expect(readViewModel(AccountViewModel).currentUser).toBeUndefined();
    // The next start finds nobody signed in, so it opens the welcome page.
    expect((await OpenedPreferences.open()).storedUser).toBeUndefined();

    await userEvent.click(within(thanks).getByRole('button', { name: 'CLOSE' }));
    await waitFor(() => expect(stack()).toEqual(['/welcome']));
  });
});

describe('the recommendation form', () => {
  // Role queries skip hidden elements, so although both forms stay mounted, these helpers find
  // just the fields of the visible step. String names match exactly and by case: the label "Next"
  // is rendered, and searched for, as "NEXT".
  const field = (page: HTMLElement, name: string) => within(page).getByRole('textbox', { name });
  const button = (page: HTMLElement, name: string) => within(page).getByRole('button', { name });

  // Opens the form with no page beneath it, so it cannot be popped; tests that leave the form come
  // through the ask page instead. The stores are returned along with the page for later checks.
  async function openForm(values: Record<string, string> = signedIn) {
    const stores = await startWith(values);
    openRoute('/register-school');
    return { page: await layer('/register-school'), ...stores };
  }

  // Ends with a tap on "Next", so the caller carries on at the contact step.
  async function fillSchool(page: HTMLElement) {
    await userEvent.type(field(page, 'Name of school'), 'Hill School');
    await userEvent.type(field(page, 'Location'), 'Tema');
    await userEvent.click(button(page, 'NEXT'));
  }

  // Stops short of "Submit", so a test can choose how to tap it. The role is filled in as well,
  // although it must not turn up in the request.
  async function fillContact(page: HTMLElement, number = '0244555666') {
    await userEvent.type(field(page, 'Name of contact person'), 'Efua Owusu');
    await userEvent.type(field(page, 'Mobile Number'), number);
    await userEvent.type(field(page, 'Role'), 'Proprietor');
  }

  it.each([
    [
      'both empty',
      '',
      '',
      ["Enter the name of your child's school", "Enter your child's school's location"],
    ],
    ['no location', 'Hill School', '', ["Enter your child's school's location"]],
    ['no school name', '', 'Tema', ["Enter the name of your child's school"]],
  ])(
    '"Next" with %s shows the messages and stays on the school step',
    async (_, name, location, messages) => {
      const { page } = await openForm();
      // Nothing shows before the first "Next".
      expect(within(page).queryByText("Enter the name of your child's school")).toBeNull();
      // An empty cell in the table means the field is left untouched.
      if (name) await userEvent.type(field(page, 'Name of school'), name);
      if (location) await userEvent.type(field(page, 'Location'), location);

      await userEvent.click(button(page, 'NEXT'));

      for (const message of messages) expect(within(page).getByText(message)).toBeVisible();
      expect(within(page).getByRole('textbox', { name: 'Name of school' })).toBeVisible();
      // The contact fields exist in the document at this point, but under a hidden parent, so the
      // query by role finds none.
      expect(within(page).queryByRole('textbox', { name: 'Name of contact person' })).toBeNull();
    },
  );

  it('after a refused step each field is checked again as the parent types, not only on the next tap', async () => {
    const { page } = await openForm();
    // Before the first "Next", typing shows nothing.
    await userEvent.type(field(page, 'Location'), 'T');
    // The location has now been edited and is empty again, a text its check would refuse; silence
    // here shows that checking has not begun.
    await userEvent.clear(field(page, 'Location'));
    expect(within(page).queryByText("Enter your child's school's location")).toBeNull();

    await userEvent.click(button(page, 'NEXT'));
    expect(within(page).getByText("Enter the name of your child's school")).toBeVisible();
    await userEvent.type(field(page, 'Name of school'), 'Hill School');
    // The message goes while typing, with no further tap, and the other field keeps its own
    // message because its text is still empty.
    expect(within(page).queryByText("Enter the name of your child's school")).toBeNull();
    expect(within(page).getByText("Enter your child's school's location")).toBeVisible();
    // Emptying the field brings the message back, so the check runs in both directions and not
    // just to clear an error.
    await userEvent.clear(field(page, 'Name of school'));
    expect(within(page).getByText("Enter the name of your child's school")).toBeVisible();

    await userEvent.type(field(page, 'Name of school'), 'Hill School');
    await userEvent.type(field(page, 'Location'), 'Tema');
    await userEvent.click(button(page, 'NEXT'));
    // The contact step starts quiet, and after its own refusal checks as typed too.
    await userEvent.type(field(page, 'Mobile Number'), '02');
    // "02" is far too short, yet nothing shows: the refusal on the school step raised that step's
    // flag and left this one down.
    expect(within(page).queryByText('Invalid phone number')).toBeNull();
    await userEvent.click(button(page, 'SUBMIT'));
    expect(within(page).getByText('Invalid phone number')).toBeVisible();
    // Typing appends to what is there: "02" and "44555666" make "0244555666", ten digits with a
    // leading zero, which passes.
    await userEvent.type(field(page, 'Mobile Number'), '44555666');
    expect(within(page).queryByText('Invalid phone number')).toBeNull();
  });

  it.each([
    [
      'no name and no number',
      '',
      '',
      ['Name of contact person is required', 'Enter your mobile number'],
    ],
    ['nine digits starting with 0', 'Efua', '024455566', ['Invalid phone number']],
    ['eight digits', 'Efua', '24455566', ['Invalid phone number']],
    ['a number with a sign', 'Efua', '+244555666', ['Invalid phone number']],
    ['letters', 'Efua', '02445556ab', ['Invalid phone number']],
  ])('"Submit" with %s shows the messages and sends nothing', async (_, name, number, messages) => {
    // Recording starts before the form opens, so a request sent at any moment of the test would be
    // caught.
    const bodies = recordRequests();
    const { page } = await openForm();
    await fillSchool(page);
    if (name) await userEvent.type(field(page, 'Name of contact person'), name);
    if (number) await userEvent.type(field(page, 'Mobile Number'), number);

    await userEvent.click(button(page, 'SUBMIT'));

    // With a valid name in the row just the number's message is expected; the first row expects
    // one message from each field.
    for (const message of messages) expect(within(page).getByText(message)).toBeVisible();
    expect(bodies).toEqual([]);
    expect(stack()).toEqual(['/register-school']);
  });

  it('the back arrow returns from the contact step to the school step with every entry kept', async () => {
    const { page } = await openForm();
    await fillSchool(page);
    await userEvent.type(field(page, 'Name of contact person'), 'Efua Owusu');

    await userEvent.click(button(page, 'Back'));
    expect(field(page, 'Name of school')).toHaveValue('Hill School');
    expect(field(page, 'Location')).toHaveValue('Tema');
    await userEvent.click(button(page, 'NEXT'));
    // The name was typed before going back, so it survived being hidden and shown again, without a
    // remount that could empty the field.
    expect(field(page, 'Name of contact person')).toHaveValue('Efua Owusu');
    expect(stack()).toEqual(['/register-school']);
  });

  it('a system back on the contact step leaves the whole form; the arrow on the school step does too', async () => {
    await startWith(signedIn);
    openRoute('/ask-register-school');
    await userEvent.click(
      within(await layer('/ask-register-school')).getByRole('button', { name: 'YES, CONTINUE' }),
    );
    let page = await layer('/register-school');
    await fillSchool(page);

    // The void drops the promise of maybePop; act would otherwise see a thenable and have to be
    // awaited.
    act(() => void Navigation.navigatorKey.currentState?.maybePop());
    // One system back goes past the school step straight to the ask page, unlike the arrow, which
    // would have stopped at that step.
    await waitFor(() => expect(stack()).toEqual(['/ask-register-school']));

    await userEvent.click(
      within(await layer('/ask-register-school')).getByRole('button', { name: 'YES, CONTINUE' }),
    );
    // The form was closed and opened anew, so the earlier element is stale and the page must be
    // looked up again. It starts at the school step, where the arrow pops the whole page.
    page = await layer('/register-school');
    await userEvent.click(button(page, 'Back'));
    await waitFor(() => expect(stack()).toEqual(['/ask-register-school']));
  });

  it('a system back is refused when the form is the only page', async () => {
    const { page } = await openForm();
    act(() => void Navigation.navigatorKey.currentState?.maybePop());
    // An empty awaited act lets pending work finish, so a pop that had wrongly gone through would
    // show in the checks below.
    await act(async () => {});
    expect(stack()).toEqual(['/register-school']);
    expect(field(page, 'Name of school')).toBeVisible();
  });

  it.each([
    ['the number typed at the code sign-in', '0244000002', '0244000002'],
    ['the stored parent’s number when none was typed', undefined, temporaryParent.mobileNumber],
  ])(
    'sends exactly the five keys, the contact number as typed and %s',
    async (_, typed, parentNumber) => {
      const bodies = recordRequests();
      const { page } = await openForm();
      // Set before "Submit", because the request picks its parent number at that moment: a typed
      // "0244000002" wins over the stored number, and with none typed the stored one is used.
      if (typed) act(() => readViewModel(AccountViewModel).setCurrentUserPhoneNumber(typed));
      await fillSchool(page);
      await fillContact(page, '0244555666');

      await userEvent.click(button(page, 'SUBMIT'));

      await waitFor(() => expect(bodies).toHaveLength(1));
      // The whole body is compared, so an extra key such as the role would fail the test. The
      // contact number arrives as "0244555666", without the "+233" shown before the field.
      expect(bodies[0]).toEqual({
        name: 'Hill School',
        location: 'Tema',
        contactPersonName: 'Efua Owusu',
        contactPersonMobileNumber: '0244555666',
        parentPhoneNumber: parentNumber,
      });
    },
  );

  it('without children keeps the request under "SCHOOL_REQUEST_DATA" and opens the pending home alone', async () => {
    const { page, preferences } = await openForm();
    await fillSchool(page);
    // Nine digits without the leading zero pass the check too, and are stored below in the same
    // form, with no zero or prefix added.
    await fillContact(page, '244555666');

    await userEvent.click(button(page, 'SUBMIT'));

    await waitFor(() => expect(stack()).toEqual(['/unregistered-account-home']));
    // The page does not wait for the request to be stored before it navigates, so the new page
    // alone does not prove the write is done.
    await waitFor(() => expect(preferences.values.get(schoolRequestDataKey)).toBeDefined());
    expect(JSON.parse(preferences.values.get(schoolRequestDataKey) ?? '')).toEqual({
      name: 'Hill School',
      location: 'Tema',
      contactPersonName: 'Efua Owusu',
      contactPersonMobileNumber: '244555666',
      parentPhoneNumber: temporaryParent.mobileNumber,
    });
  });

  it('with a child already goes home alone and stores no request', async () => {
    const { page, preferences } = await openForm();
    // A child with an id of its own, not the add-child entry, makes the page choose the home. It
    // has to be in place before the reply arrives, as the children are read after it.
    act(() =>
      readViewModel(ParentsViewModel).setLoadedChildren([new ChildCompleteDetails({ id: 'c-1' })]),
    );
    await fillSchool(page);
    await fillContact(page);

    await userEvent.click(button(page, 'SUBMIT'));

    await waitFor(() => expect(stack()).toEqual(['/home']));
    // Read once the home is open; by then the branch that would have cached the request has been
    // passed over.
    expect(preferences.values.has(schoolRequestDataKey)).toBe(false);
  });

  it('a refused request shows the message and keeps the parent on the contact step with the entries', async () => {
    // No number typed and none stored: the back end refuses the request.
    const { page, preferences } = await openForm({ ACCESS_TOKEN: 'temporary-token' });
    // Both steps pass their own checks, so the refusal has to come from the back end and not from
    // the form.
    await fillSchool(page);
    await fillContact(page);

    await userEvent.click(button(page, 'SUBMIT'));

    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(dialog).getByText("Enter the school's name and your phone number")).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: /okay/i }));
    await waitFor(() => expect(stack()).toEqual(['/register-school']));
    // The field is visible with its text, so the failure neither changed the step nor emptied the
    // entries, and the parent can submit again.
    expect(field(page, 'Name of contact person')).toHaveValue('Efua Owusu');
    expect(preferences.values.has(schoolRequestDataKey)).toBe(false);
  });

  it('a second "Submit" while one runs sends nothing more', async () => {
    const bodies = recordRequests();
    const { page } = await openForm();
    await fillSchool(page);
    await fillContact(page);

    // Two fireEvent clicks with no await between them put the second one inside the running
    // request, the moment the page's busy ref is there for. Awaited userEvent clicks could let the
    // first one finish.
    fireEvent.click(button(page, 'SUBMIT'));
    fireEvent.click(button(page, 'SUBMIT'));

    // Waiting for the last page means the exchange is over, so a second request would have had its
    // chance to be counted.
    await waitFor(() => expect(stack()).toEqual(['/unregistered-account-home']));
    expect(bodies).toHaveLength(1);
  });
});
