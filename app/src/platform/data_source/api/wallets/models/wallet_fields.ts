/*
 * Declares the 20 fields common to `Wallet` and `AddWalletResponse`, with one function that reads
 * them from JSON and one that writes them back. Each model's `fromJson` passes the fields read
 * here to its own constructor, and its `toMap` starts from the map built here. A new field has to
 * be added to the class, the reader and the writer together, or it is lost on one of the ways.
 */
import { DateTime } from '../../date_time';
import type { JsonObject, JsonReader } from '../../json_reader';
import { dateTimeJson, mapOf } from '../../serializable';
import { CardBinData } from './card_bin_data';

/** The fields a saved wallet and the mobile-money check result share, declared once for both. */
export abstract class WalletFields {
  readonly id?: string;
  readonly userAccountId?: string;
  readonly walletType?: string;
  readonly balance?: number;
  /** For mobile money, the phone number. */
  readonly accountNumber?: string;
  readonly cardToken?: string;
  readonly cardExpiry?: string;
  /** The holder's name. */
  readonly accountName?: string;
  /** Code of the account's provider. */
  readonly accountCode?: string;
  readonly isDefault?: boolean;
  /**
   * After decoding this is a record even when the JSON has no such key, with all its fields unset.
   * It is undefined only on a wallet built without it, and is then written as null.
   */
  readonly cardBinData?: CardBinData;
  /** The network or bank. */
  readonly providerName?: string;
  readonly userMobileNumber?: string;
  readonly status?: string;
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
  readonly fineractSavingsId?: string;
  readonly fineractClientId?: string;
  readonly isChallenged?: boolean;
  readonly challengeReason?: string;
}

/** A date-time that does not parse fails a `Wallet` but is left unset in a check result. */
export type DateTimeLeniency = 'strict' | 'lenient';

/**
 * Returns a plain object that merely has the shape of `WalletFields`; the calling model copies it
 * into a real instance.
 */
export function readWalletFields(reader: JsonReader, dates: DateTimeLeniency): WalletFields {
  const dateTime = (key: string): DateTime | undefined => {
    // The strict read throws on text such as "yesterday", which makes the whole wallet fail.
    if (dates === 'strict') return reader.dateTime(key);
    // The lenient way reads text first, so 20240101 as a number still throws, while "yesterday"
    // passes this step and `DateTime.parse` gives undefined for it.
    const text = reader.text(key);
    return text === undefined ? undefined : DateTime.parse(text);
  };
  return {
    id: reader.text('id'),
    userAccountId: reader.text('userAccountId'),
    walletType: reader.text('walletType'),
    balance: reader.number('balance'),
    accountNumber: reader.text('accountNumber'),
    cardToken: reader.text('cardToken'),
    cardExpiry: reader.text('cardExpiry'),
    accountName: reader.text('accountName'),
    accountCode: reader.text('accountCode'),
    isDefault: reader.bool('isDefault'),
    cardBinData: reader.model('cardBinData', CardBinData.fromJson),
    providerName: reader.text('providerName'),
    userMobileNumber: reader.text('userMobileNumber'),
    status: reader.text('status'),
    createdAt: dateTime('createdAt'),
    updatedAt: dateTime('updatedAt'),
    fineractSavingsId: reader.text('fineractSavingsId'),
    fineractClientId: reader.text('fineractClientId'),
    isChallenged: reader.bool('isChallenged'),
    challengeReason: reader.text('challengeReason'),
  };
}

/**
 * The order of the keys here is the order in the stored text, and the model tests check it. Unset
 * values are written as null so that all 20 keys are present.
 */
export function walletFieldsMap(wallet: WalletFields): JsonObject {
  return {
    id: wallet.id ?? null,
    userAccountId: wallet.userAccountId ?? null,
    walletType: wallet.walletType ?? null,
    balance: wallet.balance ?? null,
    accountNumber: wallet.accountNumber ?? null,
    cardToken: wallet.cardToken ?? null,
    cardExpiry: wallet.cardExpiry ?? null,
    accountName: wallet.accountName ?? null,
    accountCode: wallet.accountCode ?? null,
    isDefault: wallet.isDefault ?? null,
    cardBinData: mapOf(wallet.cardBinData),
    providerName: wallet.providerName ?? null,
    userMobileNumber: wallet.userMobileNumber ?? null,
    status: wallet.status ?? null,
    createdAt: dateTimeJson(wallet.createdAt),
    updatedAt: dateTimeJson(wallet.updatedAt),
    fineractSavingsId: wallet.fineractSavingsId ?? null,
    fineractClientId: wallet.fineractClientId ?? null,
    isChallenged: wallet.isChallenged ?? null,
    challengeReason: wallet.challengeReason ?? null,
  };
}
