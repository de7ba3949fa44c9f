/*
 * Pins the colours and logo chosen for a wallet card from its name, and the way card numbers are
 * masked. The functions are called directly, one table row per case, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { lastFourDigitsOnly } from './wallet_cards';
import { momoCardLook, walletCardLook } from './wallet_card_looks';

describe('the wallet card looks', () => {
  // Matching is case-sensitive: "Telecel Cash" gets a look, "telecel cash" gets none. Old and new
  // names of a network share one look.
  it.each([
    ['MTN Mobile Money', '#FECA05', '#000000', 'assets/images/mtn_momo_large.png'],
    ['MTN', '#FECA05', '#000000', 'assets/images/mtn_momo_large.png'],
    ['Vodafone Cash', '#FE0000', '#FFFFFF', 'assets/images/voda_cash_large.png'],
    ['Telecel Cash', '#FE0000', '#FFFFFF', 'assets/images/voda_cash_large.png'],
    ['AirtelTigo Cash', '#1F3F78', '#FFFFFF', 'assets/images/airteltigo_large.png'],
    ['AT Money', '#1F3F78', '#FFFFFF', 'assets/images/airteltigo_large.png'],
    ['telecel cash', undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
  ])('draws a saved %s wallet in %s with %s text', (name, card, text, logo) => {
    const look = momoCardLook(name);
    expect([look.cardColor?.css, look.textColor?.css, look.logo]).toEqual([card, text, logo]);
  });

  // These names are lower-case, and a miss gets a default look: "MTN" ends up with the same card
  // as undefined.
  it.each([
    ['mtn', '#FECC2F', 'assets/images/mtn-card-logo.png'],
    ['vodafone', '#EF4923', 'assets/images/voda-card-logo.png'],
    ['airteltigo', '#99CAFF', 'assets/images/visa-logo.png'],
    ['MTN', '#F9F9F9', 'assets/images/master-card-logo.png'],
    [undefined, '#F9F9F9', 'assets/images/master-card-logo.png'],
  ])('draws a back-end %s wallet in %s', (name, card, logo) => {
    const look = walletCardLook(name);
    expect([look.cardColor.css, look.logo]).toEqual([card, logo]);
  });

  // A long number keeps its last four digits behind a fixed mask; "4242" and the empty text come
  // back unchanged.
  it.each([
    ['4111111111111111', '****-****-****-1111'],
    ['5111111111114444', '****-****-****-4444'],
    ['4242', '4242'],
    ['', ''],
  ])('shows the card %s as %s', (number, shown) => {
    expect(lastFourDigitsOnly(number)).toBe(shown);
  });
});
