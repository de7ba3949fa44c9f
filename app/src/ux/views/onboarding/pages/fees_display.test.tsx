/*
 * Drives the fee page in a mounted navigator against sandbox answers and judges it by what is
 * drawn: rows, checks, bill count and total. Except where the load fails, a test waits in
 * `openPage` for the five rows, then acts on a row's check or its part-payment sheet and reads the
 * bottom bar again. Page and tests share one `OnboardingViewModel`, which `beforeEach` gives a
 * school and a class before mounting, because loading starts from that class's id. The choices
 * live in that view model, so a page mounted later finds them again.
 */
import { readViewModel } from '@zelkor/core-platform';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sandboxSecondSchool, sandboxSecondSchoolClasses } from '@zelkor/sandbox';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnboardingClass } from '#app/platform/data_source/api/auth/models/onboarding_class';
import { OnboardingSchool } from '#app/platform/data_source/api/auth/models/onboarding_school';
import { settings } from '#app/settings';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { mountNavigator } from '#app/testing/navigator';
import { OnboardingViewModel } from '../view_models/onboarding_view_model';
import { FeesDisplay } from './fees_display';

// A spy takes the toast's place, so a test can check which message a refused amount produces.
vi.mock('#app/platform/utils/toast', () => ({ showToast: vi.fn() }));

const sandbox = serveSandbox();
/**
 * `:classId` matches whichever class is asked for, so an override on this address does not depend
 * on the class chosen in `beforeEach`.
 */
const groupedFees = `https://${settings.educationHost}/api/education/parents/fees/grouped/class/:classId`;

// The second school's classes each have: Tuition 1,500 (compulsory, part payment from 500),
// Exam Fee 300 (neither flag), Library Levy (compulsory, no amount), Feeding 600 (optional,
// part payment from 200) and Sports 250 (optional, paid in full).
const classOne = sandboxSecondSchoolClasses[5]!;

let viewModel: OnboardingViewModel;
let feeRequests: number;

beforeEach(async () => {
  await signInSandboxParent();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  viewModel = readViewModel(OnboardingViewModel);
  viewModel.updateOnboardingSchool(
    new OnboardingSchool({ id: sandboxSecondSchool.id, name: sandboxSecondSchool.name }),
  );
  // The page sends this class's id when it loads, so it has to be set before mounting.
  viewModel.updateOnboardingClass(new OnboardingClass({ id: classOne.id, name: classOne.name }));
  feeRequests = 0;
  // Counts requests as they start, whatever the answer, which lets a test tell a second load from
  // fees that were kept.
  sandbox.events.on('request:start', ({ request }) => {
    if (request.url.includes('/fees/grouped/class/')) feeRequests++;
  });
});

afterEach(() => {
  // Without this the listeners of earlier tests would stay, and one request would raise
  // `feeRequests` several times.
  sandbox.events.removeAllListeners();
  clearSignedInStores();
  vi.restoreAllMocks();
});

const rows = () => screen.queryAllByTestId('fee-display-card');
/**
 * Matches by the start of the text because optional rows carry a suffix: "Feeding" finds "Feeding
 * (Optional)". These helpers query anew at each call, so they see the rows as they are after a
 * change.
 */
const row = (name: string) => rows().find((card) => card.textContent?.startsWith(name))!;
const bar = () => within(screen.getByTestId('fee-bottom-bar'));
const count = () => bar().getByText(/^Number of bills/).textContent;
const total = () => bar().getByText(/^TOTAL/).textContent;
const checked = () => rows().map((card) => card.getAttribute('aria-checked') === 'true');
const sheet = () => within(screen.getByRole('dialog', { name: 'Part payment' }));
const amount = () => sheet().getByRole('textbox', { name: 'Amount' }) as HTMLInputElement;

async function openPage() {
  const shown = mountNavigator(<FeesDisplay />);
  // The sandbox answers over msw: on a loaded machine that takes more than a second.
  await vi.waitFor(() => expect(rows()).toHaveLength(5), { timeout: 10_000 });
  return shown;
}

async function openSheet(name: string) {
  await userEvent.click(row(name));
  await screen.findByRole('dialog', { name: 'Part payment' });
}

