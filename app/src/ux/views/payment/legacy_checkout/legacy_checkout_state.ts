import { readViewModel } from '@zelkor/core-platform';
import { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/platform/analytics/log_event';
import { MomoProvider } from '#app/platform/data_source/api/wallets/models/momo_provider';
import type { Wallet } from '#app/platform/data_source/api/wallets/models/wallet';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import { ExpansionTileController } from '#app/ux/shared/views/expansion_tile/expansion_tile_controller';
import { PageState } from '#app/ux/shared/views/page_state';
import { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import type { CardData } from '../shared/card_data';
import type { CheckoutPageData } from '../shared/checkout_page_data';
import { LegacyCheckoutCardForm } from './legacy_checkout_card_form';
import { LegacyCheckoutPayments } from './legacy_checkout_payments';

/** The network a saved wallet's provider name stands for; "" for any other. */
export function networkNameOf(providerName: string | undefined): string {
  switch (providerName) {
    case 'mtn':
      return 'MTN Mobile Money';
    case 'vodafone':
      return 'Vodafone Cash';
    case 'airteltigo':
      return 'AirtelTigo Cash';
    default:
      return '';
  }
}

/** MTN asks for its PIN; the page then says how to find a prompt that did not come. */
export function showsMtnHint(provider: MomoProvider | undefined): boolean {
  const name = provider?.name;
  return name === 'MTN Mobile Money' || name === 'MTN';
}

/** Card wallets are paid on the card tile, whichever case the back end spells their type in. */
function isCardWallet(wallet: Wallet): boolean {
  return wallet.walletType?.toLowerCase() === 'card';
}

/**
 * The first-generation checkout's state: one fee paid from a saved wallet or by a card, the card
 * then through the 3-D Secure page. The page holds the saved cards in memory only. The card form
 * and the payments are parts of their own; the tile choice stays here.
 */
export class LegacyCheckoutState extends PageState {
  readonly mobileNumberController = new TextEditingController();
  readonly momoProviderController = new TextEditingController();
  readonly mobileMoneyExpansionController = new ExpansionTileController();
  readonly bankCardExpansionController = new ExpansionTileController();
  wallets: readonly Wallet[] = [];
  momoProviders: readonly MomoProvider[] = [];
  savedCards: readonly CardData[] = [];
  isMomoTileOpen = false;
  isCardTileOpen = false;
  selectedWallet: Wallet | undefined;
  selectedProvider: MomoProvider | undefined;
  readonly walletsViewModel = readViewModel(WalletsViewModel);
  readonly feesViewModel = readViewModel(FeesViewModel);
  readonly parentsViewModel = readViewModel(ParentsViewModel);
  readonly cardForm = new LegacyCheckoutCardForm(() => this.notifyListeners());
  readonly payments = new LegacyCheckoutPayments(this);

  constructor(readonly pageData: CheckoutPageData) {
    super();
  }

  /** The wallets, the networks and the saved cards, asked at once and shown as each answers. */
  protected override start(): void {
    void this.walletsViewModel.getWallets().then((result) => {
      this.update(() => (this.wallets = (result.data ?? []).filter((w) => !isCardWallet(w))));
    });
    void this.walletsViewModel.getMomoProviders().then((result) => {
      this.update(() => (this.momoProviders = result.data ?? []));
    });
    void this.walletsViewModel.cacheGetSavedCard().then(
      (cards) => this.update(() => (this.savedCards = cards)),
      () => undefined,
    );
  }

  private update(change: () => void): void {
    if (!this.mounted) return;
    change();
    this.notifyListeners();
  }

  getButtonText(): string {
    return `${'Pay'.toUpperCase()} ${CurrencyExtensions.toMoney(this.pageData.paymentAmount ?? 0)}`;
  }

  /** A network with no name (a wallet of another network) counts as none chosen. */
  private get hasNetwork(): boolean {
    return (this.selectedProvider?.name ?? '') !== '';
  }

  get enablePayBtn(): boolean {
    if (this.selectedWallet !== undefined) return this.hasNetwork;
    return this.cardForm.isComplete;
  }

  toggleExpansionTile({ momoTile = false, bankCardTile = false } = {}): void {
    this.isMomoTileOpen = momoTile;
    this.isCardTileOpen = bankCardTile;
    this.notifyListeners();
    if (!momoTile) this.mobileMoneyExpansionController.collapse();
    if (!bankCardTile) this.bankCardExpansionController.collapse();
  }

  onMomoTileChanged(isOpen: boolean): void {
    if (isOpen) {
      this.toggleExpansionTile({ momoTile: true });
      this.preselectMomoWallet();
      logEvent(AppEvent.chooseCheckoutPaymentMethod);
      return;
    }
    this.isMomoTileOpen = false;
    this.selectedWallet = undefined;
    this.selectedProvider = undefined;
    this.notifyListeners();
  }

  preselectMomoWallet(): void {
    const first = this.wallets[0];
    if (first === undefined) return;
    this.selectedWallet = first;
    this.mobileNumberController.text = first.accountNumber ?? '';
    this.autoSelectProviderFromSelectedWallet();
  }

  onWalletSelected(wallet: Wallet): void {
    this.selectedWallet = wallet;
    this.autoSelectProviderFromSelectedWallet();
  }

  autoSelectProviderFromSelectedWallet(): void {
    const name = networkNameOf(this.selectedWallet?.providerName);
    this.momoProviderController.text = name;
    this.selectedProvider = new MomoProvider({ name });
    this.notifyListeners();
  }

  onProviderSelected(provider: MomoProvider): void {
    this.selectedProvider = provider;
    this.notifyListeners();
  }

  onCardTileChanged(isOpen: boolean): void {
    if (!isOpen) {
      this.isCardTileOpen = false;
      this.notifyListeners();
      return;
    }
    this.toggleExpansionTile({ bankCardTile: true });
    this.selectedWallet = undefined;
    this.notifyListeners();
    logEvent(AppEvent.chooseCheckoutPaymentMethod);
  }

  async onPay(): Promise<void> {
    if (this.isMomoTileOpen) {
      if (this.selectedWallet !== undefined && this.hasNetwork)
        await this.payments.payChildFeeWithMomo();
      return;
    }
    if (!this.isCardTileOpen) return;
    if (!this.cardForm.validate()) return;
    await this.payments.payFeeWithCard();
  }
}
