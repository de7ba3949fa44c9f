/*
 * Drives the two steps of adding a bank card through their forms: the check of the bank account,
 * then the registration of the card against it. The sandbox server answers while recordBodies
 * notes what was sent, so a test can compare the text seen in a field with the exact JSON that
 * left the page. Opening the following page is stubbed, which keeps the steps apart; the card test
 * therefore gets its session id by running a real account check first.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readViewModel } from '@zelkor/core-platform';
import { sandboxBanks } from '@zelkor/sandbox';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VerifyBankAccountRequest } from '#app/platform/data_source/api/wallets/models/verify_bank_account_request';
import { settings } from '#app/settings';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { Navigation } from '#app/ux/navigation/navigation';
import { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import { AddBankAccountPage, AddBankCardPage } from './add_bank_card_pages';
import { openOnTop } from '#app/testing/payment_pages';

const sandbox = serveSandbox();
const wallets = `https://${settings.educationHost}/api/education/wallets`;

/** The bodies the back end received at `address`. */
function recordBodies(address: string): Record<string, unknown>[] {
  // Returned empty at once and filled as bodies are read, so callers must look at it only after
  // something on the page shows that the request was answered.
  const bodies: Record<string, unknown>[] = [];
  sandbox.events.on('request:start', ({ request }) => {
    if (request.url !== address) return;
    // A request body can be read only once. Reading a clone leaves the request itself intact for
    // the handler that answers it.
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => bodies.push(body));
  });
  return bodies;
}

const continueButton = () => screen.getByRole('button', { name: 'CONTINUE' });

async function chooseBank(name: string) {
  await userEvent.click(await screen.findByRole('button', { name: 'Bank' }));
  const options = await screen.findAllByRole('option', { name });
  // Takes the last option of that name. findAllByRole is used since it accepts several matches,
  // where findByRole would throw.
  await userEvent.click(options.at(-1)!);
}

beforeEach(async () => {
  await signInSandboxParent();
});

afterEach(() => {
  // Listeners added by recordBodies stay on the shared sandbox until removed, and would go on
  // recording during later tests.
  sandbox.events.removeAllListeners();
  clearSignedInStores();
  vi.restoreAllMocks();
});

describe('the add-bank-account page', () => {
  it('says "Getting banks..." until they are in, continues with a bank and a number, and hands on the session id', async () => {
    const next = vi.spyOn(Navigation, 'openAddBankCardPage').mockImplementation(() => undefined);
    const checks = recordBodies(`${wallets}/verify-bank-account`);
    await openOnTop(<AddBankAccountPage />, '/add-bank-account-page');
    // Read straight after opening, while isLoadingBanks is still true; the next line waits for the
    // hint to change once the list is in.
    expect(screen.getByText('Getting banks...')).toBeInTheDocument();
    expect(await screen.findByText('Select Bank')).toBeInTheDocument();
    expect(screen.getByRole('note')).toHaveTextContent(
      'Note: Only bank cards registered in your name can be added to your account',
    );
    expect(continueButton()).toBeDisabled();
    // The letter is dropped as it is typed, so "01234a56789" becomes "0123456789". The button
    // stays disabled afterwards because a number without a bank is not enough.
    await userEvent.type(screen.getByRole('textbox', { name: 'Account number' }), '01234a56789');
    expect(screen.getByRole('textbox', { name: 'Account number' })).toHaveValue('0123456789');
    expect(continueButton()).toBeDisabled();
    await chooseBank(sandboxBanks[1]!.bankName);
    expect(continueButton()).toBeEnabled();
    await userEvent.click(continueButton());
    await vi.waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(next.mock.calls[0]![0]).toEqual(expect.any(String));
    expect(checks).toEqual([{ accountNumber: '0123456789', bankCode: sandboxBanks[1]!.bankCode }]);
  });

  it('takes the later of two banks with one name', async () => {
    // Replaces the bank list with two entries that differ only in their code, so the code sent
    // reveals which one was used.
    sandbox.use(
      http.get(`${wallets}/banks`, () =>
        HttpResponse.json({
          code: 200,
          message: '',
          data: [
            { bankName: 'Twin Bank', bankCode: 'EARLY' },
            { bankName: 'Twin Bank', bankCode: 'LATE' },
          ],
        }),
      ),
    );
    const checks = recordBodies(`${wallets}/verify-bank-account`);
    await openOnTop(<AddBankAccountPage />, '/add-bank-account-page');
    await screen.findByText('Select Bank');
    await userEvent.click(screen.getByRole('button', { name: 'Bank' }));
    expect(await screen.findAllByRole('option', { name: 'Twin Bank' })).toHaveLength(2);
    // The first "Twin Bank" is clicked, yet "LATE" is sent. The dropdown reports only a name, and
    // in banksByName the later entry has overwritten the earlier one.
    await userEvent.click(screen.getAllByRole('option', { name: 'Twin Bank' })[0]!);
    await userEvent.type(screen.getByRole('textbox', { name: 'Account number' }), '0123456789');
    await userEvent.click(continueButton());
    // The sandbox knows neither code: its refusal shows and the page stays.
    expect(await screen.findByText('Choose a bank from the list')).toBeInTheDocument();
    expect(checks).toEqual([{ accountNumber: '0123456789', bankCode: 'LATE' }]);
  });
});

describe('the add-bank-card page', () => {
  it('continues once all three fields hold something and sends the expiry and code with the number', async () => {
    const success = vi
      .spyOn(Navigation, 'openAddBankCardSuccessPage')
      .mockImplementation(() => undefined);
    const registrations = recordBodies(`${wallets}/register-card`);
    // A real account check, so the sandbox knows the session.
    const check = await readViewModel(WalletsViewModel).verifyBankAccount(
      new VerifyBankAccountRequest({
        accountNumber: '0123456789',
        bankCode: sandboxBanks[0]!.bankCode,
      }),
    );
    const sessionId = check.data?.sessionId ?? '';
    await openOnTop(<AddBankCardPage sessionId={sessionId} />, '/add-bak-card-page');

    const number = screen.getByRole('textbox', { name: 'Card Number' });
    await userEvent.type(number, '4111111111111111');
    // The field shows groups of four with two spaces between them. The page state strips all
    // whitespace, so the body below holds the plain 16 digits.
    expect(number).toHaveValue('4111  1111  1111  1111');
    expect(continueButton()).toBeDisabled();
    await userEvent.type(screen.getByRole('textbox', { name: 'Expiry date' }), '122030');
    // Typing "122030" shows "12 / 2030", and without its spaces it is sent as "12/2030".
    expect(screen.getByRole('textbox', { name: 'Expiry date' })).toHaveValue('12 / 2030');
    expect(continueButton()).toBeDisabled();
    await userEvent.type(screen.getByLabelText('CVV'), '123');
    expect(continueButton()).toBeEnabled();
    await userEvent.click(continueButton());
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    // Comparing the whole list also proves that one tap sent exactly one registration.
    expect(registrations).toEqual([
      { cardNumber: '4111111111111111', sessionId, cardExpiryDate: '12/2030', cvv: '123' },
    ]);
  });
});
