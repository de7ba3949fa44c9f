/*
 * Checks how the wallet models decode, encode and fail, using one complete wallet as the common
 * sample. The cases cover the round trip through stored text, the different treatment of bad
 * date-times in `Wallet` and `AddWalletResponse`, and the type checks on values that are read but
 * not kept.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodingError } from '../../json_reader';
import { AddWalletResponse } from './add_wallet_response';
import { Bank } from './bank';
import { MomoProvider } from './momo_provider';
import { Wallet } from './wallet';

/**
 * The key order matters, since the tests compare it with the order `toMap` writes. The two
 * date-times differ on purpose in form: milliseconds without a zone, and microseconds with "Z";
 * both must come back unchanged.
 */
const walletJson = {
  id: 'w1',
  userAccountId: 'p1',
  walletType: 'Card',
  balance: 12.5,
  accountNumber: '**** 4242',
  cardToken: 'tok_4242',
  cardExpiry: '12/27',
  accountName: 'Ama Mensah',
  accountCode: 'CTB002',
  isDefault: false,
  cardBinData: {
    binCode: '424242',
    cardType: 'Visa',
    bankName: 'Coastal Trust Bank',
    payMethod: 'Debit',
    cardLevel: 'Classic',
    countryName: 'Ghana',
    isoA2: 'GH',
    isoA3: 'GHA',
    countryNumber: '288',
    backgroundImageUrl: null,
    bankLogoUrl: 'https://files.example/ctb.png',
    schemeLogoUrl: null,
    coverImageUrl: null,
    bic: null,
  },
  providerName: 'Coastal Trust Bank',
  userMobileNumber: '233244000001',
  status: 'Active',
  createdAt: '2024-11-18T13:45:00.000',
  updatedAt: '2024-11-18T13:45:00.000123Z',
  fineractSavingsId: 'fs-1',
  fineractClientId: 'fc-1',
  isChallenged: false,
  challengeReason: null,
};

describe('Wallet', () => {
  it('writes its 20 keys in order and survives its text form ("WALLET_LIST")', () => {
    const wallet = Wallet.fromJson(walletJson);
    expect(JSON.parse(wallet.toString())).toEqual(walletJson);
    // `toEqual` on objects ignores key order, so the order is compared separately through the key
    // arrays.
    expect(Object.keys(wallet.toMap())).toEqual(Object.keys(walletJson));
    expect(Wallet.fromString(wallet.toString())).toEqual(wallet);
  });

  it('without "cardBinData" holds an all-unset record, written as 14 nulls', () => {
    // Takes the key out altogether, which is a different input from a null value.
    const { cardBinData: _, ...withoutCard } = walletJson;
    const map = Wallet.fromJson(withoutCard).toMap();
    expect(Object.values(map.cardBinData as object)).toEqual(Array(14).fill(null));
  });

  it('is the same wallet when only the ids match', () => {
    // The balances 1 and 2 differ, yet the wallets are equal, because `equals` compares nothing
    // but `id`.
    expect(new Wallet({ id: 'w1', balance: 1 }).equals(new Wallet({ id: 'w1', balance: 2 }))).toBe(
      true,
    );
    expect(new Wallet({ id: 'w1' }).equals(new Wallet({ id: 'w2' }))).toBe(false);
  });

  // One case for each level: the text is not a JSON object, a number arrives as text, and a nested
  // record arrives as text.
  it.each(['[]', '{"balance": "12"}', '{"cardBinData": "visa"}'])('fails to read %s', (text) => {
    expect(() => Wallet.fromString(text)).toThrow(JsonDecodingError);
  });
});

describe('a date-time that is not one', () => {
  it.each(['createdAt', 'updatedAt'])(
    'in "%s" fails a wallet and is left unset in a check result',
    (key) => {
      // The same JSON feeds both models, with the two extra keys that only the check result reads.
      const json = { ...walletJson, [key]: 'yesterday', otpPrefix: 'KU', requestId: 'r1' };
      expect(() => Wallet.fromJson(json)).toThrow(JsonDecodingError);
      const result = AddWalletResponse.fromJson(json);
      expect(result.toMap()[key]).toBeNull();
      expect(result).toMatchObject({ id: 'w1', otpPrefix: 'KU', requestId: 'r1' });
    },
  );

  it('of another JSON kind still fails a check result', () => {
    // Lenient decoding forgives text that is not a date, but a number is no text at all, so it
    // fails before any date parsing.
    expect(() => AddWalletResponse.fromJson({ createdAt: 20240101 })).toThrow(JsonDecodingError);
  });
});

it('AddWalletResponse writes the wallet keys, then the code prefix and request', () => {
  const map = AddWalletResponse.fromJson({ id: 'w1' }).toMap();
  expect(Object.keys(map)).toEqual([...Object.keys(walletJson), 'otpPrefix', 'requestId']);
  expect(Object.values(map.cardBinData as object)).toEqual(Array(14).fill(null));
});

it('Bank and MomoProvider keep only what the app shows, but check the rest', () => {
  expect(
    Bank.fromJson({ bankName: 'Volta', bankCode: 'V1', serviceId: 's', logoUrl: 'l' }),
  ).toEqual(new Bank({ bankName: 'Volta', bankCode: 'V1' }));
  // Neither `serviceId` nor `alias` ends up in its model, yet a wrong type in either one fails the
  // decoding.
  expect(() => Bank.fromJson({ serviceId: 7 })).toThrow(JsonDecodingError);
  expect(() => MomoProvider.fromJson({ alias: false })).toThrow(JsonDecodingError);
});
