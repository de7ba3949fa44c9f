/*
 * Drives the add-wallet screen as a payer would, over a blank page and against a fake server. Each
 * test opens the screen, types a number, picks a network and reads the button state, the request
 * sent or the value the screen pops with. The server's hooks empty `captured` between tests, so
 * its indexes count from the test's own first request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  checkoutOrigin,
  http,
  HttpResponse,
  secrets,
  startCheckoutServer,
  testCheckout,
} from '../../testing/sandbox';
import { mountNavigator, pushScreen } from '../../testing/navigator';
import { AddWalletScreen } from './add_wallet_screen';

/**
 * M1 is the merchant `testCheckout` fills in; with another id the request would match no handler
 * and be refused as unhandled.
 */
const addUrl = `${checkoutOrigin}/api/v1/merchant/M1/unifiedcheckout/addwallet`;
const { server, captured } = startCheckoutServer(() => [
  http.post(addUrl, () =>
    HttpResponse.json({ message: 'Wallet added successfully', data: { id: 7 } }),
  ),
]);

function openAddWallet() {
  const navigator = mountNavigator();
  return pushScreen(navigator, () => <AddWalletScreen viewModel={testCheckout()} />);
}

/**
 * Looked up afresh on each call, so a check reads the element now on the page.
 */
const field = () => screen.getByRole('textbox', { name: 'Mobile Money Number' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const network = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const continueButton = () => screen.getByRole('button', { name: 'CONTINUE' });

describe('AddWalletScreen', () => {
  it('enables CONTINUE from ten characters, blanks among them, with a network chosen', () => {
    openAddWallet();
    expect(field()).toHaveAttribute('placeholder', 'eg 024 123 4567');
    type('0244123456');
    expect(continueButton()).toBeDisabled();
    network('MTN');
    expect(continueButton()).toBeEnabled();
    type('024412345');
    expect(continueButton()).toBeDisabled();
    // Eleven characters but nine digits: the blanks count towards the ten.
    type('0244 1234 5');
    expect(continueButton()).toBeEnabled();
  });

  it.each([
    ['MTN', 'mtn'],
    ['Telecel', 'vodafone'],
    ['Airtel-Tigo', 'airteltigo'],
  ])('sends the number as typed with %s as "%s", then pops true on OKAY', async (name, value) => {
    const popped = openAddWallet();
    type('024 412 3456');
    network(name);
    fireEvent.click(continueButton());
    expect(await screen.findByRole('dialog', { name: 'Success' })).toHaveTextContent(
      'Wallet added successfully',
    );
    // The typed blanks stay in `accountNo`, while `CustomerMobileNumber` is the payer's own number
    // from the view model.
    expect(JSON.parse(await (captured[0]?.body ?? ''))).toEqual({
      accountNo: '024 412 3456',
      provider: value,
      CustomerMobileNumber: secrets.phoneNumber,
    });
    fireEvent.click(screen.getByRole('button', { name: 'OKAY' }));
    await expect(popped).resolves.toBe(true);
  });

  it('keeps the entries when the call fails', async () => {
    // Takes precedence over the default handler for this test; `resetHandlers` drops it
    // afterwards.
    server.use(
      http.post(addUrl, () =>
        HttpResponse.json({ message: 'Enter a valid mobile money number' }, { status: 400 }),
      ),
    );
    openAddWallet();
    type('0000000000');
    network('Telecel');
    fireEvent.click(continueButton());
    await screen.findByText('Enter a valid mobile money number');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Please Wait' })).toBeNull());
    expect(field()).toHaveValue('0000000000');
    expect(continueButton()).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'OKAY' }));
    // The second try must send the newly chosen network, which shows the kept form still works
    // after a failure.
    network('MTN');
    fireEvent.click(continueButton());
    await waitFor(() => expect(captured).toHaveLength(2));
    expect(JSON.parse(await (captured[1]?.body ?? ''))).toMatchObject({ provider: 'mtn' });
  });

  it('pops nothing when left with the back chevron', async () => {
    const popped = openAddWallet();
    type('0244123456');
    network('MTN');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Undefined tells a cancelled screen from an added wallet, which pops true; even the completed
    // form must send nothing.
    await expect(popped).resolves.toBeUndefined();
    expect(captured).toHaveLength(0);
  });
});
