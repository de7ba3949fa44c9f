/*
 * Keeps the payer's current choice on the checkout home screen together with the fee that belongs
 * to it. An event that changes the choice writes walletType, selectedWallet or selectedProvider
 * before it starts a lookup, because the lookup reads them at the moment it is called. The channel
 * derived from the provider is priced, and the answer is applied inside setState so that the
 * screen redraws. The pay button follows a value of its own in summary: a tile's lookup switches
 * it off first, and _handleButtonActivation switches it on only while a fee is quoted for the
 * provider chosen now.
 */
import { PageState, type NavigatorState } from '@zelkor/core-platform';
import { ExpansionTileController } from '../../core_ui/expansion_tile';
import { TextFieldController } from '../../core_ui/text_field_controller';
import type { BankCardData } from '../../platform/models/bank_card_data';
import type { ChannelsUpdateObj } from '../../platform/models/channel_fetch_response';
import { WalletType } from '../../platform/models/checkout_enums';
import { MomoProvider } from '../../platform/models/momo_provider';
import type { Wallet } from '../../platform/models/wallet';
import { CheckoutUtils } from '../../utils/checkout_utils';
import { NumberCurrencyFormatter } from '../../utils/currency_formatter';
import { CheckoutStrings } from '../components/checkout_strings';
import { WidgetExtension } from '../components/widget_extension';
import type { CheckoutViewModel } from '../view_model/checkout_view_model';
import { UiState, type UiResult } from '../view_model/ui_result';
import { CheckoutHomeCardForm } from './checkout_home_card_form';
import { CheckoutHomeFeeLookup } from './checkout_home_fee_lookup';
import { CheckoutHomePayDispatch } from './checkout_home_pay_dispatch';
import { CheckoutHomeSummary, type CheckoutHomeInputs } from './checkout_home_values';

/** The channel a provider is paid and priced by: its alias, else its key. */
function channelOf(provider: MomoProvider | undefined): string {
  // No provider gives an empty channel instead of an error, so the fee methods can pass
  // selectedProvider on without checking it first.
  if (provider === undefined) return '';
  return provider.alias !== '' ? provider.alias : provider.key;
}

/**
 * Only the name and the key are filled in, so channelOf falls through to the key:
 * providerWithKey('bankpay', 'bankpay') is priced as channel 'bankpay'.
 */
const providerWithKey = (key: string, name = '') => new MomoProvider(name, '', key, '', '');

/**
 * The home screen's state: what each tile event selects and the pay button. It composes the
 * screen's three parts: the fee lookup of the choice, the card form, and the payments.
 */
export class CheckoutHomeScreenState extends PageState {
  readonly mobileNumberController = new TextFieldController();
  readonly momoProviderController = new TextFieldController();
  readonly otherProviderController = new TextFieldController();
  readonly otherWalletNumberController = new TextFieldController();
  readonly mobileMoneyExpansionController = new ExpansionTileController();
  readonly bankCardExpansionController = new ExpansionTileController();
  readonly otherPaymentWalletExpansionController = new ExpansionTileController();
  readonly bankPayExpansionController = new ExpansionTileController();
  readonly summary = new CheckoutHomeSummary();
  /**
   * The card form gets no more than a way to change and redraw, while the fee lookup and the
   * payments hold this whole state and read the choice from it.
   */
  readonly cardForm = new CheckoutHomeCardForm((change) => this.setState(change));
  readonly feeLookup = new CheckoutHomeFeeLookup(this);
  readonly payments = new CheckoutHomePayDispatch(this);

  selectedProvider: MomoProvider | undefined;
  walletType: WalletType | undefined;
  selectedWallet: Wallet | undefined;
  savedCards: readonly BankCardData[] = [];
  momoWalletPreselected = false;
  wallets: readonly Wallet[] = [];
  /**
   * Set by the first successful lookup of priceChannel and not reset in this class. It says that
   * some fee has arrived, not that it fits the present choice; hasFeeOfChoice checks that.
   */
  feesLoaded = false;
  isFirstOtherTileOpening = true;
  useMandateId = false;
  walletsLoaded = false;
  private _otherProviderString: string | undefined;
  private _paymentOptionsAvailable: ChannelsUpdateObj | undefined;
  /**
   * The functions that detach the field listeners, collected in listenToFields and used up in
   * stop.
   */
  private readonly unlisten: (() => void)[] = [];

