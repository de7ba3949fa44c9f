/*
 * Tests the date-of-birth ranges, then the child's and the parent's details pages on their own,
 * and finally both inside the onboarding host. Each test starts with a signed-in sandbox parent, a
 * school and a class in the view model, and currentPage at 0. The pages are driven through their
 * visible fields and the outcome is read back from the view model. The date picker and the toast
 * are stubs, so the test itself decides which day is picked.
 */
import { PageRoute, readViewModel } from '@zelkor/core-platform';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sandboxParent } from '@zelkor/sandbox';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnboardingClass } from '#app/platform/data_source/api/auth/models/onboarding_class';
import { OnboardingSchool } from '#app/platform/data_source/api/auth/models/onboarding_school';
import { pickDate } from '#app/platform/utils/pick_date';
import { showToast } from '#app/platform/utils/toast';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { mountNavigator } from '#app/testing/navigator';
import { OnboardingViewModel } from '../view_models/onboarding_view_model';
import { childPageBirthDateRange, childSheetBirthDateRange } from './child_details_state';
import { ChildDetailsSubmit } from './child_details_submit';
import { OnboardingHost } from './onboarding_host';
import { ParentDetailsSubmit } from './parent_details_submit';

vi.mock('#app/platform/utils/toast', () => ({ showToast: vi.fn() }));
// A test that opens the picker sets its answer first: a Date for a picked day, null for a
// cancelled one.
vi.mock('#app/platform/utils/pick_date', () => ({ pickDate: vi.fn() }));

serveSandbox();
let viewModel: OnboardingViewModel;

beforeEach(async () => {
  await signInSandboxParent();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  viewModel = readViewModel(OnboardingViewModel);
  viewModel.updateOnboardingSchool(new OnboardingSchool({ id: 's1', name: 'Sunrise Academy' }));
  viewModel.updateOnboardingClass(new OnboardingClass({ id: 'c1', name: 'Basic 1' }));
});

