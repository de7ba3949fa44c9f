/*
 * Holds what the parent picks on the checkout page and hands itself to the quote and the sender as
 * the live choice. Opening a tile or changing what is priced sets the selection first and asks for
 * charges after, because the quote builds its request from these fields at that moment. Replies
 * reach the page through notifyListeners, and the pay button needs both a price from the quote and
 * a complete choice. The client reference is made before the first request, which waits for the
 * stored wallets.
 */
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
import { AddMomoWalletPageData } from '../models/add_momo_wallet_page_data';
import { AppWallet } from '../models/app_wallet';
import { CheckoutChannel, TileState, WalletProvider } from '../models/checkout_enums';
import type { CheckoutPageData } from '../models/checkout_page_data';
import { CheckoutCardForm } from './native_checkout_card_form';
import { CheckoutChargesQuote, type CheckoutChoice } from './native_checkout_charges_quote';
import { CheckoutPaymentSender } from './native_checkout_payment_sender';

/**
 * The checkout page's state: which channel and tile are open and what the parent chose in each.
 * It composes the page's three parts: the charges quote of the chosen channel, the card form its
 * tile fills, and the sender that pays by the chosen channel.
 */
export class CheckoutPageState extends PageState implements CheckoutChoice {
  readonly walletsViewModel = readViewModel(WalletsViewModel);
  readonly feesViewModel = readViewModel(FeesViewModel);
  readonly accountViewModel = readViewModel(AccountViewModel);

  /**
   * Bank is the one channel without a tile, so it can be chosen while all the tiles are closed.
   */
  selectedChannel: CheckoutChannel = CheckoutChannel.bank;
  /** True until the stored wallets and networks are read: the tiles wait for them. */
  isReadingWallets = true;
  readonly momoTileController = new ExpansionTileController();
  readonly cardTileController = new ExpansionTileController();
  readonly walletsTileController = new ExpansionTileController();
  savedCards: AppWallet[] = [];
  momoWallets: AppWallet[] = [];
  momoProviders: MomoProvider[] = [];
  /**
   * The three tile states are kept apart from selectedChannel: closing a tile resets its state but
   * leaves the channel chosen.
   */
  momoTileState: TileState = TileState.closed;
  cardTileState: TileState = TileState.closed;
  walletsTileState: TileState = TileState.closed;
  selectedMomoWallet: AppWallet | undefined;
  selectedMomoProvider: MomoProvider | undefined;
  selectedSpecialWallet: AppWallet | undefined;
  selectedWalletProvider: string | undefined;
  useNewMandateId = false;

  /**
   * The quote only stores this object now and reads it with each request, so it may be built
   * before cardForm exists.
   */
  readonly quote = new CheckoutChargesQuote(
    this,
    (request) => this.feesViewModel.getFeeCharges(request),
    () => this.notifyListeners(),
  );
  readonly cardForm = new CheckoutCardForm({
    onTyped: () => this.notifyListeners(),
    onNumberTyped: (isFirstDigit) => {
      // The flag is set before the listeners are told, so the button is already disabled when they
      // redraw. A request goes out here whether or not this is the first digit.
      if (isFirstDigit) this.quote.isLoading = true;
      this.notifyListeners();
      void this.quote.request();
    },
    // Only while the card channel is chosen does the card change the price.
    onCardChanged: () => {
      if (this.selectedChannel === CheckoutChannel.card) this.quote.askAgain();
      else this.notifyListeners();
    },
  });
  /**
   * Field initializers run from top to bottom and this one reads both view models directly, so it
   * must stay below them.
   */
  readonly sender = new CheckoutPaymentSender(this, this.feesViewModel, this.walletsViewModel);

  constructor(readonly pageData: CheckoutPageData) {
    super();
  }

  get parent(): ParentInfo | undefined {
    return this.accountViewModel.currentUser;
  }

  protected override start(): void {
    // Must come before initCheckout, whose request copies it. The id belongs to this page state,
    // so a checkout opened again gets another.
    this.quote.clientReference = crypto.randomUUID();
    void this.initCheckout();
  }

