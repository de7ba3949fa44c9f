/*
 * Checks the last step before payment: what the summary shows, what it hands to the checkout, and
 * how edits of child, parent and school flow back. `fillFlow` writes a finished flow straight into
 * the shared `OnboardingViewModel`, so it has to run before the page is mounted. Edits are then
 * made through the sheets and read back both from the summary's lines and from the view model. The
 * school change is tested inside `OnboardingHost`, because it leads away from the summary to
 * another page of the flow.
 */
import { PageRoute, readViewModel } from '@zelkor/core-platform';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '#app/platform/analytics/app_event';
import { OnboardingClass } from '#app/platform/data_source/api/auth/models/onboarding_class';
import { OnboardingFee } from '#app/platform/data_source/api/auth/models/onboarding_fee';
import { OnboardingSchool } from '#app/platform/data_source/api/auth/models/onboarding_school';
import { Parent } from '#app/platform/data_source/api/auth/models/parent';
import { pickDate } from '#app/platform/utils/pick_date';
import { logEvent } from '#app/testing/analytics_log';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { mountNavigator } from '#app/testing/navigator';
import { CheckoutPageData } from '#app/ux/views/payment/shared/checkout_page_data';
import { OnboardingStudentInfo } from '../models/onboarding_student_info';
import { OnboardingViewModel } from '../view_models/onboarding_view_model';
import { OnboardingFeeSummary } from './onboarding_fee_summary';
import { OnboardingHost } from './onboarding_host';

// The picker is replaced so that a test decides which date comes back and can read the range it
// was opened with.
vi.mock('#app/platform/utils/pick_date', () => ({ pickDate: vi.fn() }));

serveSandbox();
let viewModel: OnboardingViewModel;

/**
 * Takes the month as people count it: `day(2016, 3, 11)` is 11 March 2016 in local time, although
 * `Date` counts months from 0.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
/**
 * Gives a fee already chosen at its full amount, the condition in which the fee page leaves a fee
 * that was not changed.
 */
const fee = (id: string, name: string, amount: number) =>
  new OnboardingFee({ id, name, amount }).addAmountToPay(amount);

/** A flow filled up to the summary with the given fees selected. */
function fillFlow(fees: readonly OnboardingFee[], hasStudentId = true): void {
  viewModel.onboardingSchool = new OnboardingSchool({
    id: 's1',
    name: 'Sunrise Academy',
    location: 'East Legon',
    logoUrl: 'https://logo.example/s1.png',
    proprietorNumber: '0302000100',
    hasStudentId,
  });
  viewModel.onboardingClass = new OnboardingClass({ id: 'c1', name: 'Basic 1' });
  // Two separate copies, so replacing an entry in one list cannot alter the other or the test's
  // own array.
  viewModel.loadedFees = [...fees];
  viewModel.selectedFees = [...fees];
  viewModel.onboardingStudentInfo = new OnboardingStudentInfo({
    name: 'Esi Mensah',
    studentId: 'STU-9',
    dateOfBirth: day(2016, 3, 11),
  });
  // The leading space sets this id apart from the "STU-9" in the student info, so an expectation
  // shows which of the two was used.
  viewModel.generatedStudentId = ' STU-9';
  viewModel.parent = new Parent({
    name: 'Ama Mensah',
    mobileNumber: '0244000001',
    relationship: 'Mother',
  });
  // Puts the host on the summary; the page mounted by itself does not need it.
  viewModel.currentPage = 5;
}

beforeEach(async () => {
  await signInSandboxParent();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  viewModel = readViewModel(OnboardingViewModel);
});

afterEach(() => {
  clearSignedInStores();
  // One test fakes the date; restoring it here also covers a test that fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // `mockReset` also drops the resolved date, so one test's pick cannot answer the picker in the
  // next. For the event log, clearing the recorded calls is enough.
  vi.mocked(pickDate).mockReset();
  vi.mocked(logEvent).mockClear();
});

const card = (name: string) => within(screen.getByRole('region', { name }));
const block = (name: string) => within(card('Details Summary').getByRole('group', { name }));
/**
 * Returns the text of every span in the group, the heading first. Comparing the whole array
 * therefore also proves that no extra or empty line is drawn.
 */
const lines = (name: string) =>
  Array.from(
    card('Details Summary').getByRole('group', { name }).querySelectorAll('span'),
    (line) => line.textContent,
  );
