/*
 * Renders the pending-request home against the sandbox server and reads the result from the DOM.
 * Each test seeds the stores, renders, then waits for three steps, since they replace the loader
 * only once the lookup has answered. Handlers added with `sandbox.use` change the answer or record
 * the numbers asked for. The cases cover what the timeline shows, which number is asked with, and
 * what does and does not cause another lookup.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { readViewModel } from '@zelkor/core-platform';
import { fail, ok, sandboxPendingParent, sandboxPendingSchoolRequest } from '@zelkor/sandbox';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/testing/analytics_log';
import { serveSandbox } from '#app/testing/sandbox';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { refreshTrigger } from '#app/ux/shared/views/refresh_indicator';
import {
  resetStores,
  schoolRequestUrl,
  startWith,
  temporaryParent,
} from '#app/testing/school_recommendation';
import { UnregisteredAccountHome } from './unregistered_account_home';

const sandbox = serveSandbox();
// The log is cleared as well as the stores, or a page view logged by an earlier test could satisfy
// a later expectation.
afterEach(() => {
  resetStores();
  vi.mocked(logEvent).mockClear();
});

/**
 * A temporary parent with the number for which the sandbox holds a pending request, so tests that
 * add no handler get that request back.
 */
const pendingParent = {
  ...temporaryParent,
  id: 'temp-pending',
  mobileNumber: sandboxPendingParent.mobileNumber,
  hasSentRequest: true,
};

/** Records the number of each status lookup; answers as the sandbox does until told otherwise. */
function countLookups() {
  const asked: string[] = [];
  let answer: Record<string, unknown> | undefined;
  // The parameter is optional so that a lookup with the empty number, whose path ends without one,
  // is recorded too, as ''.
  sandbox.use(
    http.get(`${schoolRequestUrl}/:phoneNumber?`, ({ params }) => {
      asked.push(String(params.phoneNumber ?? ''));
      // Returning undefined makes msw pass the request on to the next matching handler, here the
      // sandbox's own, so counting alone does not alter the answer.
      return answer === undefined ? undefined : ok(answer);
    }),
  );
  return {
    asked,
    // The installed handler reads `answer` at each request, so a change made here takes effect
    // from the next lookup without adding another handler.
    answerFromNowOn: (data: Record<string, unknown>) => {
      answer = data;
    },
  };
}

function answerWith(data: Record<string, unknown>) {
  sandbox.use(http.get(`${schoolRequestUrl}/:phoneNumber`, () => ok(data)));
}

/**
 * The stores must be started before rendering, because the page looks up the parent's number as
 * soon as it opens.
 */
async function openHome(user: object | undefined = pendingParent) {
  await startWith(user === undefined ? {} : { USER: JSON.stringify(user) });
  return render(<UnregisteredAccountHome />);
}

/** What each step shows: its title, its chip, its badge and its text and date. */
function steps() {
  // The button's text holds title and chip together, for example 'Send RequestCompleted', so the
  // chip's text is cut out to leave 'Send Request'. A step without a chip gives null, and an
  // absent text or date gives an empty line rather than no line.
  return [...document.querySelectorAll<HTMLElement>('[data-step]')].map((step) => {
    const chip = within(step).queryByText(/^(Completed|Ongoing)$/);
    return {
      title: step.querySelector('button')?.textContent?.replace(chip?.textContent ?? '', ''),
      chip: chip?.textContent ?? null,
      badge: within(step).getByRole('img').getAttribute('aria-label'),
      lines: [...step.querySelectorAll('p')].map((line) => line.textContent),
    };
  });
}

const loader = () => screen.queryByRole('progressbar');

/**
 * Drags from y 100 down by `distance`, by default 10 past the trigger. The touches go to the
 * parent of the main element, outside the page's own content. The release sits in an async act so
 * that updates from the refresh it starts are applied before the test goes on.
 */
async function pull(distance = refreshTrigger + 10) {
  const list = screen.getByRole('main', { name: 'School request' }).parentElement as HTMLElement;
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
  await act(async () => {
    fireEvent.touchEnd(list, { touches: [] });
  });
}