  /** The stored wallets and the networks, read together; then the bank's charges. */
  private async initCheckout(): Promise<void> {
    // A failed read of the wallets becomes an empty list; without that catch Promise.all would
    // reject and the bank's charges would not be asked.
    const [wallets, providers] = await Promise.all([
      this.walletsViewModel.getAppWallets().catch((): AppWallet[] => []),
      this.walletsViewModel.getMomoProviders(),
    ]);
    // If the page closed during the reads, no field is set and no charges are asked.
    if (!this.mounted) return;
    this.isReadingWallets = false;
    // Both type names are compared exactly, and a wallet of any other type lands in neither list.
    this.momoWallets = wallets.filter((wallet) => wallet.walletType === 'MobileMoney');
    this.savedCards = wallets.filter((wallet) => wallet.walletType === 'Card');
    this.momoProviders = [...(providers.data ?? [])];
    this.selectedChannel = CheckoutChannel.bank;
    const firstWallet = this.momoWallets[0];
    if (firstWallet !== undefined) {
      // Tries the network named like the wallet, then the first network, then an empty provider.
      // The field is thus defined whenever a stored wallet exists, as enableButton requires for
      // mobile money.
      this.selectedMomoProvider =
        this.momoProviders.find((network) => network.name === firstWallet.providerName) ??
        this.momoProviders[0] ??
        new MomoProvider();
    }
    // Told before the charges are awaited, so the tiles can show the wallets while the price is
    // still loading.
    this.notifyListeners();
    await this.quote.request();
  }

  // Tiles.

  onTileOpen(channel: CheckoutChannel): void {
    this.selectedChannel = channel;
    // Set before the listeners are told, or a price kept from an earlier visit to this channel
    // would enable the button just before a new request. The caller must then send a request or
    // clear the flag, else hasPrice stays false.
    this.quote.isLoading = true;
    this.setTileStates(channel);
    this.notifyListeners();
    const others = {
      [CheckoutChannel.momo]: [this.cardTileController, this.walletsTileController],
      [CheckoutChannel.card]: [this.momoTileController, this.walletsTileController],
      [CheckoutChannel.special]: [this.momoTileController, this.cardTileController],
      [CheckoutChannel.bank]: [
        this.momoTileController,
        this.cardTileController,
        this.walletsTileController,
      ],
    }[channel];
    // Runs after the new channel is set. The closing branches of the expansion handlers reset only
    // their own tile's state, so a collapse reported back through them does not undo the channel.
    for (const controller of others) controller.collapse();
  }

  setTileStates(channel: CheckoutChannel): void {
    // This only expands; a tile returns to closed in its own expansion handler. Bank matches none
    // of the three.
    if (channel === CheckoutChannel.momo) this.momoTileState = TileState.expanded;
    if (channel === CheckoutChannel.card) this.cardTileState = TileState.expanded;
    if (channel === CheckoutChannel.special) this.walletsTileState = TileState.expanded;
  }

  onMomoExpansionChanged(isExpanded: boolean): void {
    // The channel and wallet stay chosen, but enableButton wants this tile expanded, so the button
    // goes off.
    if (!isExpanded) {
      this.momoTileState = TileState.closed;
      this.notifyListeners();
      return;
    }
    this.onTileOpen(CheckoutChannel.momo);
    // Opening the tile selects the first stored wallet again, dropping an earlier pick.
    this.selectedMomoWallet = this.momoWallets[0];
    // Without a wallet there is no network to price and no request is sent, so the loading flag
    // set by onTileOpen has to be cleared here.
    if (this.selectedMomoWallet === undefined) {
      this.quote.isLoading = false;
      this.notifyListeners();
      return;
    }
    void this.quote.request();
    logEvent(AppEvent.feesCheckoutTapMobileMoney);
  }

  onMomoWalletChanged(wallet: AppWallet): void {
    // The entry for adding a wallet arrives as a wallet with this provider name. It must be caught
    // before the selection, or it would be priced like a real one.
    if (wallet.providerName === addMomoWalletText) {
      logEvent(AppEvent.feesCheckoutTapAddMomoWallet);
      this.openAddMomoWalletPage();
      return;
    }
    this.selectedMomoWallet = wallet;
    this.quote.askAgain();
  }

  onMomoProviderChanged(provider: MomoProvider): void {
    // The network priced comes from the wallet's provider name, not from this field, so no new
    // charges are asked.
    this.selectedMomoProvider = provider;
  }

  /** A wallet added there starts this checkout again, with the wallet among the stored ones. */
  private openAddMomoWalletPage(): void {
    Navigation.openAddMomoWalletPage(
      new AddMomoWalletPageData({ schoolId: this.pageData.schoolId ?? '' }),
      {
        onPopCallback: (wallet) => {
          // Anything but a wallet means none was added, and this checkout stays. Otherwise it is
          // left before the new one opens with the same page data, and the new state reads the
          // stored wallets afresh.
          if (!(wallet instanceof AppWallet) || !this.mounted) return;
          Navigation.back();
          Navigation.openCheckoutPage(this.pageData);
        },
      },
    );
  }