/**
 * The field opens with an amount in it, so it is cleared first; otherwise the typed text would be
 * added to "1,500.00".
 */
async function enter(text: string) {
  await userEvent.clear(amount());
  await userEvent.type(amount(), text);
}

const payNow = () => userEvent.click(sheet().getByRole('button', { name: 'PAY NOW' }));
/**
 * Closing takes effect after the click has returned, so the bottom bar is read only once the
 * dialog is gone.
 */
const sheetClosed = () =>
  vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'Part payment' })).toBeNull());

describe('FeesDisplay', () => {
  it('loads the class once: compulsory fees first, every one selected at its full amount', async () => {
    await openPage();
    expect(rows().map((card) => card.querySelector('span span')?.textContent)).toEqual([
      'Tuition',
      'Exam Fee',
      'Library Levy',
      'Feeding (Optional)',
      'Sports (Optional)',
    ]);
    // The levy has no amount: it counts, but its check stays empty until the first change.
    expect(checked()).toEqual([true, true, false, true, true]);
    expect(count()).toBe('Number of bills : (5)');
    // 1,500 + 300 + 600 + 250 = 2,650; the levy adds nothing to the total though it is one of the
    // five bills.
    expect(total()).toBe('TOTAL : GHS 2,650.00');
    expect(bar().getByRole('button', { name: 'CONTINUE' })).toBeEnabled();
    expect(row('Exam Fee')).toHaveTextContent('Part payment is NOT allowed');
    expect(row('Tuition')).toHaveTextContent('Part payment is allowed');

    // Back from the child page: the choices stay and nothing is loaded again.
    await userEvent.click(bar().getByRole('button', { name: 'CONTINUE' }));
    expect(viewModel.currentPage).toBe(1);
    // The first page stays mounted beside this one, hence ten rows. The new page finds
    // `loadedFees` filled and returns before asking, so the request count stays at 1.
    mountNavigator(<FeesDisplay />);
    await vi.waitFor(() => expect(rows()).toHaveLength(10));
    expect(feeRequests).toBe(1);
    expect(viewModel.loadedFees).toHaveLength(5);
  });

  it('puts an amount above the fee or below its minimum right, then pays part of it', async () => {
    await openPage();
    await openSheet('Tuition');
    expect(amount().value).toBe('1,500.00');
    expect(sheet().getByText('The minimum amount for this bill is GHS 500.00')).toBeVisible();
    expect(sheet().queryByRole('button', { name: 'PAY LATER' })).toBeNull();

    // The fee is 1,500 with a minimum of 500: 2000 is replaced by the full amount and 200 by the
    // minimum, each time with the sheet still open. 800 lies between them, so it is taken and the
    // sheet closes.
    await enter('2000');
    await payNow();
    expect(amount().value).toBe('1,500.00');
    await enter('200');
    await payNow();
    expect(amount().value).toBe('500.00');
    await enter('800');
    await payNow();
    await sheetClosed();
    // The levy without an amount leaves the selection at this first change.
    expect(count()).toBe('Number of bills : (4)');
    // 800 + 300 + 600 + 250 = 1,950. The row keeps showing the whole fee, not the part chosen.
    expect(total()).toBe('TOTAL : GHS 1,950.00');
    expect(row('Tuition')).toHaveTextContent('GHS 1,500.00');

    // A fee with an amount chosen reopens at that amount. Paying the same 800 again leaves the
    // total alone, which shows that an update replaces the earlier choice and does not add to it.
    await openSheet('Tuition');
    expect(amount().value).toBe('800.00');
    await payNow();
    await sheetClosed();
    expect(total()).toBe('TOTAL : GHS 1,950.00');
  });

  it.each([
    ['that is no number', '12a', 'Invalid amount'],
    ['with a third decimal', '12.505', 'Enter an amount with at most two decimals'],
  ])('keeps the sheet open on an amount %s', async (_, typed, said) => {
    const { showToast } = await import('#app/platform/utils/toast');
    await openPage();
    await openSheet('Feeding');
    await enter(typed);
    await payNow();
    expect(showToast).toHaveBeenCalledWith(said, expect.anything());
    // The text is refused before the range check. Had it been read as 12, below Feeding's minimum
    // of 200, the field would now show "200.00".
    expect(amount().value).toBe(typed);
  });

  // The four fees cover the flag combinations. Part payment expressly refused makes the field
  // read-only and disables "PAY NOW"; Exam Fee, which has no flag, stays editable. "PAY LATER"
  // appears just for the two optional fees.
  it.each([
    ['Sports', { readOnly: true, payNow: false, payLater: true, minimum: false }],
    ['Library Levy', { readOnly: true, payNow: false, payLater: false, minimum: false }],
    ['Exam Fee', { readOnly: false, payNow: true, payLater: false, minimum: false }],
    ['Feeding', { readOnly: false, payNow: true, payLater: true, minimum: true }],
  ])('opens the sheet of %s as its flags say', async (name, looks) => {
    await openPage();
    await openSheet(name);
    expect(amount().readOnly).toBe(looks.readOnly);
    expect(sheet().getByRole('button', { name: 'PAY NOW' }).hasAttribute('disabled')).toBe(
      !looks.payNow,
    );
    expect(sheet().queryByRole('button', { name: 'PAY LATER' }) !== null).toBe(looks.payLater);
    expect(sheet().queryByText(/^The minimum amount/) !== null).toBe(looks.minimum);
  });

  it('drops a fee paid with 0 and one paid later', async () => {
    await openPage();
    await openSheet('Exam Fee');
    // Exam Fee has no minimum, so 0 is within its range and is accepted, which takes the fee out
    // of the selection.
    await enter('0');
    await payNow();
    await sheetClosed();
    await openSheet('Feeding');
    await userEvent.click(sheet().getByRole('button', { name: 'PAY LATER' }));
    await sheetClosed();
    // Tuition and Sports remain: 1,500 + 250 = 1,750. The levy's check is empty as well, since it
    // has no amount to pay.
    expect(checked()).toEqual([true, false, false, false, true]);
    expect(count()).toBe('Number of bills : (2)');
    expect(total()).toBe('TOTAL : GHS 1,750.00');
  });

  it('refuses to drop a fee that is not optional, and drops and takes back an optional one', async () => {
    const { modals } = await openPage();
    // Tuition is marked compulsory and Exam Fee carries no flag; both are refused, because only a
    // fee expressly marked as not compulsory may be dropped.
    for (const name of ['Tuition', 'Exam Fee']) {
      await userEvent.click(within(row(name)).getByTestId('fee-row-check'));
      expect(
        await screen.findByText(`You cannot proceed without paying for ${name}`),
      ).toBeVisible();
      expect(modals()).toEqual(['Error']);
      const dialog = screen.getByRole('dialog', { name: 'Error' });
      await userEvent.click(within(dialog).getByRole('button', { name: 'Okay' }));
      // Waits for this very dialog to leave, so the next round cannot find the old one by the same
      // name.
      await vi.waitFor(() => expect(dialog).not.toBeInTheDocument());
      expect(modals()).toEqual([]);
    }
    expect(count()).toBe('Number of bills : (5)');

    await userEvent.click(within(row('Sports')).getByTestId('fee-row-check'));
    // Two bills leave at once: Sports, and the levy, which goes at the first change. Taking Sports
    // back therefore gives 4 and not 5, while the total is again 2,650.
    expect(count()).toBe('Number of bills : (3)');
    expect(total()).toBe('TOTAL : GHS 2,400.00');
    await userEvent.click(within(row('Sports')).getByTestId('fee-row-check'));
    expect(count()).toBe('Number of bills : (4)');
    expect(total()).toBe('TOTAL : GHS 2,650.00');
    expect(checked()).toEqual([true, true, false, true, true]);
  });

  it('leaves no fee and "Continue" disabled when the fees cannot be loaded', async () => {
    // Has to be in place before mounting, as the page asks for its fees on its own. `openPage` is
    // no use here because it waits for five rows.
    sandbox.use(
      http.get(groupedFees, () =>
        HttpResponse.json({ code: 500, message: 'Server error' }, { status: 500 }),
      ),
    );
    mountNavigator(<FeesDisplay />);
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(rows()).toHaveLength(0);
    expect(total()).toBe('TOTAL : GHS 0.00');
    expect(bar().getByRole('button', { name: 'CONTINUE' })).toBeDisabled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
