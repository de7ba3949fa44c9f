import { readViewModel } from '@zelkor/core-platform';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { AddBankCardRequest } from '#app/platform/data_source/api/wallets/models/add_bank_card_request';
import type { Bank } from '#app/platform/data_source/api/wallets/models/bank';
import { VerifyBankAccountRequest } from '#app/platform/data_source/api/wallets/models/verify_bank_account_request';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import { CardData } from '../shared/card_data';
import { PageState } from '#app/ux/shared/views/page_state';

/** The bank account behind the card: a bank from the list and its account number. */
export class AddBankAccountPageState extends PageState {
  readonly walletsViewModel = readViewModel(WalletsViewModel);
  accountNumber: string | undefined;
  bank: Bank | undefined;
  banks: readonly Bank[] = [];
  /** Of two banks with one name, the later one. */
  banksByName = new Map<string, Bank>();
  isLoadingBanks = true;

  protected override start(): void {
    void this.loadBanks();
  }

  private async loadBanks(): Promise<void> {
    const banks = (await this.walletsViewModel.getBanks()).data ?? [];
    this.banks = banks;
    this.banksByName = new Map(banks.map((bank) => [bank.bankName ?? '', bank]));
    this.isLoadingBanks = false;
    this.notifyListeners();
  }

  get bankNames(): string[] {
    return this.banks.map((bank) => bank.bankName ?? '');
  }

  chooseBank(name: string | null): void {
    this.bank = name === null ? undefined : this.banksByName.get(name);
    this.notifyListeners();
  }

  onAccountNumberChanged(text: string): void {
    this.accountNumber = text;
    this.notifyListeners();
  }

  get canContinue(): boolean {
    return this.bank !== undefined && (this.accountNumber ?? '') !== '';
  }

  /** The account check; the card page takes this page's place with the check's session id. */
  async verify(): Promise<void> {
    const result = await this.behindLoadingDialog(undefined, () =>
      this.walletsViewModel.verifyBankAccount(
        new VerifyBankAccountRequest({
          accountNumber: this.accountNumber,
          bankCode: this.bank?.bankCode,
        }),
      ),
    );
    if (result === undefined) return;
    if (result.state === UIState.success) {
      Navigation.openAddBankCardPage(result.data?.sessionId ?? '');
    } else {
      void GeneralUtils.showErrorDialog(result.message);
    }
  }
}

/**
 * The card itself, registered against the checked account. Its number, expiry and security code
 * live only here while the page is open; none of them is ever logged.
 */
export class AddBankCardPageState extends PageState {
  readonly walletsViewModel = readViewModel(WalletsViewModel);
  cardNumber = '';
  expiry = '';
  cvv = '';

  constructor(readonly sessionId: string) {
    super();
  }

  onCardNumberChanged(text: string): void {
    this.cardNumber = text.replace(/\s/g, '');
    this.notifyListeners();
  }

  onExpiryChanged(text: string): void {
    this.expiry = text.replace(/\s/g, '');
    this.notifyListeners();
  }

  onCvvChanged(text: string): void {
    this.cvv = text;
    this.notifyListeners();
  }

  get canContinue(): boolean {
    return this.cardNumber !== '' && this.expiry !== '' && this.cvv !== '';
  }

  /** The expiry and code go with the number: the registration has keys for them. */
  async register(): Promise<void> {
    const result = await this.behindLoadingDialog(undefined, () =>
      this.walletsViewModel.addBankCard(
        new AddBankCardRequest({
          cardNumber: this.cardNumber,
          sessionId: this.sessionId,
          cardExpiryDate: this.expiry,
          cvv: this.cvv,
        }),
        new CardData({ cardNumber: this.cardNumber, cardExpiryDate: this.expiry, cvv: this.cvv }),
      ),
    );
    if (result === undefined) return;
    if (result.state === UIState.success) {
      Navigation.openAddBankCardSuccessPage();
    } else {
      void GeneralUtils.showErrorDialog(result.message);
    }
  }
}
