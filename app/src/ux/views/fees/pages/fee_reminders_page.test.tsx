/*
 * Covers the fee reminders page in three groups: how the list loads and groups its rows, what
 * paying from a row does, and how a reply with a payment date is sent. Most tests mount the real
 * page against sandbox replies and observe rows, dialogs, toasts, logged events and recorded
 * navigation; two tables call the page's date helpers directly. Handlers, arrears and failing
 * calls are set up before the step that uses them. Several tests then let pending work run out
 * before asserting that nothing more happened.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readViewModel } from '@zelkor/core-platform';
import {
  feeReminderReplyCall,
  sandboxChildren,
  sandboxFeeReminders,
  sandboxParent,
  sandboxSchool,
  sandboxState,
  taskTurns,
} from '@zelkor/sandbox';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '#app/platform/analytics/app_event';
import { DateTime } from '#app/platform/data_source/api/date_time';
import { Arrears } from '#app/platform/data_source/api/fees/models/arrears';
import { Notice } from '#app/platform/data_source/api/notices/models/notice';
import { pickDate } from '#app/platform/utils/pick_date';
import { showToast } from '#app/platform/utils/toast';
import { logEvent } from '#app/testing/analytics_log';
import { parentsAddress, servePages } from '#app/testing/paged_replies';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { Navigation } from '#app/ux/navigation/navigation';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { mountNavigator, settle } from '#app/testing/navigator';
import { FeeDetailsPageData } from '../models/fee_details_page_data';
import { FeeReminderPageData } from '../models/fee_reminder_page_data';
import { FeeRemindersPage } from './fee_reminders_page';
import {
  cannotPayHereText,
  deadlineHasPassed,
  deadlinePassedText,
  replyFailedText,
  responseSentText,
  startsNewDay,
} from './fee_reminders_page_state';

vi.mock('#app/platform/utils/toast', () => ({ showToast: vi.fn() }));
// The picker is replaced, so a test decides the chosen date through the mock's result, and the
// limits passed to it can be read from its calls.
vi.mock('#app/platform/utils/pick_date', () => ({ pickDate: vi.fn() }));

const sandbox = serveSandbox();
/**
 * The tuple cast gives the first and third child definite types, which a plain array element would
 * lack under unchecked-index rules.
 */
const [kofi, , yaa] = sandboxChildren as [
  (typeof sandboxChildren)[number],
  unknown,
  (typeof sandboxChildren)[number],
];
// Kofi's newest reminder is still open to a reply; Yaa's second names no fee.
const openReminder = sandboxFeeReminders[0]!;
/**
 * `find` takes the first match in list order, so this is the earlier listed of Yaa's reminders,
 * and it must carry a fee id for the payment test.
 */
const yaaTuition = sandboxFeeReminders.find((entry) => entry.studentId === yaa.id)!;
const yaaWithoutFee = sandboxFeeReminders.find(
  (entry) => entry.studentId === yaa.id && entry.feeId === undefined,
)!;