  constructor(
    readonly inputs: CheckoutHomeInputs,
    readonly navigator: NavigatorState,
    /** The enclosing checkout's own: its merchant, channels and networks. */
    readonly viewModel: CheckoutViewModel,
  ) {
    super();
  }

  /** The mobile-money networks of the enclosing checkout. */
  get providers(): readonly MomoProvider[] {
    return this.viewModel.providers;
  }

  /**
   * The channel chosen in the other-wallets tile. Until onOtherChannelChanged sets one, it is the
   * first payment type's provider, worked out on first use and then kept; an empty list gives an
   * empty text, which is kept as well.
   */
  get otherProviderString(): string {
    this._otherProviderString ??= this.viewModel.getPaymentTypes()[0]?.provider ?? '';
    return this._otherProviderString;
  }

  /**
   * Asked of the view model once and then kept, so openOnly works with the same set of tiles for
   * as long as the screen lives.
   */
  get paymentOptionsAvailable(): ChannelsUpdateObj {
    this._paymentOptionsAvailable ??= this.viewModel.getPaymentChannelsUI();
    return this._paymentOptionsAvailable;
  }

  /** False once the screen has closed: late replies then do nothing. */
  get shown(): boolean {
    return this.mounted;
  }

  /** The amount the fee lookup found for the choice. */
  get amountPayable(): number | undefined {
    return this.feeLookup.amountPayable;
  }

  get isInternalMerchant(): boolean {
    return this.viewModel.isInternalMerchant;
  }

  /** Runs `change` and redraws the screen. */
  setState(change: () => void = () => undefined): void {
    change();
    this.notifyListeners();
  }

  /** The screen is shown: the first requests go and the fields are listened to. */
  protected override start(): void {
    this.listenToFields();
    this.initState();
  }

  /** The screen has closed: timers and listeners end. */
  protected override stop(): void {
    // Payments stop before the listeners are detached. splice(0) empties the list as it hands the
    // functions over, so a second call finds nothing left to detach.
    this.payments.stop();
    for (const stop of this.unlisten.splice(0)) stop();
  }

  private listenToFields(): void {
    // One function serves the three card fields, since whichever of them is filled last can
    // complete the card.
    const onCard = () => this.onNewCardInputComplete();
    this.unlisten.push(
      this.cardForm.cardNumberController.addListener(onCard),
      this.cardForm.cardExpiryController.addListener(onCard),
      this.cardForm.cardCvvController.addListener(onCard),
      this.mobileNumberController.addListener(() => this.onMobileNumberKeyed()),
    );
  }

  private initState(): void {
    // Only an internal merchant has wallets to fetch. For the others the list counts as loaded at
    // once and stays empty, so nothing waits for a request that is not made.
    if (this.isInternalMerchant) void this.fetchWallets();
    else this.setState(() => (this.walletsLoaded = true));
    void this.getBankCards();
  }

  async getBankCards(): Promise<void> {
    const cards = await this.viewModel.getBankWallets();
    // The screen may have closed during the request, hence the check after the await. An empty
    // reply leaves savedCards as it is and saves a redraw.
    if (!this.shown || cards.length === 0) return;
    this.setState(() => (this.savedCards = cards));
  }

  async fetchWallets(): Promise<void> {
    const result = await this.viewModel.fetchWallets();
    if (this.shown) this._handleWalletFetchCompletion(result);
  }

  /**
   * Success without data counts as an empty wallet list. On failure walletsLoaded and wallets keep
   * their earlier values and the message is shown in a dialog.
   */
  _handleWalletFetchCompletion(result: UiResult<readonly Wallet[]>): void {
    if (result.state === UiState.success) {
      this.setState(() => {
        this.walletsLoaded = true;
        this.wallets = result.data ?? [];
      });
      return;
    }
    WidgetExtension.showErrorDialog(this.navigator, result.message);
  }