afterEach(() => {
  clearSignedInStores();
  // One test fixes the date at 1 July 2024; without this the tests after it would still run on
  // that day.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // mockReset also drops the prepared answer, so a day picked in one test cannot turn up in the
  // next. For the toast it is enough to forget the calls.
  vi.mocked(pickDate).mockReset();
  vi.mocked(showToast).mockClear();
});

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const next = () => userEvent.click(screen.getByRole('button', { name: 'NEXT' }));
/**
 * Takes months from 1 to 12, while Date counts them from 0: day(2024, 7, 1) becomes new Date(2024,
 * 6, 1), local midnight on 1 July.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('the date-of-birth ranges', () => {
  // 6570 and 2920 days are 18 and 8 years of 365 days: the leap days between move the bounds.
  it('at midnight on 1 July 2024 the child page spans 6 July 2006 to 1 June 2024', () => {
    const now = day(2024, 7, 1);
    // Five 29 Februaries lie between 1 July 2006 and 1 July 2024, so 6570 days back lands five
    // days later, on 6 July. Two lie after 1 July 2016, which gives 3 July, and 30 days back is 1
    // June. A day counts as 24 hours, so the expected midnights assume the same clock offset on
    // both dates.
    expect(childPageBirthDateRange(undefined, now)).toEqual({
      first: day(2006, 7, 6),
      initial: day(2016, 7, 3),
      last: day(2024, 6, 1),
    });
    expect(childPageBirthDateRange(day(2015, 2, 3), now).initial).toEqual(day(2015, 2, 3));
  });

  it("hands the sheet's picker a stored date earlier than its first day unchanged", () => {
    const now = day(2024, 7, 1);
    const seventeen = day(2007, 5, 20);
    // 5840 days are 16 times 365, and four leap days move the first day from 1 to 5 July 2008. The
    // stored 20 May 2007 lies before that and still comes back as the opening day.
    expect(childSheetBirthDateRange(seventeen, now)).toEqual({
      first: day(2008, 7, 5),
      initial: seventeen,
      last: day(2024, 6, 1),
    });
    // 29 February 2024 falls within the 365 days, hence 2 July and not 1 July.
    expect(childSheetBirthDateRange(undefined, now).initial).toEqual(day(2023, 7, 2));
  });
});

describe('ChildDetailsSubmit', () => {
  it('shows both messages on an empty "Next", then checks each field as it changes', async () => {
    mountNavigator(<ChildDetailsSubmit />);
    // The refused "Next" also sets validateAsTyped, on which the checks while typing below depend.
    await next();
    expect(screen.getByText("Enter child's full name")).toBeVisible();
    expect(screen.getByText("Select child's date of birth")).toBeVisible();
    expect(viewModel.currentPage).toBe(0);

    await userEvent.type(field("Child's Name"), 'E');
    expect(screen.queryByText("Enter child's full name")).toBeNull();
    await userEvent.clear(field("Child's Name"));
    expect(screen.getByText("Enter child's full name")).toBeVisible();
    // Spaces alone are refused just like an empty field.
    await userEvent.type(field("Child's Name"), '    ');
    expect(screen.getByText("Enter child's full name")).toBeVisible();
    await next();
    expect(viewModel.currentPage).toBe(0);

    vi.mocked(pickDate).mockResolvedValue(day(2015, 2, 3));
    await userEvent.click(field('Date of Birth'));
    await vi.waitFor(() => expect(field('Date of Birth').value).toBe('Feb 3, 2015'));
    // The day reaches the field through its controller, not by typing, and the message has to go
    // all the same.
    expect(screen.queryByText("Select child's date of birth")).toBeNull();
  });

  it('opens the picker within its range and stores the name and id trimmed, the id also as typed', async () => {
    // Only Date is faked. Timers stay real, because userEvent and waitFor need them to make
    // progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(day(2024, 7, 1));
    mountNavigator(<ChildDetailsSubmit />);
    vi.mocked(pickDate).mockResolvedValue(day(2015, 2, 3));
    await userEvent.click(screen.getByRole('button', { name: 'Choose the date of birth' }));
    // The picker takes the opening day first and then the two bounds, unlike BirthDateRange, which
    // lists the first day before the initial one.
    expect(pickDate).toHaveBeenCalledWith(day(2016, 7, 3), day(2006, 7, 6), day(2024, 6, 1));
    await vi.waitFor(() => expect(field('Date of Birth').value).toBe('Feb 3, 2015'));
    // A second opening starts at the day picked.
    vi.mocked(pickDate).mockResolvedValue(null);
    await userEvent.click(field('Date of Birth'));
    // The first argument is the opening day, now taken from selectedDateOfBirth instead of the
    // default 2920 days back.
    expect(vi.mocked(pickDate).mock.lastCall?.[0]).toEqual(day(2015, 2, 3));
    // The null answer makes pickBirthDate return undefined before it touches the field, so the
    // earlier day stays.
    expect(field('Date of Birth').value).toBe('Feb 3, 2015');

    await userEvent.type(field("Child's Name"), '  Esi Mensah ');
    await userEvent.type(field('Student ID'), ' STU-9  ');
    await next();
    expect(viewModel.onboardingStudentInfo).toMatchObject({
      name: 'Esi Mensah',
      studentId: 'STU-9',
      dateOfBirth: day(2015, 2, 3),
    });
    expect(viewModel.generatedStudentId).toBe(' STU-9  ');
    expect(viewModel.currentPage).toBe(1);
  });

  // The first column only completes the test's title; the others are the id stored beforehand and
  // the id expected after "Next".
  it.each([
    ['a first visit', undefined, ''],
    ['a visit after one that stored an id', 'STU-1', 'STU-1'],
  ])(
    'hides the Student ID of a school without ids and on %s stores the id it started with',
    async (_case, stored, expected) => {
      // Only an explicit false hides the field. The school from beforeEach does not set
      // hasStudentId, so the field is shown in the other tests.
      viewModel.updateOnboardingSchool(new OnboardingSchool({ id: 's2', hasStudentId: false }));
      viewModel.updateOnboardingStudentInfo(day(2016, 1, 1), 'Esi', stored);
      mountNavigator(<ChildDetailsSubmit />);
      expect(screen.queryByText('Student ID')).toBeNull();
      expect(screen.queryByRole('textbox', { name: 'Student ID' })).toBeNull();
      await next();
      // The hidden field's controller is still filled when the state is built, with the stored id
      // or with empty text for undefined, and next() saves that text.
      expect(viewModel.onboardingStudentInfo.studentId).toBe(expected);
      expect(viewModel.generatedStudentId).toBe(expected);
      // No day is picked on this visit, so next() passes undefined and the stored date is kept.
      expect(viewModel.onboardingStudentInfo.dateOfBirth).toEqual(day(2016, 1, 1));
    },
  );
});

describe('ParentDetailsSubmit', () => {
  it('fills the name from the signed-in parent and wants a relationship before "Next"', async () => {
    // This name differs from the account's, so the checks below show that the signed-in parent's
    // details win over those held by the flow.
    viewModel.updateParent('0200000000', 'Someone Else', undefined);
    mountNavigator(<ParentDetailsSubmit />);
    expect(field('Full name').value).toBe(sandboxParent.name);
    const rows = within(screen.getByRole('radiogroup', { name: 'Relationship' }));
    expect(rows.getAllByRole('radio').map((row) => row.textContent)).toEqual([
      'Father',
      'Mother',
      'Sponsor',
    ]);
    await next();
    // The name is already filled in, so the missing relationship alone stops the page, and it is
    // reported by a toast.
    expect(showToast).toHaveBeenCalledWith('Select Relationship', expect.anything());
    expect(viewModel.currentPage).toBe(0);

    await userEvent.click(rows.getByRole('radio', { name: 'Mother' }));
    expect(rows.getByRole('radio', { name: 'Mother' })).toHaveAttribute('aria-checked', 'true');
    await next();
    expect(viewModel.parent).toMatchObject({
      name: sandboxParent.name,
      mobileNumber: sandboxParent.mobileNumber,
      relationship: 'Mother',
    });
    expect(viewModel.currentPage).toBe(1);
  });

  it('leaves the name empty without a signed-in parent, keeping the number the flow holds', async () => {
    // currentUser is a getter, hence the 'get' spy; placing it on the prototype reaches the
    // instance the page reads. restoreAllMocks() removes it afterwards.
    vi.spyOn(AccountViewModel.prototype, 'currentUser', 'get').mockReturnValue(undefined);
    viewModel.updateParent('0200000000', undefined, 'Father');
    mountNavigator(<ParentDetailsSubmit />);
    expect(field('Full name').value).toBe('');
    await next();
    expect(screen.getByText('Enter your full name')).toBeVisible();
    await userEvent.type(field('Full name'), '   ');
    await next();
    expect(screen.getByText('Enter your full name')).toBeVisible();
    expect(viewModel.currentPage).toBe(0);
    await userEvent.clear(field('Full name'));
    await userEvent.type(field('Full name'), 'Ama K ');
    await next();
    // The relationship was set to Father beforehand, so only the name held the page back, and its
    // message appears at the field.
    expect(showToast).not.toHaveBeenCalled();
    // The parent's name is stored as typed, with its trailing space, whereas the child's name is
    // trimmed.
    expect(viewModel.parent).toMatchObject({
      name: 'Ama K ',
      mobileNumber: '0200000000',
      relationship: 'Father',
    });
  });
});

describe('the details pages in the host', () => {
  it('shows the saved child again after back from the parent page; "Next" keeps the date', async () => {
    // Index 3 is the child's page, so the host opens there without the earlier steps; "Next" then
    // leads to index 4, the parent's page.
    viewModel.currentPage = 3;
    const shown = mountNavigator(<p>Home</p>);
    // void discards what push() returns, so act() treats the callback as synchronous and does not
    // wait for a promise.
    act(
      () =>
        void shown
          .navigator()
          .push(
            new PageRoute(() => <OnboardingHost />, { settings: { name: '/onboarding-host' } }),
          ),
    );
    vi.mocked(pickDate).mockResolvedValue(day(2015, 2, 3));
    await userEvent.type(field("Child's Name"), 'Esi');
    await userEvent.click(field('Date of Birth'));
    await vi.waitFor(() => expect(field('Date of Birth').value).toBe('Feb 3, 2015'));
    await userEvent.type(field('Student ID'), 'STU-9');
    await next();
    await screen.findByRole('region', { name: 'Enter your details' });

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('region', { name: "Child's Details" });
    expect(field("Child's Name").value).toBe('Esi');
    expect(field('Student ID').value).toBe('STU-9');
    expect(field('Date of Birth').value).toBe('Feb 3, 2015');
    await next();
    // A newly built page state has no selectedDateOfBirth; the date survives because saving
    // undefined keeps the stored one.
    expect(viewModel.onboardingStudentInfo.dateOfBirth).toEqual(day(2015, 2, 3));
    expect(viewModel.currentPage).toBe(4);
  });
});
