import { readViewModel } from '@zelkor/core-platform';
import { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/platform/analytics/log_event';
import type { ParentInfo } from '#app/platform/data_source/api/auth/models/parent_info';
import { MomoProvider } from '#app/platform/data_source/api/wallets/models/momo_provider';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { addMomoWalletText } from '#app/ux/shared/utils/wallets_drop_down';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import { ExpansionTileController } from '#app/ux/shared/views/expansion_tile/expansion_tile_controller';
import { PageState } from '#app/ux/shared/views/page_state';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import { AddMomoWalletPageData } from '../wallets/add_momo_wallet_page_data';
import { AppWallet } from '../wallets/app_wallet';
import { CheckoutChannel, TileState } from './checkout_enums';
import type { CheckoutPageData } from '../shared/checkout_page_data';
import { NativeCheckoutCardForm } from './native_checkout_card_form';
import { NativeCheckoutChargesQuote } from './native_checkout_charges_quote';
import {
  channelOf,
  CheckoutTile,
  checkoutChannels,
  checkoutTiles,
  type NativeCheckoutChoice,
} from './native_checkout_choice';
import { NativeCheckoutPaymentSender } from './native_checkout_payment_sender';

/**
 * The checkout page's state: which channel and tile are open and what the parent chose in each.
 * It composes the page's three parts: the charges quote of the chosen channel, the card form its
 * tile fills, and the sender that pays by the chosen channel.
 */
export class NativeCheckoutPageState extends PageState implements NativeCheckoutChoice {
  readonly walletsViewModel = readViewModel(WalletsViewModel);
  readonly feesViewModel = readViewModel(FeesViewModel);
  readonly accountViewModel = readViewModel(AccountViewModel);

  selectedChannel: CheckoutChannel = CheckoutChannel.bank;
  /** True until the stored wallets and networks are read: the tiles wait for them. */
  isReadingWallets = true;
  readonly tileControllers: Readonly<Record<CheckoutTile, ExpansionTileController>> = {
    [CheckoutTile.momo]: new ExpansionTileController(),
    [CheckoutTile.card]: new ExpansionTileController(),
    [CheckoutTile.wallets]: new ExpansionTileController(),
  };
  savedCards: AppWallet[] = [];
  momoWallets: AppWallet[] = [];
  momoProviders: MomoProvider[] = [];
  private readonly tileStates: Record<CheckoutTile, TileState> = {
    [CheckoutTile.momo]: TileState.closed,
    [CheckoutTile.card]: TileState.closed,
    [CheckoutTile.wallets]: TileState.closed,
  };
  selectedMomoWallet: AppWallet | undefined;
  selectedMomoProvider: MomoProvider | undefined;
  selectedSpecialWallet: AppWallet | undefined;
  selectedWalletProvider: string | undefined;
  useNewMandateId = false;

  readonly quote = new NativeCheckoutChargesQuote(
    this,
    (request) => this.feesViewModel.getFeeCharges(request),
    () => this.notifyListeners(),
  );
  readonly cardForm = new NativeCheckoutCardForm({
    onTyped: () => this.notifyListeners(),
    onNumberTyped: (isFirstDigit) => {
      if (isFirstDigit) this.quote.loadAnew();
      this.notifyListeners();
      void this.quote.request();
    },
    // Only while the card channel is chosen does the card change the price.
    onCardChanged: () => this.repriceWhileChosen(CheckoutChannel.card),
  });
  readonly sender = new NativeCheckoutPaymentSender(
    this,
    this.feesViewModel,
    this.walletsViewModel,
  );

  constructor(readonly pageData: CheckoutPageData) {
    super();
  }

  get parent(): ParentInfo | undefined {
    return this.accountViewModel.currentUser;
  }

  protected override start(): void {
    void this.initCheckout();
  }

  /** The stored wallets and the networks, read together; then the bank's charges. */
  private async initCheckout(): Promise<void> {
    const [wallets, providers] = await Promise.all([
      this.walletsViewModel.getAppWallets().catch((): AppWallet[] => []),
      this.walletsViewModel.getMomoProviders(),
    ]);
    if (!this.mounted) return;
    this.isReadingWallets = false;
    this.momoWallets = wallets.filter((wallet) => wallet.walletType === 'MobileMoney');
    this.savedCards = wallets.filter((wallet) => wallet.walletType === 'Card');
    this.momoProviders = [...(providers.data ?? [])];
    this.selectedChannel = CheckoutChannel.bank;
    const firstWallet = this.momoWallets[0];
    if (firstWallet !== undefined) {
      this.selectedMomoProvider =
        this.momoProviders.find((network) => network.name === firstWallet.providerName) ??
        this.momoProviders[0] ??
        new MomoProvider();
    }
    this.notifyListeners();
    await this.quote.request();
  }

  // Tiles.

  /** The channel's tile opens and the others close; bank pay, with no tile, closes them all. */
  onTileOpen(channel: CheckoutChannel): void {
    this.selectedChannel = channel;
    this.quote.loadAnew();
    const { tile } = checkoutChannels[channel];
    if (tile !== undefined) this.tileStates[tile] = TileState.expanded;
    this.notifyListeners();
    for (const other of checkoutTiles) {
      if (other !== tile) this.tileControllers[other].collapse();
    }
  }

  /** A tile that closes only redraws the page. */
  private tileClosed(tile: CheckoutTile): void {
    this.tileStates[tile] = TileState.closed;
    this.notifyListeners();
  }

  /** A change inside a tile changes the price only while its channel is chosen. */
  private repriceWhileChosen(channel: CheckoutChannel): void {
    if (this.selectedChannel === channel) this.quote.askAgain();
    else this.notifyListeners();
  }

  onMomoExpansionChanged(isExpanded: boolean): void {
    if (!isExpanded) {
      this.tileClosed(CheckoutTile.momo);
      return;
    }
    this.onTileOpen(CheckoutChannel.momo);
    this.selectedMomoWallet = this.momoWallets[0];
    if (this.selectedMomoWallet === undefined) {
      this.quote.nothingToAsk();
      this.notifyListeners();
      return;
    }
    void this.quote.request();
    logEvent(AppEvent.feesCheckoutTapMobileMoney);
  }

  onMomoWalletChanged(wallet: AppWallet): void {
    if (wallet.providerName === addMomoWalletText) {
      logEvent(AppEvent.feesCheckoutTapAddMomoWallet);
      this.openAddMomoWalletPage();
      return;
    }
    this.selectedMomoWallet = wallet;
    this.quote.askAgain();
  }

  onMomoProviderChanged(provider: MomoProvider): void {
    this.selectedMomoProvider = provider;
  }

  /** A wallet added there starts this checkout again, with the wallet among the stored ones. */
  private openAddMomoWalletPage(): void {
    Navigation.openAddMomoWalletPage(
      new AddMomoWalletPageData({ schoolId: this.pageData.schoolId ?? '' }),
      {
        onPopCallback: (wallet) => {
          if (!(wallet instanceof AppWallet) || !this.mounted) return;
          Navigation.back();
          Navigation.openCheckoutPage(this.pageData);
        },
      },
    );
  }

  onCardExpansionChanged(isExpanded: boolean): void {
    if (!isExpanded) {
      this.tileClosed(CheckoutTile.card);
      return;
    }
    this.onTileOpen(CheckoutChannel.card);
    void this.quote.request();
    logEvent(AppEvent.feesCheckoutTapBankCard);
  }

  onWalletsExpansionChanged(isExpanded: boolean): void {
    if (!isExpanded) {
      this.tileClosed(CheckoutTile.wallets);
      return;
    }
    this.onTileOpen(CheckoutChannel.special);
    this.selectedSpecialWallet = this.momoWallets[0];
    void this.quote.request();
    logEvent(AppEvent.feesCheckoutTapWallets);
  }

  onSpecialWalletChanged(wallet: AppWallet): void {
    if (wallet.providerName === addMomoWalletText) {
      this.openAddMomoWalletPage();
      return;
    }
    this.selectedSpecialWallet = wallet;
    // The wallet's number is part of what is priced: another wallet has no price yet.
    this.repriceWhileChosen(CheckoutChannel.special);
  }

  /**
   * The special tile reports its provider as it is drawn; only while the special channel is
   * chosen does the provider change the price, so only then are the charges asked again.
   */
  onWalletProviderChanged(provider: string): void {
    this.selectedWalletProvider = provider;
    this.repriceWhileChosen(CheckoutChannel.special);
  }

  onNewMandateChanged(value: boolean | undefined): void {
    this.useNewMandateId = value ?? false;
  }

  onBankPayTap(): void {
    this.onTileOpen(CheckoutChannel.bank);
    void this.quote.request();
    logEvent(AppEvent.feesCheckoutTapBankPay);
  }

  // The pay button.

  /** A choice that names no network or wallet is never priced: it shows the amount alone. */
  buttonText(): string {
    if (channelOf(this).invoice !== undefined) return 'Generate Invoice';
    const amount = this.quote.current()?.amountPayable ?? this.pageData.paymentAmount ?? 0;
    return `Pay: ${CurrencyExtensions.toMoney(amount)}`;
  }

  /**
   * The first rule that matches decides. Without a price for the chosen channel nothing is paid:
   * the parent would not know what is taken; opening the channel again asks again.
   */
  enableButton(): boolean {
    if (!this.quote.hasPrice) return false;
    const { tile } = channelOf(this);
    if (tile !== undefined && this.tileStates[tile] !== TileState.expanded) return false;
    return this.tileFilled[this.selectedChannel]();
  }

  /** What each channel needs chosen in its tile before it pays. */
  private readonly tileFilled: Readonly<Record<CheckoutChannel, () => boolean>> = {
    [CheckoutChannel.bank]: () => true,
    [CheckoutChannel.momo]: () =>
      this.selectedMomoWallet !== undefined && this.selectedMomoProvider !== undefined,
    [CheckoutChannel.card]: () => this.cardForm.isComplete(),
    [CheckoutChannel.special]: () =>
      this.selectedWalletProvider !== undefined && this.selectedSpecialWallet !== undefined,
  };

  private get anyTileOpen(): boolean {
    return checkoutTiles.some((tile) => this.tileStates[tile] !== TileState.closed);
  }

  /** A tap of the enabled pay button. */
  onPayTap(): void {
    if (this.anyTileOpen) {
      void this.sender.pay();
      logEvent(AppEvent.feesCheckoutTapButtonPay);
    } else if (channelOf(this).invoice !== undefined) {
      void this.sender.pay();
      logEvent(AppEvent.feesCheckoutTapButtonGenerateInvoice);
    } else {
      GeneralUtils.showToast('No payment method selected');
    }
  }
}
