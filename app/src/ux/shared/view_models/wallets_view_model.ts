import type { Api } from '#app/platform/data_source/api/api';
import type { EmptyData } from '#app/platform/data_source/api/empty_data';
import { resultOf } from '#app/platform/data_source/api/reply_result';
import { ResponseStatus } from '#app/platform/data_source/api/response_status';
import type { UIResult } from '#app/platform/data_source/api/ui_result';
import type { AddBankCardRequest } from '#app/platform/data_source/api/wallets/models/add_bank_card_request';
import type { AddWalletResponse } from '#app/platform/data_source/api/wallets/models/add_wallet_response';
import type { Bank } from '#app/platform/data_source/api/wallets/models/bank';
import type { MomoProvider } from '#app/platform/data_source/api/wallets/models/momo_provider';
import type { VerifyBankAccountRequest } from '#app/platform/data_source/api/wallets/models/verify_bank_account_request';
import type { VerifyBankAccountResponse } from '#app/platform/data_source/api/wallets/models/verify_bank_account_response';
import type { VerifyMomoNumberRequest } from '#app/platform/data_source/api/wallets/models/verify_momo_number_request';
import { Wallet } from '#app/platform/data_source/api/wallets/models/wallet';
import { AppSession, type SessionTicket } from '#app/platform/data_source/app_session';
import { PreferenceKeys } from '#app/platform/data_source/persistence/preference_keys';
import { BankCardHelper } from '#app/platform/utils/bank_card_helper';
import { AppWallet } from '#app/ux/views/payment/wallets/app_wallet';
import { CardData } from '#app/ux/views/payment/shared/card_data';
import { BaseViewModel } from './base_view_model';
import type { OpenedPreferences } from './opened_preferences';

/** The entries that decode; one that cannot be read is left out instead of failing the rest. */
function decodeEach<T>(entries: readonly string[], decode: (text: string) => T): T[] {
  return entries.flatMap((entry) => {
    try {
      return [decode(entry)];
    } catch {
      return [];
    }
  });
}

/** A stored card as a wallet of the parent's list. */
function cardWallet(card: CardData): Wallet {
  return new Wallet({
    accountNumber: card.cardNumber,
    cardExpiry: card.cardExpiryDate,
    walletType: 'card',
  });
}

/**
 * The parent's payment means: the wallets and cards saved on the phone, the cards kept after a
 * payment or a registration, the back end's wallet list and the G-Money mandate ids, with the
 * wallet calls of the education back end. Its operations notify nobody, save the cache reload.
 * Card records live in the secure store and never hold a security code.
 */
export class WalletsViewModel extends BaseViewModel {
  /** The back-end wallets as last cached, followed by the stored cards. */
  parentWallets: Wallet[] = [];
  /** The wallets saved in the app, as last read from the phone. */
  appWallets: AppWallet[] = [];
  /** The mobile-money networks of the last successful load. */
  momoProviders: MomoProvider[] = [];
  /** The two parts of `parentWallets`, kept apart so a reload replaces each instead of repeating it. */
  private cachedWallets: Wallet[] = [];
  private storedCards: Wallet[] = [];

  /** Made once the stores are open (`preferences`), so the first reload can read them. */
  constructor(
    readonly api: Api,
    readonly preferences: OpenedPreferences,
  ) {
    super();
    this.setParentWalletsFromCache();
  }

  async getAppWallets(): Promise<AppWallet[]> {
    const entries = await this.manager.getPreferenceList(PreferenceKeys.appWallets);
    return decodeEach(entries, AppWallet.fromString);
  }

  /**
   * Appends the wallet unless its stored text is already there; then nothing is written. A page
   * that saves seconds after it started passes the session it started in.
   */
  async saveAppWallet(wallet: AppWallet, session?: SessionTicket): Promise<void> {
    await this.addOnce(PreferenceKeys.appWallets, wallet.toString(), session);
  }

  /**
   * Removes the first entry with the wallet's stored text; false, and nothing written, when none
   * (or when `session` has ended).
   */
  deleteAppWallet(wallet: AppWallet, session?: SessionTicket): Promise<boolean> {
    const text = wallet.toString();
    return this.manager.updatePreferenceList(
      PreferenceKeys.appWallets,
      (entries) => {
        if (session !== undefined && !session.isCurrent) return undefined;
        const index = entries.indexOf(text);
        return index < 0 ? undefined : entries.filter((_, at) => at !== index);
      },
      { ticket: session },
    );
  }

  /** As `saveAppWallet`, for the cards kept after a payment. */
  async cacheAddCard(card: CardData): Promise<void> {
    await this.addOnce(PreferenceKeys.cardsList, card.toString());
  }

  /** "" when the wallet has no cached mandate id. */
  getCachedMandateId(walletNumber: string): Promise<string> {
    return this.manager.getPreference(PreferenceKeys.mandateId + walletNumber);
  }