const sheet = (name: string) => within(screen.getByRole('dialog', { name }));
const field = (dialog: string, name: string) =>
  sheet(dialog).getByRole('textbox', { name }) as HTMLInputElement;

/** Taps "Confirm and Pay" and returns what the checkout page was opened with. */
async function confirmAndPay(navigator: () => { stack: readonly { route: unknown }[] }) {
  await userEvent.click(screen.getByRole('button', { name: 'CONFIRM AND PAY' }));
  // The checkout was pushed last, so it is the top of the stack. Its data is read from the route's
  // arguments, which lets the checkout page itself be a mere paragraph in these tests.
  const top = navigator().stack.at(-1)!.route as {
    settings: { name?: string; arguments?: unknown };
  };
  expect(top.settings.name).toBe('/checkout-page');
  expect(top.settings.arguments).toBeInstanceOf(CheckoutPageData);
  return top.settings.arguments as CheckoutPageData;
}

describe('OnboardingFeeSummary', () => {
  it('hands the checkout the first fee, the others as bills, the school and the child', async () => {
    fillFlow([fee('A', 'Tuition', 100), fee('B', 'Feeding', 50), fee('C', 'PTA Levy', 25)]);
    const { navigator } = mountNavigator(<OnboardingFeeSummary />, {
      '/checkout-page': () => <p>Checkout</p>,
    });
    expect(
      card('Fee Breakdown')
        .getAllByRole('listitem')
        .map((line) => line.textContent),
    ).toEqual(['TuitionGHS 100.00', 'FeedingGHS 50.00', 'PTA LevyGHS 25.00']);
    expect(card('Fee Breakdown').getByText('GHS 175.00')).toBeVisible();

    const data = await confirmAndPay(navigator);
    // `amount` belongs to the first fee alone, while `paymentAmount` covers all three: 100 + 50 +
    // 25 = 175.
    expect(data).toMatchObject({
      feeId: 'A',
      feeName: 'Tuition',
      amount: 100,
      paymentAmount: 175,
      className: 'Basic 1',
      schoolName: 'Sunrise Academy',
      proprietorPhone: '0302000100',
      schoolLogo: 'https://logo.example/s1.png',
      location: 'East Legon',
      schoolId: 's1',
      generatedStudentId: ' STU-9',
      isOnboarding: true,
      studentName: 'Esi Mensah',
      dateOfBirth: day(2016, 3, 11),
      parentRelationship: 'Mother',
    });
    // The child has a student id of its own, yet the checkout receives just the generated one;
    // `studentId` and `totalFee` stay unset.
    expect(data.studentId).toBeUndefined();
    expect(data.totalFee).toBeUndefined();
    // Here the arrears are formatted text, "GHS 100.00", whereas the other bills below carry plain
    // numbers.
    expect(data.fee).toMatchObject({
      schoolName: 'Sunrise Academy',
      arrears: 'GHS 100.00',
      feeName: 'Tuition',
      schoolLogo: 'https://logo.example/s1.png',
      location: 'East Legon',
    });
    // The checkout pays a bill's amount and shows its arrears.
    expect(
      data.optionalBills?.map(({ feeId, feeName, amount, arrears }) => ({
        feeId,
        feeName,
        amount,
        arrears,
      })),
    ).toEqual([
      { feeId: 'B', feeName: 'Feeding', amount: 50, arrears: 50 },
      { feeId: 'C', feeName: 'PTA Levy', amount: 25, arrears: 25 },
    ]);
    // Compares the events alone, so parameters logged with them do not matter.
    expect(vi.mocked(logEvent).mock.calls.map(([event]) => event)).toContain(
      AppEvent.kidsChildOnboardingTapButtonConfirmAndPay,
    );
  });

  it('hands one fee over without bills', async () => {
    fillFlow([fee('A', 'Tuition', 1200)]);
    const { navigator } = mountNavigator(<OnboardingFeeSummary />, {
      '/checkout-page': () => <p>Checkout</p>,
    });
    const data = await confirmAndPay(navigator);
    // A single fee gives an empty list of bills, not a missing one.
    expect(data.optionalBills).toEqual([]);
    expect(data.paymentAmount).toBe(1200);
  });

  it('shows the details, without an empty student id and with the placeholder date for none', () => {
    fillFlow([fee('A', 'Tuition', 100)]);
    mountNavigator(<OnboardingFeeSummary />);
    expect(lines("School's Details")).toEqual([
      "School's Details",
      'Sunrise Academy',
      'East Legon',
    ]);
    expect(lines("Child's Details")).toEqual([
      "Child's Details",
      'Esi Mensah',
      ' STU-9',
      'Mar 11, 2016',
    ]);
    expect(lines('Your Details')).toEqual(['Your Details ', 'Ama Mensah', 'Mother']);

    // These calls change the view model outside a user event, so `act` is needed for the redraw to
    // be finished before the lines are read.
    act(() => {
      viewModel.setGeneratedStudentId('');
      viewModel.resetOnboardingStudentInfo();
    });
    // The empty id loses its line, but the empty name keeps one: three entries remain where there
    // were four.
    expect(lines("Child's Details")).toEqual(["Child's Details", '', 'Jan 1, 0']);
  });

  it('takes a child edit from the sheet into the summary at once, and keeps a date picked earlier', async () => {
    fillFlow([fee('A', 'Tuition', 100), fee('B', 'Feeding', 50)]);
    mountNavigator(<OnboardingFeeSummary />);
    // Taken before the edits, to show at the end that changing the child leaves the fees
    // untouched.
    const breakdown = card('Fee Breakdown')
      .getAllByRole('listitem')
      .map((line) => line.textContent);

    // A date picked in a sheet closed without confirming still counts at the next "Confirm Edit".
    await userEvent.click(
      block("Child's Details").getByRole('button', { name: "Edit the child's details" }),
    );
    vi.mocked(pickDate).mockResolvedValue(day(2015, 2, 3));
    await userEvent.click(field("Edit child's details", 'Date of Birth'));
    // The picked date arrives through a promise, so the field changes some time after the tap.
    await vi.waitFor(() =>
      expect(field("Edit child's details", 'Date of Birth').value).toBe('Feb 3, 2015'),
    );
    await userEvent.click(sheet("Edit child's details").getByRole('button', { name: 'Close' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing the sheet writes nothing to the view model, so the summary still has the old date.
    expect(lines("Child's Details")).toContain('Mar 11, 2016');

    await userEvent.click(
      block("Child's Details").getByRole('button', { name: "Edit the child's details" }),
    );
    // The reopened field shows the stored date, not 3 February. The earlier pick is nevertheless
    // the one that "CONFIRM EDIT" saves further down, although no date is picked this time.
    expect(field("Edit child's details", 'Date of Birth').value).toBe('Mar 11, 2016');
    expect(field("Edit child's details", 'Student ID (Optional)').value).toBe(' STU-9');
    await userEvent.clear(field("Edit child's details", "Child's Name"));
    await userEvent.click(
      sheet("Edit child's details").getByRole('button', { name: 'CONFIRM EDIT' }),
    );
    expect(sheet("Edit child's details").getByText("Enter child's full name")).toBeVisible();
    // Three spaces are refused like an empty field, so the name is trimmed before it is checked.
    await userEvent.type(field("Edit child's details", "Child's Name"), '   ');
    await userEvent.click(
      sheet("Edit child's details").getByRole('button', { name: 'CONFIRM EDIT' }),
    );
    expect(sheet("Edit child's details").getByText("Enter child's full name")).toBeVisible();
    await userEvent.clear(field("Edit child's details", "Child's Name"));
    await userEvent.type(field("Edit child's details", "Child's Name"), ' Efua ');
    // Typing goes on at the end of the prefilled " STU-9", which makes " STU-90 " with a space on
    // either side.
    await userEvent.type(field("Edit child's details", 'Student ID (Optional)'), '0 ');
    await userEvent.click(
      sheet("Edit child's details").getByRole('button', { name: 'CONFIRM EDIT' }),
    );
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    expect(lines("Child's Details")).toEqual([
      "Child's Details",
      'Efua',
      ' STU-90 ',
      'Feb 3, 2015',
    ]);
    // The summary shows the generated id just as typed, spaces included, while the student info
    // holds the trimmed "STU-90". The name was trimmed too, from " Efua ".
    expect(viewModel.onboardingStudentInfo).toMatchObject({ name: 'Efua', studentId: 'STU-90' });
    expect(
      card('Fee Breakdown')
        .getAllByRole('listitem')
        .map((line) => line.textContent),
    ).toEqual(breakdown);
  });

  it("opens the sheet's picker at a 17-year-old's stored date, before its first day", async () => {
    // Only `Date` is faked. Timers stay real, so user events and waits still make progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(day(2024, 7, 1));
    fillFlow([fee('A', 'Tuition', 100)], false);
    viewModel.onboardingStudentInfo = new OnboardingStudentInfo({
      name: 'Kwame',
      dateOfBirth: day(2007, 5, 20),
    });
    mountNavigator(<OnboardingFeeSummary />);
    await userEvent.click(
      block("Child's Details").getByRole('button', { name: "Edit the child's details" }),
    );
    // A school that says nothing about student ids is not asked for one here.
    expect(
      sheet("Edit child's details").queryByRole('textbox', { name: 'Student ID (Optional)' }),
    ).toBeNull();
    // Null means that no date was picked; the test is about the arguments of the call, not its
    // result.
    vi.mocked(pickDate).mockResolvedValue(null);
    await userEvent.click(field("Edit child's details", 'Date of Birth'));
    const [initial, first, last] = vi.mocked(pickDate).mock.lastCall!;
    // The stored date is passed on as it is, though it lies more than a year before the first day
    // offered. That first day is 16 × 365 = 5,840 days before 1 July 2024; the four leap days in
    // between make it 5 July 2008 and not 1 July. The last day is 30 days before the same date.
    expect(initial).toEqual(day(2007, 5, 20));
    expect(first.toDateString()).toBe(day(2008, 7, 5).toDateString());
    expect(last.toDateString()).toBe(day(2024, 6, 1).toDateString());
  });

  it('takes a parent edit from its sheet, keeping the number', async () => {
    fillFlow([fee('A', 'Tuition', 100)]);
    mountNavigator(<OnboardingFeeSummary />);
    await userEvent.click(block('Your Details').getByRole('button', { name: 'Edit your details' }));
    const parentSheet = sheet('Edit your details');
    expect(field('Edit your details', 'Full name').value).toBe('Ama Mensah');
    expect(parentSheet.getByRole('radio', { name: 'Mother' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Choosing one relationship has to release the other, so both radios are checked after the
    // tap.
    await userEvent.click(parentSheet.getByRole('radio', { name: 'Sponsor' }));
    expect(parentSheet.getByRole('radio', { name: 'Sponsor' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(parentSheet.getByRole('radio', { name: 'Mother' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // The field is not cleared, so " K" is added to the stored name and gives "Ama Mensah K".
    await userEvent.type(field('Edit your details', 'Full name'), ' K');
    await userEvent.click(parentSheet.getByRole('button', { name: 'CONFIRM EDIT' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(lines('Your Details')).toEqual(['Your Details ', 'Ama Mensah K', 'Sponsor']);
    // The edit covers name and relationship; the parent's number has to come through it unchanged.
    expect(viewModel.parent.mobileNumber).toBe('0244000001');
  });
});

describe('the school change', () => {
  // Pushes the host over a home page, as a route of its own. `void` makes the callback return
  // nothing, so `act` stays synchronous whatever `push` returns.
  function openHost() {
    const shown = mountNavigator(<p>Home</p>);
    act(
      () =>
        void shown
          .navigator()
          .push(
            new PageRoute(() => <OnboardingHost />, { settings: { name: '/onboarding-host' } }),
          ),
    );
    return shown;
  }

  it('"Cancel" keeps everything; "Continue" leaves only the student id and shows the search', async () => {
    fillFlow([fee('A', 'Tuition', 100)]);
    openHost();
    // Looks the button up again at each call, because the dialog is opened twice.
    const change = () =>
      userEvent.click(block("School's Details").getByRole('button', { name: 'Change the school' }));
    await change();
    const dialog = sheet('Change school');
    expect(
      dialog.getByText(
        'Please note that changing the school will require going through the process of onboarding your child once more.',
      ),
    ).toBeVisible();
    await userEvent.click(dialog.getByRole('button', { name: 'Cancel' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(viewModel.onboardingSchool?.id).toBe('s1');

    await change();
    await userEvent.click(sheet('Change school').getByRole('button', { name: 'Continue' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The search page may appear after the dialog has gone, so it is awaited before the heading
    // and the view model are read.
    await screen.findByRole('region', { name: 'Search for school' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Search for school');
    // The flow goes from page 5 back to 0 with parent and child as new, empty objects. The
    // generated id alone survives, still with its leading space.
    expect(viewModel).toMatchObject({
      onboardingSchool: undefined,
      onboardingClass: undefined,
      parent: new Parent(),
      onboardingStudentInfo: new OnboardingStudentInfo(),
      selectedFees: [],
      loadedFees: [],
      currentPage: 0,
      generatedStudentId: ' STU-9',
    });
  });
});