  /** After a wallet was added from the Mobile Money tile. */
  _updateWallets(): void {
    void this.fetchWallets();
  }

  /**
   * Each keystroke decides anew. Below nine characters, spaces at the ends not counted, the button
   * goes off; from the ninth on _handleButtonActivation decides, and it may still leave the button
   * off when no fee is quoted.
   */
  onMobileNumberKeyed(): void {
    this.setState(() => {
      if (this.mobileNumberController.text.trim().length < 9) {
        this.summary.isButtonEnabled.value = false;
      } else {
        this._handleButtonActivation();
      }
    });
  }

  /**
   * Runs on each change of a card field, but asks for a fee only while the whole card is complete.
   * It uses fetchFees, which neither switches the button off nor asks for the loading display, so
   * typing is not disturbed.
   */
  onNewCardInputComplete(): void {
    if (this.cardForm.isNewCardComplete) void this.fetchFees();
  }

  /**
   * The card's number decides its channel, and that channel becomes the provider's key, so a
   * different card can lead to a different fee.
   */
  private bankCardProvider(cardNumber: string): MomoProvider {
    const channel = CheckoutStrings.getChannelNameForBankPayment(cardNumber);
    return providerWithKey(channel, 'Bank Card');
  }

  /**
   * The lookup for a deliberate choice. The button goes off before anything else, so that the
   * earlier choice's fee cannot be paid while the new one is on its way. Card and bank pay have no
   * provider picked by the payer, so theirs is derived here from walletType, which callers must
   * therefore set beforehand.
   */
  async fetchFees2({ cardNumber }: { cardNumber?: string } = {}): Promise<void> {
    this.summary.isButtonEnabled.value = false;
    if (this.walletType === WalletType.Card) {
      // The typed number is used only when no cardNumber was passed. An empty text that was passed
      // is taken as it is, because ?? replaces just null and undefined.
      this.selectedProvider = this.bankCardProvider(
        cardNumber ?? this.cardForm.cardNumberController.text,
      );
    }
    if (this.walletType === WalletType.BankPay) {
      this.selectedProvider = providerWithKey('bankpay', 'bankpay');
    }
    await this.priceChannel(channelOf(this.selectedProvider));
  }

  /** Looks up the fee of `channel`, the screen busy meanwhile, and applies it when it counts. */
  private async priceChannel(channel: string): Promise<void> {
    const answer = await this.feeLookup.lookUp(channel, { showLoading: true });
    // No answer means there is nothing to apply, so the choice and the button are left alone.
    if (answer === undefined) return;
    // Set before the answer is applied, so that an activation check running from then on already
    // sees feesLoaded as true.
    if (answer.result.state === UiState.success) this.setState(() => (this.feesLoaded = true));
    this.setState(() => this.feeLookup.apply(answer.result, answer.channel));
  }

  /** The parent asks again for the fee a failed lookup did not give. */
  retryFees(): void {
    // The retry prices the channel that failed, not one derived again from selectedProvider.
    // Without a failed lookup it does nothing, and the button stays as it is.
    const channel = this.feeLookup.failedChannel;
    if (channel === undefined) return;
    this.summary.isButtonEnabled.value = false;
    void this.priceChannel(channel);
  }

  /**
   * The quiet counterpart of fetchFees2: it leaves the button and feesLoaded untouched and asks
   * for no loading display. The answer is applied in the same way.
   */
  async fetchFees(): Promise<void> {
    if (this.walletType === WalletType.Card) {
      this.selectedProvider = this.bankCardProvider(this.cardForm.cardNumberController.text);
    }
    const answer = await this.feeLookup.lookUp(channelOf(this.selectedProvider));
    if (answer === undefined) return;
    this.setState(() => this.feeLookup.apply(answer.result, answer.channel));
  }

  /** A fee is known for what is chosen now: nothing is paid at a price not looked up for it. */
  private get hasFeeOfChoice(): boolean {
    return this.feeLookup.isQuoted(channelOf(this.selectedProvider));
  }