  onCardExpansionChanged(isExpanded: boolean): void {
    if (!isExpanded) {
      this.cardTileState = TileState.closed;
      this.notifyListeners();
      return;
    }
    this.onTileOpen(CheckoutChannel.card);
    void this.quote.request();
    logEvent(AppEvent.feesCheckoutTapBankCard);
  }

  onWalletsExpansionChanged(isExpanded: boolean): void {
    if (!isExpanded) {
      this.walletsTileState = TileState.closed;
      this.notifyListeners();
      return;
    }
    this.onTileOpen(CheckoutChannel.special);
    // Special payments draw on the same mobile-money wallets. The wallet is set before the request
    // because its number goes into the body; as long as no provider is known, the reply is not
    // kept as a price.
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
    if (this.selectedChannel === CheckoutChannel.special) this.quote.askAgain();
    else this.notifyListeners();
  }

  /**
   * The special tile reports its provider as it is drawn; only while the special channel is
   * chosen does the provider change the price, so only then are the charges asked again.
   */
  onWalletProviderChanged(provider: string): void {
    // Stored even while another channel is chosen, so the provider is already known when the
    // special tile opens.
    this.selectedWalletProvider = provider;
    if (this.selectedChannel === CheckoutChannel.special) this.quote.askAgain();
    else this.notifyListeners();
  }

  onNewMandateChanged(value: boolean | undefined): void {
    // The mandate choice is not part of what is priced, so no charges are asked.
    this.useNewMandateId = value ?? false;
  }

  onBankPayTap(): void {
    this.onTileOpen(CheckoutChannel.bank);
    void this.quote.request();
    logEvent(AppEvent.feesCheckoutTapBankPay);
  }

  // The pay button.

  buttonText(): string {
    if (this.selectedChannel === CheckoutChannel.bank) return 'Generate Invoice';
    const paymentAmount = this.pageData.paymentAmount ?? 0;
    // In the special tile only these two providers have a charge channel; any other shows the
    // plain payment amount. For 1500 priced at 1515, a mobile-money button shows 1515, and 1500
    // until that price is there.
    const withCharges =
      this.selectedChannel !== CheckoutChannel.special ||
      this.selectedWalletProvider === WalletProvider.gmoney ||
      this.selectedWalletProvider === WalletProvider.zeepay;
    const amount = withCharges
      ? (this.quote.current()?.amountPayable ?? paymentAmount)
      : paymentAmount;
    return `Pay: ${CurrencyExtensions.toMoney(amount)}`;
  }

  /**
   * The first rule that matches decides. Without a price for the chosen channel nothing is paid:
   * the parent would not know what is taken; opening the channel again asks again.
   */
  enableButton(): boolean {
    if (!this.quote.hasPrice) return false;
    const expanded = TileState.expanded;
    switch (this.selectedChannel) {
      case CheckoutChannel.bank:
        // Bank has no tile or wallet to check, so the price tested above is enough.
        return true;
      case CheckoutChannel.momo:
        return (
          this.momoTileState === expanded &&
          this.selectedMomoWallet !== undefined &&
          this.selectedMomoProvider !== undefined
        );
      case CheckoutChannel.card:
        return this.cardTileState === expanded && this.cardForm.isComplete();
      case CheckoutChannel.special:
        return (
          this.walletsTileState === expanded &&
          this.selectedWalletProvider !== undefined &&
          this.selectedSpecialWallet !== undefined
        );
    }
  }

  private get anyTileOpen(): boolean {
    // Any state other than closed counts as open, not just expanded.
    return [this.momoTileState, this.cardTileState, this.walletsTileState].some(
      (state) => state !== TileState.closed,
    );
  }

  /** A tap of the enabled pay button. */
  onPayTap(): void {
    // Both paying branches make the same call and differ in the event they log. An open tile is
    // tested first, so the invoice event is logged only when all tiles are closed.
    if (this.anyTileOpen) {
      void this.sender.pay();
      logEvent(AppEvent.feesCheckoutTapButtonPay);
    } else if (this.selectedChannel === CheckoutChannel.bank) {
      void this.sender.pay();
      logEvent(AppEvent.feesCheckoutTapButtonGenerateInvoice);
    } else {
      // Reached when a tile's channel is still chosen but the tile has been closed.
      GeneralUtils.showToast('No payment method selected');
    }
  }
}