describe('the pending-request home', () => {
  it('shows the loader under the timeline card, then a pending request: sent, school being contacted', async () => {
    await openHome();
    expect(screen.getByRole('heading', { name: 'Process Timeline' })).toBeVisible();
    // Checked right after rendering, before the answer can arrive; any wait placed above this
    // could let the loader disappear.
    expect(loader()).not.toBeNull();

    await waitFor(() => expect(steps()).toHaveLength(3));
    expect(loader()).toBeNull();
    expect(steps()).toEqual([
      {
        title: 'Send Request',
        chip: 'Completed',
        badge: 'Completed',
        lines: [sandboxPendingSchoolRequest.requestSentMessage, 'Jan 15, 2024'],
      },
      { title: 'Contact School', chip: 'Ongoing', badge: 'Ongoing', lines: ['', ''] },
      { title: 'Onboarding', chip: null, badge: 'Not started', lines: ['', ''] },
    ]);
    expect(screen.getByRole('button', { name: 'Logout' })).toBeVisible();
    expect(screen.getByText(/^Version/)).toBeVisible();
    expect(vi.mocked(logEvent)).toHaveBeenCalledWith(
      AppEvent.onboardingUnregisteredNumberViewPageProcessTimeline,
    );
  });

  // Only the contact fields differ from the sandbox's request, so the third step turns ongoing
  // through `contactedSchool` alone and has no text or date yet.
  it('shows a contacted school not yet onboarded as completed, completed, ongoing', async () => {
    answerWith({
      ...sandboxPendingSchoolRequest,
      contactedSchool: true,
      dateContacted: '2024-02-01T09:00:00',
      contactedMessage: 'We have spoken to the school',
    });
    await openHome();

    await waitFor(() => expect(steps()).toHaveLength(3));
    expect(steps().map(({ chip, lines }) => [chip, lines])).toEqual([
      ['Completed', [sandboxPendingSchoolRequest.requestSentMessage, 'Jan 15, 2024']],
      ['Completed', ['We have spoken to the school', 'Feb 1, 2024']],
      ['Ongoing', ['', '']],
    ]);
  });

  it.each([
    ['a server error', () => fail(500, 'Something broke')],
    ['no connection', () => HttpResponse.error()],
    ['no request found', () => fail(404, 'No school request found for this number')],
  ])('after %s shows the first step ongoing with empty texts and no message', async (_, reply) => {
    sandbox.use(http.get(`${schoolRequestUrl}/:phoneNumber`, reply));
    await openHome();

    // Three steps appearing shows that a failure still ends the loader: it counts as an answer
    // with every field absent, not as no answer.
    await waitFor(() => expect(steps()).toHaveLength(3));
    expect(steps()).toEqual([
      { title: 'Send Request', chip: 'Ongoing', badge: 'Ongoing', lines: ['', ''] },
      { title: 'Contact School', chip: null, badge: 'Not started', lines: ['', ''] },
      { title: 'Onboarding', chip: null, badge: 'Not started', lines: ['', ''] },
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Columns: the case, the number typed, the stored user and the number expected in the lookup.
  // The first row has both a typed and a stored number, which proves that the typed one wins.
  it.each([
    ['the number typed at the code sign-in', '0244000003', pendingParent, '0244000003'],
    [
      'the stored parent’s number when none was typed',
      undefined,
      pendingParent,
      sandboxPendingParent.mobileNumber,
    ],
    ['the empty number when there is neither', undefined, undefined, ''],
  ])('asks with %s', async (_, typed, user, number) => {
    const { asked } = countLookups();
    await startWith(user === undefined ? {} : { USER: JSON.stringify(user) });
    // Must come between starting the stores and rendering, as the one lookup made on opening reads
    // the number at that moment.
    if (typed) readViewModel(AccountViewModel).setCurrentUserPhoneNumber(typed);
    render(<UnregisteredAccountHome />);

    await waitFor(() => expect(steps()).toHaveLength(3));
    expect(asked).toEqual([number]);
  });

  it('asks once when it opens, not on a redraw, and again on each pull to refresh', async () => {
    const { asked, answerFromNowOn } = countLookups();
    const { rerender } = await openHome();
    await waitFor(() => expect(steps()[1]?.chip).toBe('Ongoing'));

    // Redraws before and after the account's number changes: neither the redraw nor the new number
    // may cause a lookup.
    rerender(<UnregisteredAccountHome />);
    act(() =>
      readViewModel(AccountViewModel).setCurrentUserPhoneNumber(sandboxPendingParent.phoneNumber),
    );
    rerender(<UnregisteredAccountHome />);
    // Lets pending work finish, so that a stray lookup would have been recorded before the count
    // is checked.
    await act(async () => {});
    expect(asked).toHaveLength(1);

    // A short pull does nothing; a full one asks again and shows the new answer.
    await pull(refreshTrigger - 10);
    expect(asked).toHaveLength(1);
    // Set before the full pull, so the three completed chips can only come from the second lookup.
    answerFromNowOn({ ...sandboxPendingSchoolRequest, contactedSchool: true, onboarded: true });
    await pull();
    await waitFor(() =>
      expect(steps().map(({ chip }) => chip)).toEqual(['Completed', 'Completed', 'Completed']),
    );
    // The pull asks with the number known by then.
    expect(asked).toEqual([sandboxPendingParent.mobileNumber, sandboxPendingParent.phoneNumber]);
  });
});