  /**
   * Can only switch the button on; switching it off is left to the callers and the lookups. The
   * fee check comes first and holds for every way of paying.
   */
  _handleButtonActivation(): void {
    if (!this.hasFeeOfChoice) return;
    const numberLongEnough = this.mobileNumberController.text.trim().length >= 9;
    // With a fee quoted, one of these is enough: a number of nine or more characters once fees
    // have loaded, a card, bank pay, or a wallet together with its provider. A chosen wallet thus
    // passes even when the number field is short.
    if (
      (this.feesLoaded && numberLongEnough) ||
      this.walletType === WalletType.Card ||
      this.walletType === WalletType.BankPay ||
      (this.selectedWallet !== undefined && this.selectedProvider !== undefined)
    ) {
      this.summary.isButtonEnabled.value = true;
    }
  }

  /** Opens `open` and closes every other tile that is shown. */
  private openOnly(open: ExpansionTileController): void {
    const { showMobileMoney, showBankCard, showOtherWallets, showBankPay } =
      this.paymentOptionsAvailable;
    const tiles: [boolean, ExpansionTileController][] = [
      [showMobileMoney, this.mobileMoneyExpansionController],
      [showBankCard, this.bankCardExpansionController],
      [showOtherWallets, this.otherPaymentWalletExpansionController],
      [showBankPay, this.bankPayExpansionController],
    ];
    for (const [shown, tile] of tiles) {
      // A tile the merchant does not offer is left out altogether, so its controller is neither
      // expanded nor collapsed.
      if (!shown) continue;
      if (tile === open) tile.expand();
      else tile.collapse();
    }
  }

  onMomoTileExpansionChanged(expanded: boolean): void {
    // Closing a tile does not clear the choice; walletType and the provider stay as the last
    // opened tile left them.
    if (!expanded) return;
    this.setState(() => {
      // Preselection happens on the first opening only, so reopening the tile keeps the wallet the
      // payer has picked since.
      if (!this.momoWalletPreselected) {
        this.preselectMomoWallet();
        this.momoWalletPreselected = true;
      }
      this.walletType = WalletType.Momo;
    });
    this.openOnly(this.mobileMoneyExpansionController);
    // Must come before fetchFees2: the provider made by preselectMomoWallet from a wallet has a
    // name but no key, and this step replaces it with the one CheckoutUtils.getProvider finds.
    this.setState(() => this.autoSelectProviderFromSelectedWallet());
    void this.fetchFees2();
  }

  /**
   * Fills the tile from the first wallet, or from the checkout's first network when there is no
   * wallet. With neither, selectedProvider becomes undefined and the network field gets the name
   * mapped from an empty key.
   */
  preselectMomoWallet(): void {
    const first = this.wallets[0];
    if (first !== undefined) {
      this.selectedWallet = first;
      this.mobileNumberController.setText(first.accountNo ?? '');
      const name = CheckoutUtils.mapApiWalletProviderNameToKnowName(first.provider ?? '');
      this.momoProviderController.setText(name);
      this.selectedProvider = new MomoProvider(name, '', '', '', '');
      return;
    }
    const network = this.providers[0];
    this.selectedProvider = network;
    this.momoProviderController.setText(
      CheckoutUtils.mapApiWalletProviderNameToKnowName(network?.key ?? ''),
    );
  }

  autoSelectProviderFromSelectedWallet(): void {
    const provider = this.selectedWallet?.provider;
    // With wallets loaded, the selected wallet alone decides, and without one the network field is
    // emptied. With no wallets, the lower-cased text of the network field stands in for the
    // missing wallet provider.
    if (this.wallets.length > 0) {
      this.momoProviderController.setText(
        provider === undefined ? '' : CheckoutUtils.mapApiWalletProviderNameToKnowName(provider),
      );
      this.selectedProvider = CheckoutUtils.getProvider(provider ?? '');
      return;
    }
    this.selectedProvider = CheckoutUtils.getProvider(
      provider ?? this.momoProviderController.text.toLowerCase(),
    );
  }

  onMomoWalletSelected(wallet: Wallet): void {
    this.setState(() => {
      // The wallet is stored first because the next call reads its provider from selectedWallet.
      this.selectedWallet = wallet;
      this.autoSelectProviderFromSelectedWallet();
    });
    void this.fetchFees2();
  }

