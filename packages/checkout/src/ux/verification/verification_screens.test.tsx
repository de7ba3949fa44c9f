/*
 * Tests the card entry screen, the screen that follows it and the details card, against a mock
 * server. Most cases open a screen through a navigator and keep the promise of its popped value,
 * so they can check both what is shown and what the opener gets back. The default reply accepts
 * the card; the refusal test puts its own handler in front.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VerificationResponse } from '../../platform/models/id_verification';
import {
  checkoutOrigin,
  http,
  HttpResponse,
  secrets,
  startCheckoutServer,
  testCheckout,
} from '../../testing/sandbox';
import { mountNavigator, pushScreen } from '../../testing/navigator';
import { AddGhCardScreen } from './add_gh_card_screen';
import { GhanaCardVerificationScreen } from './ghana_card_verification_screen';
import { GhanaCard } from './verification_cards';

const addUrl = `${checkoutOrigin}/api/v1/merchant/M1/ghanacardkyc/addghanacard`;
/**
 * Serves both as the data of the server's reply and as the fields of a VerificationResponse built
 * directly, so both routes expect the same person.
 */
const details = {
  status: 'VERIFIED',
  fullname: 'Ama Mensah',
  nationalId: secrets.nationalId,
  birthday: '1988-04-12',
  gender: 'Female',
};
const { server, captured } = startCheckoutServer(() => [
  http.get(addUrl, () => HttpResponse.json({ data: details })),
]);

/**
 * Returns the promise of the entry screen's popped value, which settles only when that screen is
 * popped.
 */
function openEntry() {
  const navigator = mountNavigator();
  return pushScreen(navigator, () => (
    <AddGhCardScreen phoneNumber={secrets.phoneNumber} viewModel={testCheckout()} />
  ));
}

/**
 * Looked up afresh at each call, so an assertion sees the field as last rendered.
 */
const field = () => screen.getByRole('textbox', { name: 'Ghana Card' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * getByRole throws when several elements match, so this serves only while a single SUBMIT is on
 * screen.
 */
const submit = () => screen.getByRole('button', { name: 'SUBMIT' });

describe('AddGhCardScreen', () => {
  it('enables SUBMIT from the fifteenth character of any kind', () => {
    openEntry();
    expect(field()).toHaveAttribute('placeholder', 'ABC-XXXXXXXXXX-X');
    // The lengths are 14, 15, 14 and 15. The third case goes back below the limit to prove that
    // the button is disabled again, and the last has the length without the layout.
    const cases: [string, boolean][] = [
      ['GHA-72345678-0', false],
      ['GHA-723456789-0', true],
      ['GHA-72345678-0', false],
      ['ab c!@#$%^&*()_', true],
    ];
    for (const [text, enabled] of cases) {
      type(text);
      // The typed text is given as the assertion's message, so a failure names the case in the
      // loop.
      expect(submit().hasAttribute('disabled'), text).toBe(!enabled);
    }
  });

  it('sends the number and card, shows the details, and comes back on their SUBMIT', async () => {
    const popped = openEntry();
    type(secrets.nationalId);
    fireEvent.click(submit());
    await screen.findByText('Your account has been verified successfully');
    // The call is a GET, so the number and the card travel in the query and not in a body.
    const query = captured[0]?.url.searchParams;
    expect([query?.get('PhoneNumber'), query?.get('CardID')]).toEqual([
      secrets.phoneNumber,
      secrets.nationalId,
    ]);
    expect(screen.getByRole('region', { name: 'Ghana Card Details' })).toHaveTextContent(
      `Full NameAma MensahPersonal ID Number${secrets.nationalId}DOB1988-04-12GenderFemale`,
    );
    // The entry screen stays beneath the details, its own SUBMIT first.
    fireEvent.click(screen.getAllByRole('button', { name: 'SUBMIT' }).at(-1) as HTMLElement);
    await waitFor(() =>
      expect(screen.queryByText('Your account has been verified successfully')).toBeNull(),
    );
    expect(field()).toHaveValue(secrets.nationalId);
    // A pending promise cannot be asserted directly, so a callback sets this flag if the promise
    // settles.
    let settled = false;
    void popped.then(() => (settled = true));
    // Gives the callback above its turn: had the promise already resolved, the flag would be true
    // by the next line.
    await Promise.resolve();
    expect(settled).toBe(false);
  });

  it('shows the error and keeps the number when the card is refused', async () => {
    // Handlers added with use are tried before the default ones, so this refusal replaces the
    // accepting reply.
    server.use(
      http.get(addUrl, () =>
        HttpResponse.json({ message: 'Enter a valid Ghana card number' }, { status: 400 }),
      ),
    );
    openEntry();
    type('GHA-000000000-0');
    fireEvent.click(submit());
    await screen.findByText('Enter a valid Ghana card number');
    // A refusal must not clear the field, or the payer would have to type the whole number again.
    expect(field()).toHaveValue('GHA-000000000-0');
    expect(screen.queryByText('Ghana Card Details')).toBeNull();
  });
});

describe('GhanaCardVerificationScreen', () => {
  it('pops true on SUBMIT and nothing on back', async () => {
    const navigator = mountNavigator();
    const response = new VerificationResponse(details);
    const submitted = pushScreen(navigator, () => (
      <GhanaCardVerificationScreen response={response} />
    ));
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await expect(submitted).resolves.toBe(true);
    // A second push is needed because the first screen was already popped by its SUBMIT.
    const left = pushScreen(navigator, () => <GhanaCardVerificationScreen response={response} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await expect(left).resolves.toBeUndefined();
  });

  it('shows the four labels without values when there is no response', () => {
    // Rendered without a navigator, since the card is plain output and uses none.
    render(<GhanaCard />);
    const values = screen.getAllByText(/^(Full Name|Personal ID Number|DOB|Gender)$/);
    // Pairs each label with the text of the element right after it, so a value under the wrong
    // label would fail as well.
    expect(values.map((label) => [label.textContent, label.nextSibling?.textContent])).toEqual([
      ['Full Name', ''],
      ['Personal ID Number', ''],
      ['DOB', ''],
      ['Gender', ''],
    ]);
  });
});
