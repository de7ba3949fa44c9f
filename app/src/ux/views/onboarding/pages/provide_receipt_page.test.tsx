/*
 * Runs the receipts page against the sandbox back end and checks what it lists, sends and asks
 * before leaving. A parent is signed in before each test, openPage brings the page up through the
 * navigator, and enterReceipt fills fee cards as a parent would. What arrived is then read from
 * sandboxState.paymentReceipts. The card and button helpers search the screen anew on each call,
 * so they still hold after a redraw.
 */
import { screen, within, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { parentsCalls, sandboxChildren, sandboxState } from '@zelkor/sandbox';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickDate } from '#app/platform/utils/pick_date';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { Navigation } from '#app/ux/navigation/navigation';
import { mountNavigator } from '#app/testing/navigator';
import { ProvideReceiptPageData } from '../models/provide_receipt_page_data';
import { basicTwo, basicTwoFees, fillOnboarding } from '#app/testing/onboarding_finish';
import { ProvideReceiptPage } from './provide_receipt_page';

vi.mock('#app/platform/utils/toast', () => ({ showToast: vi.fn() }));
vi.mock('#app/platform/utils/pick_date', () => ({ pickDate: vi.fn() }));

serveSandbox();
// Yaa is in Basic 2.
const studentId = sandboxChildren[2]!.id;
/**
 * An unknown fee name fails right here, on reading the id of undefined, instead of as a puzzling
 * mismatch later.
 */
const feeId = (name: string) => basicTwoFees.find((fee) => fee.name === name)!.id;

beforeEach(async () => {
  await signInSandboxParent();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // Answers with the date the picker was opened on, as if the parent accepted it at once; a bare
  // mock would return undefined and no date would reach the card.
  vi.mocked(pickDate).mockImplementation(async (initial) => initial);
});

afterEach(() => {
  clearSignedInStores();
  vi.restoreAllMocks();
});

/**
 * Resolves once the loader is gone, so a test can touch the cards at once. "/home" is mounted
 * beside the page because both the accepted dialog and the leave dialog end there.
 */
async function openPage(classId = basicTwo.id) {
  const shown = mountNavigator(<h1>Start</h1>, {
    '/provide-receipts': () => (
      <ProvideReceiptPage data={new ProvideReceiptPageData({ classId, studentId })} />
    ),
    '/home': () => <h1>Home</h1>,
  });
  Navigation.navigateTo('/provide-receipts', {
    args: new ProvideReceiptPageData({ classId, studentId }),
  });
  await screen.findByText('Select a bill and provide the details on the receipt.');
  await waitFor(() => {
    expect(screen.queryByRole('progressbar', { name: 'Loading the fees' })).toBeNull();
    // The state starts with isLoading false, so a missing loader alone could also mean that
    // loading has not begun. The card count closes that gap for Basic 2; for another class id no
    // count is expected.
    if (classId === basicTwo.id) expect(cards()).toHaveLength(basicTwoFees.length);
  });
  return shown;
}

const cards = () => screen.queryAllByTestId('fee-prepayment-card');
/**
 * Takes the first card whose text starts with the name, so a name passed here must not also be the
 * beginning of an earlier fee's name.
 */
const card = (name: string) =>
  within(cards().find((shown) => shown.textContent?.startsWith(name))!);
const continueButton = () => screen.getByRole('button', { name: 'CONTINUE' });

async function enterReceipt(name: string, receipt: string, amount: string) {
  const shown = card(name);
  await userEvent.click(shown.getByRole('button', { name }));
  await userEvent.type(shown.getByRole('textbox', { name: 'Receipt Number' }), receipt);
  await userEvent.type(shown.getByRole('textbox', { name: 'Amount paid' }), amount);
  await userEvent.click(shown.getByRole('radio', { name: 'Part Payment' }));
  await userEvent.click(shown.getByRole('button', { name: /^Select Payment Method/ }));
  // The option is looked up on the whole screen, unlike the other fields, so the list of methods
  // need not be drawn inside the card.
  await userEvent.click(screen.getByRole('option', { name: 'Mobile Money' }));
  await userEvent.click(shown.getByRole('textbox', { name: 'Payment Date' }));
  // The mocked picker answers through a promise, so the date can land after the click has
  // returned; "DONE" has to wait for it.
  await waitFor(() =>
    expect(shown.getByRole('textbox', { name: 'Payment Date' })).not.toHaveValue(''),
  );
  await userEvent.click(shown.getByRole('button', { name: 'DONE' }));
}

const edit = (name: string) => userEvent.click(card(name).getByRole('button', { name: 'Edit' }));
/**
 * Reads the last request only. With nothing sent the optional chain gives undefined and map
 * throws, so a missing send fails the test instead of looking like an empty list.
 */
