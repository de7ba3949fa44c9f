/*
 * Drives the comment report page through its rendered screen against the sandbox back end:
 * choosing a reason, typing one in a sheet, sending, failing and leaving midway. Each test opens
 * its page on top of another, so that going back can be observed. What reached the back end is
 * read from the sandbox's list of comment reports, and the analytics from a mocked logger. A
 * parent is signed in before each test, since the report carries that parent's id.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readViewModel } from '@zelkor/core-platform';
import { noticeCalls, sandboxNotices, sandboxParent, sandboxState } from '@zelkor/sandbox';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '#app/platform/analytics/app_event';
import { settings } from '#app/settings';
import { logEvent } from '#app/testing/analytics_log';
import { holdAnswers, serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { settle } from '#app/testing/navigator';
import { openOnTop } from '#app/testing/payment_pages';
import { ReportCommentPageData } from '../models/report_comment_page_data';
import { ReportCommentPage, ReportSuccessPage, reportSubmittedText } from './report_comment_page';

serveSandbox();
const reportAddress = `https://${settings.educationHost}/api/education/parents/report`;
const notice = sandboxNotices[0]!;
/**
 * Read as the module loads, so the first sandbox notice must have at least one comment; otherwise
 * the whole file fails before a test runs.
 */
const commentId = (notice.comments[0] as { id: string }).id;

const open = () =>
  openOnTop(
    <ReportCommentPage data={new ReportCommentPageData({ noticeId: notice.id, commentId })} />,
    '/report-comment',
  );

const reason = (name: string) => screen.getByRole('button', { name });
const submitReport = () => screen.getByRole('button', { name: 'SUBMIT REPORT' });
// A closed sheet stays drawn while it slides out: the open one is the last.
const sheet = () => screen.getAllByRole('dialog', { name: 'Report Comment' }).at(-1)!;
/**
 * Keeps just the first argument of each logged call, the event itself, in the order logged.
 */
const loggedEvents = () => vi.mocked(logEvent).mock.calls.map(([event]) => event);

beforeEach(async () => {
  await signInSandboxParent();
});

afterEach(() => {
  clearSignedInStores();
  // Clears the recorded logger calls; otherwise events of an earlier test would break the exact
  // event list checked below.
  vi.clearAllMocks();
});