// Fee details are not really opened, so the list stays mounted and a second row can be tapped in
// the same test.
beforeEach(async () => {
  await signInSandboxParent();
  vi.spyOn(Navigation, 'openFeeDetailsPage').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  clearSignedInStores();
  sandbox.events.removeAllListeners();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

const rows = () => screen.queryAllByRole('article');
/**
 * `querySelector` gives null for no match; turning that into undefined lets a test assert a
 * removed row with `toBeUndefined`.
 */
const rowOf = (id: string) =>
  document.querySelector<HTMLElement>(`[data-reminder-id="${id}"]`) ?? undefined;
/**
 * Keeps the event names and drops their data, so these checks do not depend on payloads.
 */
const logged = () => vi.mocked(logEvent).mock.calls.map(([event]) => event);

/** The page for one child (every child's without one), after its first rows came. */
async function openFor(studentId?: string, contentId?: string) {
  // Both ids may be undefined, which opens the list for all children with no highlighted row.
  const mounted = mountNavigator(
    <FeeRemindersPage data={new FeeReminderPageData({ studentId, contentId })} />,
  );
  // Throws if no row arrives, so tests of empty or failed lists mount the page themselves.
  await screen.findAllByRole('article');
  return mounted;
}

describe('the reminder list', () => {
  it('loads ten a page until the server says the last, for the child it was opened for', async () => {
    // Three pages of 10, 10 and 4 items; the returned list collects the query of each request.
    const seen = servePages(sandbox, '/feereminder', [10, 10, 4], (page, i) => ({
      id: `r${page}-${i}`,
      description: `Reminder ${page}-${i}`,
    }));
    mountNavigator(<FeeRemindersPage data={new FeeReminderPageData({ studentId: kofi.id })} />);
    // The page fetches onward without any scrolling in this test, and the longer timeout leaves
    // room for three requests in a row.
    await vi.waitFor(() => expect(rows()).toHaveLength(24), { timeout: 10_000 });
    // Gives a surplus fourth request the chance to be made before the queries are compared.
    await act(() => taskTurns());
    expect(seen.map((query) => [query.get('pageIndex'), query.get('pageSize')])).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
    ]);
    expect(seen.every((query) => query.get('studentId') === kofi.id)).toBe(true);
    // Success is logged once for the load, not once for each of the three pages.
    expect(logged().filter((event) => event === AppEvent.fetchFeeRemindersSuccessful)).toHaveLength(
      1,
    );
  });

  it('a failed first page logs the failure, shows the error dialog and the failure, never the empty state', async () => {
    sandbox.use(
      http.get(parentsAddress('/feereminder'), () =>
        HttpResponse.json({ code: 500, message: 'Reminders are resting' }, { status: 500 }),
      ),
    );
    // Mounted without data, so the page must also work with no argument at all.
    const { modals } = mountNavigator(<FeeRemindersPage />);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Reminders are resting');
    expect(within(failure).getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // An empty list and a failed load both have no rows; the parent must not be told there is
    // nothing when the request failed.
    expect(screen.queryByText('Nothing here just yet')).toBeNull();
    expect(modals()).toEqual(['Error']);
    expect(logged()).toContain(AppEvent.fetchFeeRemindersFailed);
  });

  it('a failed second page logs nothing, keeps the first page, says so and asks no more by itself', async () => {
    const seen: string[] = [];
    sandbox.use(
      http.get(parentsAddress('/feereminder'), ({ request }) => {
        // Converted to a number because it is echoed in the reply's `pageIndex` as well as
        // compared.
        const pageIndex = Number(new URL(request.url).searchParams.get('pageIndex'));
        seen.push(String(pageIndex));
        // This body has no message, so the alert is checked only for its retry text.
        if (pageIndex === 2) return HttpResponse.json({ code: 500 }, { status: 500 });
        const results = Array.from({ length: 10 }, (_, i) => ({ id: `r${i}` }));
        // Claims three pages, so after the failure there is still a page the list could ask for.
        return HttpResponse.json({ code: 200, data: { pageIndex, totalPages: 3, results } });
      }),
    );
    const { modals } = mountNavigator(<FeeRemindersPage />);
    // The dialog marks the moment the second page has failed; the wait after it would expose an
    // automatic retry or a jump to page 3.
    await vi.waitFor(() => expect(modals()).toEqual(['Error']));
    await act(() => taskTurns());
    expect(rows()).toHaveLength(10);
    expect(seen).toEqual(['1', '2']);
    expect(screen.getByRole('alert')).toHaveTextContent('Try again');
    // The failure event belongs to the first page alone, and the one success event comes from that
    // page having loaded.
    expect(logged()).not.toContain(AppEvent.fetchFeeRemindersFailed);
    expect(logged().filter((event) => event === AppEvent.fetchFeeRemindersSuccessful)).toHaveLength(
      1,
    );
  });

  it('ends at a page without items even when the server counts more pages', async () => {
    // The middle page is empty while a third with 10 items is still counted, so only the empty
    // page can stop the loading.
    const seen = servePages(sandbox, '/feereminder', [10, 0, 10], (page, i) => ({
      id: `r${page}-${i}`,
    }));
    mountNavigator(<FeeRemindersPage />);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    await act(() => taskTurns());
    expect(seen).toHaveLength(2);
    expect(rows()).toHaveLength(10);
    // A spinner left behind would suggest that more rows are on the way.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Without a text the notice has no creation date, which is a case of its own in the table.
  const created = (text?: string) =>
    new Notice({ createdAt: text === undefined ? undefined : DateTime.parse(text) });
  // Only month and day are compared: November 1 of 2024 after November 1 of 2025 gets no header,
  // while October 1 does. A dated reminder after an undated one gets none either.
  it.each([
    ['the same day', '2025-11-26T08:00:00', '2025-11-26T17:30:00', false],
    ['the same month and day of another year', '2025-11-01T08:00:00', '2024-11-01T09:00:00', false],
    ['another day', '2025-11-26T08:00:00', '2025-11-21T08:00:00', true],
    ['another month', '2025-11-01T08:00:00', '2025-10-01T08:00:00', true],
    ['a dated one after one without a date', undefined, '2025-01-01T10:00:00', false],
  ])('a reminder made on %s as the one before it gets a header: %s', (_, before, at, header) => {
    const list = [created(before), created(at)];
    // The first row has nothing before it and starts a day in each case, even when it has no date.
    expect(startsNewDay(list, 0)).toBe(true);
    expect(startsNewDay(list, 1)).toBe(header);
  });

  // Both of Kofi's reminders fall on one day, so the second row has no `time` element. The
  // highlight follows the content id passed in, not the position.
  it('draws one header for the two reminders of one day and highlights the one opened for', async () => {
    await openFor(kofi.id, openReminder.id);
    const list = screen.getByRole('list', { name: 'Fee reminders' });
    const [first, second] = within(list).getAllByRole('listitem');
    expect(first!.querySelector('time')).not.toBeNull();
    expect(second!.querySelector('time')).toBeNull();
    expect(within(first!).getByRole('article')).toHaveAttribute('data-highlighted', 'true');
    expect(within(second!).getByRole('article')).toHaveAttribute('data-highlighted', 'false');
  });
});

describe('Pay Now', () => {
  const payNow = async (id: string) => {
    const row = rowOf(id);
    await userEvent.click(within(row!).getByRole('button', { name: 'Pay Now' }));
  };

  // Arrears block the payment before anything else happens, so even the tap event is missing from
  // the log.
  it('shows the arrears notice and opens nothing while the child owes arrears', async () => {
    // Added before the page opens, and under Kofi's id, because the check is made for the
    // reminder's child.
    readViewModel(ParentsViewModel).addStudentArrears([new Arrears({ amount: 350 })], kofi.id);
    const { modals } = await openFor(kofi.id);
    await payNow(openReminder.id);
    expect(modals()).toEqual(['Important Notice']);
    expect(Navigation.openFeeDetailsPage).not.toHaveBeenCalled();
    expect(logged()).not.toContain(AppEvent.feesFeeRemindersTapButtonPayNow);
  });

  // The first loaded child is made the current one while the tapped reminder is Yaa's, so the
  // expected data shows that the child is found by the reminder and not by the current selection.
  it("opens the fee's details with the reminder's own child, or says why it cannot", async () => {
    const parents = readViewModel(ParentsViewModel);
    const children = await parents.getChildrenCompleteDetails();
    parents.setLoadedChildren(children.data ?? []);
    parents.setCurrentChildFromIndex(0);
    // Opened without a child, so that reminders of different children share the list.
    await openFor();

    await payNow(yaaTuition.id);
    expect(Navigation.openFeeDetailsPage).toHaveBeenCalledWith(
      new FeeDetailsPageData({
        studentId: yaa.id,
        feeId: yaaTuition.feeId!,
        studentName: `${yaa.firstName} ${yaa.lastName}`,
        generatedStudentId: yaa.generatedStudentId,
        className: yaa.className,
        schoolId: sandboxSchool.id,
      }),
    );
    await payNow(yaaWithoutFee.id);
    expect(showToast).toHaveBeenCalledWith(cannotPayHereText, expect.anything());
    // Still one call, the one from the first tap; the reminder without a fee led to the toast
    // only.
    expect(Navigation.openFeeDetailsPage).toHaveBeenCalledOnce();
    // The event is logged for both taps, so it counts attempts and not opened pages.
    expect(
      logged().filter((event) => event === AppEvent.feesFeeRemindersTapButtonPayNow),
    ).toHaveLength(2);
  });
});

describe('the reply', () => {
  const replyTo = async (id: string) => {
    const row = rowOf(id);
    await userEvent.click(within(row!).getByRole('button', { name: 'I will pay by' }));
  };

  // The middle row shows that the time of day matters: a deadline one minute ago has passed
  // although its date is today.
  it.each([
    ['an hour ago', true, -3_600_000],
    ['a minute ago (earlier today)', true, -60_000],
    ['in an hour', false, 3_600_000],
  ])('a deadline %s has passed: %s', (_, passed, offset) => {
    // One `now` is used for building the deadline and for the check, so time spent in between
    // cannot tip the result.
    const now = new Date();
    const deadline = DateTime.fromDate(new Date(now.getTime() + offset));
    expect(deadlineHasPassed(new Notice({ feeDeadline: deadline }), now)).toBe(passed);
  });

  // The second sandbox reminder has a deadline behind it, so the tap ends in a toast and no date
  // is asked for.
  it('past the deadline only says so', async () => {
    await openFor(kofi.id);
    await replyTo(sandboxFeeReminders[1]!.id);
    expect(showToast).toHaveBeenCalledWith(deadlinePassedText, expect.anything());
    expect(pickDate).not.toHaveBeenCalled();
  });

  it('sends the call to action with the chosen date, then takes the row out', async () => {
    const chosen = new Date(2000, 0, 1);
    // Month 2 is March, so this is midnight local time on March 2 of next year, which gives the
    // "Mar 2" and "03-02" expected below whenever the test runs.
    chosen.setFullYear(new Date().getFullYear() + 1, 2, 2);
    vi.mocked(pickDate).mockResolvedValue(chosen);
    await openFor(kofi.id);
    // Counted before the reply, so the test relies on one row leaving and not on a fixed number of
    // reminders.
    const before = rows().length;
    await replyTo(openReminder.id);

    await vi.waitFor(() => expect(rows()).toHaveLength(before - 1));
    const [today, first, last] = vi.mocked(pickDate).mock.calls[0]!;
    // The same Date object serves as the initial and the earliest date, so the picker opens on a
    // date within its own range.
    expect(first).toBe(today);
    // The latest choice is the reminder's deadline. The mocked picker does not enforce it.
    expect(last).toEqual(new Date(Date.parse(openReminder.feeDeadline)));
    // The date is sent twice: as readable text in the message and as a local timestamp without a
    // zone. The whole list is compared, so a second reply would fail here.
    expect(sandboxState.feeReminderReplies).toEqual([
      {
        schoolId: sandboxSchool.id,
        id: openReminder.id,
        reminderMessage: expect.stringContaining('Tuition'),
        parentName: sandboxParent.name,
        responseMessage: `I will pay by Mar 2, ${chosen.getFullYear()}`,
        dateToPay: `${chosen.getFullYear()}-03-02T00:00:00.000`,
      },
    ]);
    expect(rowOf(openReminder.id)).toBeUndefined();
    expect(showToast).toHaveBeenCalledWith(responseSentText, expect.anything());
    expect(logged()).toContain(AppEvent.respondToFeeReminderSuccessful);
  });

  it('a failed reply keeps the row and says the reply could not be sent', async () => {
    // Makes the sandbox refuse this one call, while the list itself still loads.
    sandboxState.failingCalls.add(feeReminderReplyCall);
    vi.mocked(pickDate).mockResolvedValue(new Date());
    const { modals } = await openFor(kofi.id);
    const before = rows().length;
    await replyTo(openReminder.id);
    await vi.waitFor(() => expect(modals()).toEqual(['Error']));
    expect(screen.getByText(replyFailedText)).toBeInTheDocument();
    // The row goes only after a successful reply, so the parent can try again.
    expect(rows()).toHaveLength(before);
    expect(logged()).toContain(AppEvent.respondToFeeReminderFailed);
  });

  it('a second tap while a reply is being sent does nothing', async () => {
    // Holds the resolver of the pending reply; the empty function is just a starting value until
    // the handler replaces it.
    let answer: () => void = () => {};
    const sent: unknown[] = [];
    sandbox.use(
      http.post(parentsAddress('/feereminder/response'), async ({ request }) => {
        sent.push(await request.json());
        // Keeps the request in flight until the test calls `answer`. The resolver is assigned in
        // the same turn as the push above, so once `sent` has an entry, `answer` is ready.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ code: 200, data: {} });
      }),
    );
    vi.mocked(pickDate).mockResolvedValue(new Date());
    const { modals } = await openFor(kofi.id);
    const button = within(rowOf(openReminder.id)!).getByRole('button', {
      name: 'I will pay by',
    });
    await userEvent.click(button);
    // Waiting for the body to arrive guarantees that the second tap falls in the middle of
    // sending.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(modals()).toEqual(['Sending response...']);
    // The busy dialog covers the row; a tap that reaches it still does nothing.
    act(() => button.click());
    // Lets a wrongly started second reply get as far as the picker before the check.
    await settle();
    // The second tap is stopped before the picker, so the parent is not asked for another date.
    expect(pickDate).toHaveBeenCalledOnce();
    answer();
    await vi.waitFor(() => expect(modals()).toEqual([]));
    // Checked again once the first reply has finished, which would reveal a second one that had
    // merely been queued.
    expect(sent).toHaveLength(1);
  });
});