  /** Not waited for: the payment it follows is already under way. */
  cacheMandateId(mandateId: string, walletNumber: string): void {
    this.manager
      .setPreference(PreferenceKeys.mandateId + walletNumber, mandateId)
      .catch(() => console.warn('Could not store a mandate id'));
  }

  async verifyBankAccount(
    request: VerifyBankAccountRequest,
  ): Promise<UIResult<VerifyBankAccountResponse>> {
    return resultOf(await this.api.walletsApi.verifyBankAccount(request));
  }

  /** On success the card is kept under its masked key; the result does not wait for that write. */
  async addBankCard(request: AddBankCardRequest, card: CardData): Promise<UIResult<EmptyData>> {
    const session = AppSession.ticket();
    const reply = await this.api.walletsApi.addBankCard(request);
    if (reply.status === ResponseStatus.successful) this.cacheCard(card, session);
    return resultOf(reply);
  }

  async cacheGetSavedCard(): Promise<CardData[]> {
    const entries = await this.manager.getPreferenceList(PreferenceKeys.cardsList);
    return decodeEach(entries, CardData.fromString);
  }

  async cacheGetWallets(): Promise<Wallet[]> {
    const entries = await this.manager.getPreferenceList(PreferenceKeys.walletList);
    return decodeEach(entries, Wallet.fromString);
  }

  /**
   * Replaces the cached back-end list; an empty list keeps the one there. A failed write only
   * leaves the old cache, so it is not reported.
   */
  cacheWallets(wallets: readonly Wallet[], session?: SessionTicket): Promise<void> {
    if (wallets.length === 0) return Promise.resolve();
    return this.manager
      .setPreferenceList(
        PreferenceKeys.walletList,
        wallets.map((wallet) => wallet.toString()),
        { ticket: session },
      )
      .catch(() => console.warn('Could not store the wallet list'));
  }

  /** Cached before the result is given; `parentWallets` changes only at the next reload. */
  async getWallets(): Promise<UIResult<readonly Wallet[]>> {
    const session = AppSession.ticket();
    const reply = await this.api.walletsApi.getWallets();
    if (reply.status === ResponseStatus.successful) {
      await this.cacheWallets(reply.response.data, session);
    }
    return resultOf(reply);
  }

  async getBanks(): Promise<UIResult<readonly Bank[]>> {
    return resultOf(await this.api.walletsApi.getBanks());
  }

  /** Kept in `momoProviders` on success, without notifying. */
  async getMomoProviders(): Promise<UIResult<readonly MomoProvider[]>> {
    const reply = await this.api.walletsApi.getMomoProviders();
    if (reply.status === ResponseStatus.successful) this.momoProviders = [...reply.response.data];
    return resultOf(reply);
  }

  async verifyMomoNumber(request: VerifyMomoNumberRequest): Promise<UIResult<AddWalletResponse>> {
    return resultOf(await this.api.walletsApi.verifyMomoNumber(request));
  }

  /**
   * Reloads the lists from the phone: the three reads run together and are applied in order,
   * each only when it found something. The stored cards replace those of an earlier reload.
   * Reads that finish after a sign-out change nothing.
   */
  setParentWalletsFromCache({ shouldNotifyListeners = false } = {}): void {
    const session = AppSession.ticket();
    const reads = [this.getAppWallets(), this.cacheGetWallets(), this.cacheGetSavedCard()] as const;
    const apply = (found: boolean, change: () => void) => {
      if (!found || !session.isCurrent) return;
      change();
      this.parentWallets = [...this.cachedWallets, ...this.storedCards];
      if (shouldNotifyListeners) this.notifyListeners();
    };
    void (async () => {
      const appWallets = await reads[0];
      apply(appWallets.length > 0, () => (this.appWallets = appWallets));
      const wallets = await reads[1];
      apply(wallets.length > 0, () => (this.cachedWallets = wallets));
      const cards = await reads[2];
      apply(cards.length > 0, () => (this.storedCards = cards.map(cardWallet)));
    })();
  }

  /**
   * Sign-out: the saved wallets go as well as the cached ones, or the wallets page would show
   * them to the next parent before it reads the (now empty) store. The provider list is nobody's.
   */
  override disposeValues(): void {
    this.parentWallets = [];
    this.appWallets = [];
    this.cachedWallets = [];
    this.storedCards = [];
    this.notifyListeners();
  }

  private async addOnce(key: string, text: string, session?: SessionTicket): Promise<void> {
    await this.manager.updatePreferenceList(
      key,
      (entries) => (entries.includes(text) ? undefined : [...entries, text]),
      { ticket: session },
    );
  }

  /** The registered card under its masked key, of the session that registered it. */
  private cacheCard(card: CardData, session: SessionTicket): void {
    this.manager
      .setPreference(BankCardHelper.cardEntryKey(card.cardNumber ?? ''), card.toString(), {
        ticket: session,
        secure: true,
      })
      .catch(() => console.warn('Could not keep the registered card'));
  }
}