  onMomoProviderSelected(provider: MomoProvider): void {
    this.setState(() => (this.selectedProvider = provider));
    void this.fetchFees2();
  }

  onBankCardTileExpansionChanged(expanded: boolean): void {
    if (!expanded) return;
    this.setState(() => {
      this.walletType = WalletType.Card;
      this.summary.isButtonEnabled.value = false;
      // The card's own fee is looked up once a card is chosen or typed; until then none is known.
      this.feeLookup.leaveChannel(undefined);
    });
    this.openOnly(this.bankCardExpansionController);
  }

  onSavedCardSelected(card: BankCardData): void {
    this.cardForm.selectSavedCard(card);
    // The saved number is passed explicitly, so the channel comes from this card and not from
    // whatever the number field holds.
    void this.fetchFees2({ cardNumber: card.cardNumber ?? '' });
  }

  onOtherTileExpansionChanged(expanded: boolean): void {
    if (!expanded) return;
    this.setState(() => this.changeWalletType(this.otherProviderString));
    this.openOnly(this.otherPaymentWalletExpansionController);
    this.setState(() => (this.selectedProvider = providerWithKey(this.otherProviderString)));
    // fetchFees2 runs up to its first await before returning, so the channel is already read when
    // the first-opening block below changes the wallet type and the wallet.
    void this.fetchFees2();
    if (!this.isFirstOtherTileOpening) return;
    this.setState(() => {
      this.changeWalletType(this.viewModel.getPaymentTypes()[0]?.provider ?? '');
      this.preselectWallet();
      this.isFirstOtherTileOpening = false;
    });
  }

  preselectWallet(): void {
    const first = this.wallets[0];
    if (first !== undefined) {
      this.selectedWallet = first;
      this.otherWalletNumberController.setText(first.accountNo ?? '');
    }
    // The field shows the first payment type's account name, whether or not a wallet was found.
    this.otherProviderController.setText(this.viewModel.getPaymentTypes()[0]?.accountName ?? '');
  }

  onOtherChannelChanged(code: string): void {
    this.setState(() => {
      // Overrides the default kept by otherProviderString, so reopening the tile comes back to
      // this channel.
      this._otherProviderString = code;
      this.selectedProvider = providerWithKey(code);
      this.changeWalletType(code);
    });
    void this.fetchFees2();
  }

  onOtherWalletSelected(wallet: Wallet): void {
    this.setState(() => (this.selectedWallet = wallet));
    void this.fetchFees2();
  }

  onMandateToggled(useMandateId: boolean): void {
    this.setState(() => (this.useMandateId = useMandateId));
  }

  onBankPayTileExpansionChanged(expanded: boolean): void {
    if (!expanded) return;
    this.openOnly(this.bankPayExpansionController);
    // Has to precede fetchFees2, which picks the 'bankpay' provider by this type.
    this.setState(() => (this.walletType = WalletType.BankPay));
    void this.fetchFees2();
  }

  /**
   * Matches without regard to case, so 'G-Money' selects WalletType.GMoney. An unknown or empty
   * code leaves walletType as it was.
   */
  changeWalletType(code: string): void {
    const kinds: Readonly<Record<string, WalletType>> = {
      'zelkor-gh': WalletType.Zelkor,
      'g-money': WalletType.GMoney,
      zeepay: WalletType.Zeepay,
    };
    const kind = kinds[code.toLowerCase()];
    if (kind !== undefined) this.walletType = kind;
  }

  /** "GENERATE INVOICE" for the pay-in slip, else "PAY" and the amount to be charged. */
  get buttonLabel(): string {
    if (this.walletType === WalletType.BankPay) return 'GENERATE INVOICE';
    // Until a lookup has given an amount, the label shows the purchase's own charge amount.
    const amount = this.feeLookup.amountPayable ?? this.inputs.checkoutPurchase.chargeAmount;
    return `Pay ${NumberCurrencyFormatter.formatMoney(amount)}`.toUpperCase();
  }
}