const sentFees = () =>
  (sandboxState.paymentReceipts.at(-1)?.previousPayments as { feeId: string }[]).map(
    (payment) => payment.feeId,
  );

async function sendAndAccept() {
  await userEvent.click(continueButton());
  const accepted = await screen.findByRole('dialog', { name: 'Receipt provided' });
  expect(
    within(accepted).getByText(
      'Receipt provided will only be considered valid once verified by school authorities.',
    ),
  ).toBeInTheDocument();
  await userEvent.click(within(accepted).getByRole('button', { name: 'Okay' }));
  await screen.findByRole('heading', { name: 'Home' });
}

describe('ProvideReceiptPage', () => {
  it('resets the onboarding, lists the class fees and continues only with a receipt', async () => {
    // Filled before the page opens, so the undefined school afterwards shows that opening the page
    // emptied the shared onboarding view model.
    const onboarding = fillOnboarding();
    await openPage();
    expect(onboarding.onboardingSchool).toBeUndefined();
    // Six characters are compared because a card's text runs on past the fee's name; the order of
    // the fees has to match as well.
    expect(cards().map((shown) => shown.textContent?.slice(0, 6))).toEqual(
      basicTwoFees.map((fee) => fee.name.slice(0, 6)),
    );
    expect(continueButton()).toBeDisabled();
    await enterReceipt('Feeding', 'R-1', '100');
    expect(continueButton()).toBeEnabled();
    // Editing hands the receipt back to removePayment, which takes the payments from one to none,
    // and that turns "Continue" off.
    await edit('Feeding');
    expect(continueButton()).toBeDisabled();
    // Done again without a change: one receipt, not two.
    await userEvent.click(card('Feeding').getByRole('button', { name: 'DONE' }));
    await sendAndAccept();
    expect(sandboxState.paymentReceipts.at(-1)).toMatchObject({ studentId });
    expect(sentFees()).toEqual([feeId('Feeding')]);
  });

  it('editing one fee keeps another fee’s receipt of the same number', async () => {
    await openPage();
    await enterReceipt('Tuition', 'R-7', '400');
    await enterReceipt('PTA Levy', 'R-7', '100');
    // Both receipts carry the number R-7. Were they matched by number alone, this edit would take
    // the payments from two to none and turn "Continue" off; with the fee compared too, the PTA
    // Levy one stays.
    await edit('Tuition');
    expect(continueButton()).toBeEnabled();
    await sendAndAccept();
    expect(sentFees()).toEqual([feeId('PTA Levy')]);
  });

  it('a refused send keeps the receipts for another try', async () => {
    await openPage();
    await enterReceipt('Feeding', 'R-1', '100');
    sandboxState.failingCalls.add(parentsCalls.paymentReceipts);
    await userEvent.click(continueButton());
    const error = await screen.findByRole('dialog', { name: 'Error' });
    expect(
      within(error).getByText('Receipts cannot be received right now. Please try again later'),
    ).toBeInTheDocument();
    await userEvent.click(within(error).getByRole('button', { name: 'Okay' }));
    // The call works again from here and nothing is entered a second time, so the next send can
    // only carry the receipt that was kept after the refusal.
    sandboxState.failingCalls.delete(parentsCalls.paymentReceipts);
    await sendAndAccept();
    expect(sentFees()).toEqual([feeId('Feeding')]);
  });

  it.each([
    ['the back item', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', () => Navigation.navigatorKey.currentState?.maybePop()],
  ])('%s asks first, even with receipts entered', async (_, back) => {
    await openPage();
    await enterReceipt('Feeding', 'R-1', '100');
    // Both ways back have to reach the same question: the back item calls the state directly,
    // while maybePop goes through the page's pop guard.
    await back();
    let dialog = await screen.findByRole('dialog', { name: 'No receipts entered' });
    expect(
      within(dialog).getByText('No receipts entered. Do you want to proceed ?'),
    ).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'No, Go back' }));
    // An enabled "Continue" shows that answering "No" kept the receipt as well as the page.
    expect(continueButton()).toBeEnabled();
    await back();
    dialog = await screen.findByRole('dialog', { name: 'No receipts entered' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Yes, Proceed' }));
    await screen.findByRole('heading', { name: 'Home' });
    // Leaving drops the entered receipt R-1 without sending it.
    expect(sandboxState.paymentReceipts).toEqual([]);
  });

  it('fees that fail to load leave no cards and "Continue" off', async () => {
    // With this id openPage waits for the loader only. The state turns a result other than success
    // into an empty fee list, so there is no card to fill and no payment to enable the button.
    await openPage('no-such-class');
    expect(cards()).toEqual([]);
    expect(continueButton()).toBeDisabled();
  });
});