describe('the comment report page', () => {
  it('sends the chosen reason with both ids and the parent, then confirms and returns to the board', async () => {
    const { isShown } = await open();
    // No reason is chosen yet, so there is nothing to send.
    expect(submitReport()).toBeDisabled();
    await userEvent.click(reason('Hate speech'));
    expect(reason('Hate speech')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(submitReport());
    expect(await screen.findByText(reportSubmittedText)).toBeInTheDocument();
    // Compares the whole list, so a second report or an extra field would fail here too.
    expect(sandboxState.commentReports).toEqual([
      {
        type: 'Notice',
        contentId: notice.id,
        commentId,
        informantId: sandboxParent.id,
        informantDescription: 'Hate speech',
      },
    ]);
    // The order counts: the page view, then the tap on send, then the event belonging to the
    // chosen reason.
    expect(loggedEvents()).toEqual([
      AppEvent.noticesNoticesViewPageReportComment,
      AppEvent.noticesReportCommentTapButtonSendReport,
      AppEvent.noticesReportCommentReportHateSpeech,
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    await settle();
    // One "Okay" must take away both the confirmation and the report page, which uncovers the
    // opener.
    expect(isShown()).toBe(false);
    expect(screen.getByRole('heading', { name: 'Opener' })).toBeInTheDocument();
  });

  it('sends the typed reason of "Other (please specify)" from its sheet', async () => {
    await open();
    await userEvent.click(reason('Other (please specify)'));
    // A string name has to match in full, so this finds the sheet's own button and not "SUBMIT
    // REPORT" on the page behind it.
    const submit = within(sheet()).getByRole('button', { name: 'SUBMIT' });
    expect(submit).toBeDisabled();
    await userEvent.type(within(sheet()).getByRole('textbox'), ' Rude words ');
    await userEvent.click(submit);
    expect(await screen.findByText(reportSubmittedText)).toBeInTheDocument();
    // Sent as typed, blanks and all.
    expect(sandboxState.commentReports.map((r) => r.informantDescription)).toEqual([
      ' Rude words ',
    ]);
    expect(loggedEvents()).toContain(AppEvent.noticesReportCommentReportOther);
  });

  it('keeps the typed text when the sheet is closed and another reason is sent', async () => {
    await open();
    await userEvent.click(reason('Other (please specify)'));
    await userEvent.type(within(sheet()).getByRole('textbox'), 'Off topic');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Close' }));
    // Lets the closing finish before the next tap, so that later lookups meet the reopened sheet.
    await settle();
    await userEvent.click(reason('Spam Comment'));
    // Picking "Other" again opens the sheet anew, and the draft must have outlived both the
    // closing and the other choice.
    await userEvent.click(reason('Other (please specify)'));
    expect(within(sheet()).getByRole('textbox')).toHaveValue('Off topic');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Close' }));
    await settle();
    await userEvent.click(reason('Spam Comment'));
    await userEvent.click(submitReport());
    await screen.findByText(reportSubmittedText);
    // The reason chosen last decides what is sent; the draft "Off topic" stays out of the report.
    expect(sandboxState.commentReports.map((r) => r.informantDescription)).toEqual([
      'Spam Comment',
    ]);
  });

  it('reopens the sheet, not a send, for "Submit Report" on "Other (please specify)"', async () => {
    await open();
    await userEvent.click(reason('Other (please specify)'));
    await userEvent.type(within(sheet()).getByRole('textbox'), 'Off topic');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Close' }));
    await settle();
    // "Other" is still the chosen reason although its sheet was closed, so the page's button leads
    // back to the text instead of sending it.
    await userEvent.click(submitReport());
    expect(within(sheet()).getByRole('textbox')).toHaveValue('Off topic');
    expect(sandboxState.commentReports).toEqual([]);
  });

  it('sends an empty informant without a signed-in parent id', async () => {
    // The user is read through a getter, hence the "get" spy. It is set before the page opens, so
    // the page finds no user from the start.
    vi.spyOn(readViewModel(AccountViewModel), 'currentUser', 'get').mockReturnValue(undefined);
    await open();
    await userEvent.click(reason('False information'));
    await userEvent.click(submitReport());
    await screen.findByText(reportSubmittedText);
    // The report still goes out, with an empty string in place of the id.
    expect(sandboxState.commentReports.map((r) => r.informantId)).toEqual(['']);
  });

  it('shows the error and sends again on a second tap after a failure', async () => {
    // Makes the report call fail until the name is taken out of the set again.
    sandboxState.failingCalls.add(noticeCalls.report);
    const { modals } = await open();
    await userEvent.click(reason('Bullying and harassment'));
    await userEvent.click(submitReport());
    await vi.waitFor(() => expect(modals().at(-1)).toBe('Error'));
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    sandboxState.failingCalls.delete(noticeCalls.report);
    // No reason is picked again: the choice must survive the failure for this tap to send.
    await userEvent.click(submitReport());
    await screen.findByText(reportSubmittedText);
    // The failed attempt left no entry in the list, so only the second one counts.
    expect(sandboxState.commentReports).toHaveLength(1);
    expect(loggedEvents()).not.toContain(AppEvent.noticesReportCommentReportHateSpeech);
  });

  it('sends one report for two taps, and nothing after the page is left', async () => {
    // The answer is held before the page opens, which keeps the first report under way during all
    // the steps up to the release.
    const held = holdAnswers([reportAddress]);
    const { navigator, isShown } = await open();
    await userEvent.click(reason('Spam Comment'));
    await userEvent.click(submitReport());
    // The request must have left before the dialog is popped; otherwise the test would not be
    // tapping during a send.
    await held.started;
    // Taking the busy dialog away uncovers the submit button while the first report is still
    // unanswered, which makes a second tap possible.
    act(() => {
      navigator().pop(); // the busy dialog
    });
    await userEvent.click(submitReport());
    act(() => {
      navigator().pop(); // the page
    });
    // The answer arrives only now, with the page already gone, so a confirmation shown at this
    // point would land on the opener.
    held.release();
    await settle();
    expect(isShown()).toBe(false);
    // The first tap's report is still recorded; leaving the page does not take it back, and the
    // second tap added none.
    expect(sandboxState.commentReports).toHaveLength(1);
    expect(screen.queryByText(reportSubmittedText)).toBeNull();
  });

  it('confirms on its own page, whose "Okay" goes back once', async () => {
    // Opened directly, with no report sent before it, so the confirmation page is tested apart
    // from the sending.
    const { isShown } = await openOnTop(<ReportSuccessPage />, '/report-comment/success');
    expect(screen.getByRole('heading', { name: 'Success' })).toBeInTheDocument();
    expect(screen.getByText(reportSubmittedText)).toBeInTheDocument();
    // Names match with their case: this page's button reads "OKAY", while the one pressed after a
    // send above reads "Okay".
    await userEvent.click(screen.getByRole('button', { name: 'OKAY' }));
    await settle();
    expect(isShown()).toBe(false);
  });
});
