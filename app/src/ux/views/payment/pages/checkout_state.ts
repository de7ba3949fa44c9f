/*
 * Drives a page that pays one fee from a saved mobile-money wallet or with a card. Starting it
 * loads wallets, networks and saved cards independently; the tile and field handlers then write
 * the parent's choice into plain fields and notify the listeners. The pay button's state is
 * derived from those fields, and onPay branches on the open tile. Both payments build a
 * PayFeeRequest, show a loading dialog and share isLoading as their guard against a second run. A
 * wallet payment goes straight to the processing page, while a card payment first passes the 3-D
 * Secure browser and completeCardValidation.
 */
import { readViewModel } from '@zelkor/core-platform';
import { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/platform/analytics/log_event';
import { AppSession } from '#app/platform/data_source/app_session';
import { CardReferenceRequest } from '#app/platform/data_source/api/fees/models/card_reference_request';
import { PayFeeRequest } from '#app/platform/data_source/api/fees/models/pay_fee_request';
import type { PayFeeResponse } from '#app/platform/data_source/api/fees/models/pay_fee_response';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { MomoProvider } from '#app/platform/data_source/api/wallets/models/momo_provider';
import type { Wallet } from '#app/platform/data_source/api/wallets/models/wallet';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { WalletsViewModel } from '#app/ux/shared/view_models/wallets_view_model';
import { showLoadingDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { ExpansionTileController } from '#app/ux/shared/views/expansion_tile/expansion_tile_controller';
import { FormKey } from '#app/ux/shared/views/form';
import { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import { FeesViewModel } from '#app/ux/views/fees/view_models/fees_view_model';
import { CardFieldRules } from '../components/card_field_rules';
import { Card3DsBrowserConfig, type BankCardData } from '../models/card_3ds_browser_config';
import { CardData } from '../models/card_data';
import type { CheckoutPageData } from '../models/checkout_page_data';
import { PaymentStatusPageData } from '../models/payment_status_page_data';
import { PageState } from '#app/ux/shared/views/page_state';

export const payingFeeText = 'Paying fee...';
export const cardValidationFailedText = 'Card validation failed.';

/** The network a saved wallet's provider name stands for; "" for any other. */
export function networkNameOf(providerName: string | undefined): string {
  // The match is exact and case-sensitive: 'mtn' gives 'MTN Mobile Money', but 'MTN' and undefined
  // fall to the default. hasNetwork later reads that empty name as no network chosen.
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
  // The long spelling is the one networkNameOf produces for a selected wallet. An undefined
  // provider matches neither and gives false.
  const name = provider?.name;
  return name === 'MTN Mobile Money' || name === 'MTN';
}

/** "MM/YY" as the pay body wants it: "07/27" gives "07" and "2027". */
export function expiryParts(expiry: string): { expiryMonth: string; expiryYear: string } {
  // Works by position: index 2 is skipped as the separator and the century is fixed, so "12/30"
  // gives "12" and "2030". The input must therefore have a two-digit month and a two-digit year.
  return { expiryMonth: expiry.slice(0, 2), expiryYear: `20${expiry.slice(3)}` };
}

/** Card wallets are paid on the card tile, whichever case the back end spells their type in. */
function isCardWallet(wallet: Wallet): boolean {
  // A wallet without a type compares undefined with 'card', so it counts as not a card and stays
  // in the wallet list.
  return wallet.walletType?.toLowerCase() === 'card';
}

/**
 * The first-generation checkout's state: one fee paid from a saved wallet or by a card, the card
 * then through the 3-D Secure page. The page holds the saved cards in memory only.
 */
export class CheckoutState extends PageState {
  /**
   * Shared by both pay methods: set before the request goes out and cleared when it answers.
   * Changing it does not notify the listeners.
   */
  isLoading = false;
  readonly mobileNumberController = new TextEditingController();
  readonly momoProviderController = new TextEditingController();
  readonly savedCardNumberFieldController = new TextEditingController();
  readonly mobileMoneyExpansionController = new ExpansionTileController();
  readonly bankCardExpansionController = new ExpansionTileController();
  readonly newCardFormKey = new FormKey();
  readonly savedCardFormKey = new FormKey();
  wallets: readonly Wallet[] = [];
  momoProviders: readonly MomoProvider[] = [];
  savedCards: readonly CardData[] = [];
  /**
   * The tile handlers open one tile at a time through toggleExpansionTile, and onPay reads these
   * two flags to decide which payment runs.
   */
  isMomoTileOpen = false;
  isCardTileOpen = false;
  saveCard = false;
  selectedWallet: Wallet | undefined;
  /** With the security code typed for this payment, once one is typed. */
  selectedSavedCard: CardData | undefined;
  /**
   * May hold a provider with an empty name, so test it with hasNetwork and not with a check for
   * undefined.
   */
  selectedProvider: MomoProvider | undefined;
  newCardNumber = '';
  newCardExpiry = '';
  newCardCvv = '';
  /**
   * Picks the card tab, and with it the form that is validated, the fields enablePayBtn checks and
   * the card cardToPay returns.
   */
  useNewCard = true;
  readonly walletsViewModel = readViewModel(WalletsViewModel);
  readonly feesViewModel = readViewModel(FeesViewModel);
  readonly parentsViewModel = readViewModel(ParentsViewModel);

  constructor(readonly pageData: CheckoutPageData) {
    super();
  }

  /** The wallets, the networks and the saved cards, asked at once and shown as each answers. */
  protected override start(): void {
    // A reply without data leaves an empty list. Card wallets are dropped here, so
    // preselectMomoWallet can take the first entry without looking at its type.
    void this.walletsViewModel.getWallets().then((result) => {
      this.update(() => (this.wallets = (result.data ?? []).filter((w) => !isCardWallet(w))));
    });
    void this.walletsViewModel.getMomoProviders().then((result) => {
      this.update(() => (this.momoProviders = result.data ?? []));
    });
    // A failed read of the kept cards is swallowed: the list stays empty and a new card can still
    // be typed.
    void this.walletsViewModel.cacheGetSavedCard().then(
      (cards) => this.update(() => (this.savedCards = cards)),
      () => undefined,
    );
  }

  /**
   * Applies a reply that may come late. The mounted check stands before the change, so a closed
   * page alters no field, and the listeners are told after it, so they see the new value.
   */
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
    // A selected wallet decides before the card fields are looked at. This is why
    // onCardTileChanged must clear it: otherwise a complete card could not enable the button.
    if (this.selectedWallet !== undefined) return this.hasNetwork;
    if (this.useNewCard) {
      // Five characters are the length of "MM/YY", and three is a minimum, so a four-digit code
      // passes too. The number check counts as passed when it returns no error.
      return (
        this.newCardNumber !== '' &&
        this.newCardExpiry.length >= 5 &&
        this.newCardCvv.length >= 3 &&
        CardFieldRules.numberError(this.newCardNumber) === undefined
      );
    }
    // A saved card holds no code: the parent types it for every payment.
    return this.selectedSavedCard !== undefined && (this.selectedSavedCard.cvv ?? '').length >= 3;
  }

  toggleExpansionTile({ momoTile = false, bankCardTile = false } = {}): void {
    // A flag left out is false, so passing only momoTile closes the card tile as well. The flags
    // are set and announced before the controllers collapse the tiles.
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
    // Closing the tile drops the wallet and the network together, so enablePayBtn goes back to
    // judging the card. Opening it again preselects the first wallet anew.
    this.selectedWallet = undefined;
    this.selectedProvider = undefined;
    this.notifyListeners();
  }

  preselectMomoWallet(): void {
    const first = this.wallets[0];
    // With no stored wallet the tile opens without preselecting anything.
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
    // The wallet must be set before this runs, as the name is derived from it: 'vodafone' puts
    // 'Vodafone Cash' in both the text field and the provider. An unlisted network gives an empty
    // name, which blocks the payment until onProviderSelected supplies one. The callers rely on
    // the notification at the end and send none themselves.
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
    // Closing the card tile keeps what was typed or selected, unlike the mobile-money tile.
    if (!isOpen) {
      this.isCardTileOpen = false;
      this.notifyListeners();
      return;
    }
    this.toggleExpansionTile({ bankCardTile: true });
    // toggleExpansionTile has already notified while the wallet was still set, so clearing it
    // needs the second notification below.
    this.selectedWallet = undefined;
    this.notifyListeners();
    logEvent(AppEvent.chooseCheckoutPaymentMethod);
  }

  onNewCardNumberChanged(text: string): void {
    // Spaces between digit groups are removed, "1234 5678" becoming "12345678", so the number
    // check and the pay request see the bare number.
    this.newCardNumber = text.replace(/\s/g, '');
    this.notifyListeners();
  }

  onNewCardExpiryChanged(text: string): void {
    // "07 / 27" becomes "07/27", the five-character form that expiryParts cuts by position.
    this.newCardExpiry = text.replace(/\s/g, '');
    this.notifyListeners();
  }

  onNewCardCvvChanged(text: string): void {
    this.newCardCvv = text;
    this.notifyListeners();
  }

  onSavedCardSelected(card: CardData): void {
    this.selectedSavedCard = card;
    this.notifyListeners();
  }

  onTabChanged(isNewCard = true): void {
    this.useNewCard = isNewCard;
    this.notifyListeners();
  }

  onSaveCardChanged(saveCard: boolean): void {
    this.saveCard = saveCard;
    this.notifyListeners();
  }

  async onPay(): Promise<void> {
    // Returns even when the wallet or network is lacking, so a tap with this tile open cannot fall
    // through to a card payment.
    if (this.isMomoTileOpen) {
      if (this.selectedWallet !== undefined && this.hasNetwork) await this.payChildFeeWithMomo();
      return;
    }
    if (!this.isCardTileOpen) return;
    // Only the form of the chosen tab is validated. A form without a current state gives
    // undefined, which counts as not valid.
    const form = this.useNewCard ? this.newCardFormKey : this.savedCardFormKey;
    if (form.currentState?.validate() !== true) return;
    await this.payFeeWithCard(this.useNewCard);
  }

  private get studentId(): string | undefined {
    return this.parentsViewModel.currentChild?.id;
  }

  private async payChildFeeWithMomo(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    showLoadingDialog({ loadingText: payingFeeText });
    // The wallet is named by its id alone; the mobile number and the network on the page are not
    // sent.
    const result = await this.feesViewModel.payFee(
      new PayFeeRequest({
        amount: this.pageData.paymentAmount,
        sourceWalletId: this.selectedWallet?.id,
        feeId: this.pageData.feeId,
        studentId: this.studentId,
      }),
    );
    this.isLoading = false;
    if (!this.mounted) return;
    // Takes the loading dialog off before an error or the next page opens. It runs only while the
    // page is mounted, so a late reply does not step back from some other page.
    Navigation.back();
    if (result.state !== UIState.success) {
      void GeneralUtils.showErrorDialog(result.message);
      return;
    }
    Navigation.openPaymentProcessingPage(this.statusDataOf(result.data));
  }

  /** The card of the chosen tab; a saved card with the code typed for this payment. */
  private cardToPay(isNewCard: boolean): CardData {
    if (isNewCard) {
      return new CardData({
        cardNumber: this.newCardNumber,
        cardExpiryDate: this.newCardExpiry,
        cvv: this.newCardCvv,
      });
    }
    return this.selectedSavedCard ?? new CardData();
  }

  private async payFeeWithCard(isNewCard: boolean): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    showLoadingDialog();
    // Taken before the request, so the check after it can tell whether the session changed in the
    // meantime.
    const session = AppSession.ticket();
    // Read once, before waiting: edits to the fields during the request do not change the card
    // used for 3-D Secure or the one that is kept.
    const card = this.cardToPay(isNewCard);
    // The pay request and the 3-D Secure browser share this object, so both carry the same card.
    // An expiry of "09/28" is spread into it as "09" and "2028".
    const bankCard: BankCardData = {
      cardNumber: card.cardNumber ?? '',
      ...expiryParts(card.cardExpiryDate ?? ''),
      cvv: card.cvv ?? '',
    };
    const result = await this.feesViewModel.payFee(
      new PayFeeRequest({
        amount: this.pageData.paymentAmount,
        feeId: this.pageData.feeId,
        studentId: this.studentId,
        ...bankCard,
      }),
    );
    this.isLoading = false;
    // The card is kept for the parent who typed it, never for one who signed in since.
    if (this.saveCard && session.isCurrent) {
      // The security code is left out, which is why enablePayBtn asks for one with a saved card.
      // This step stands before the mounted check, so closing the page during the request does not
      // prevent it.
      const kept = new CardData({
        cardNumber: card.cardNumber,
        cardExpiryDate: card.cardExpiryDate,
      });
      this.walletsViewModel.cacheAddCard(kept).catch(() => console.warn('Could not keep the card'));
    }
    if (!this.mounted) return;
    Navigation.back();
    const reply = result.data;
    // The call can succeed while the card setup did not, so both are checked. A missing reply also
    // ends here, which leaves the reply defined for the steps below.
    if (result.state !== UIState.success || reply?.isCardSetupSuccessful() !== true) {
      void GeneralUtils.showErrorDialog(result.message);
      return;
    }
    void Navigation.openCard3DsBrowser(
      new Card3DsBrowserConfig({
        card: bankCard,
        setupData: reply.card3dsData,
        // Runs when the browser page calls it, not now, and sends the reference id from this pay
        // reply.
        onEnroll: () =>
          this.feesViewModel.api.feesApi.setUp3DsEnrollment(
            this.pageData.feeId ?? '',
            new CardReferenceRequest({ referenceId: reply.card3dsData.referenceId ?? '' }),
          ),
      }),
    ).then((succeeded) => {
      // Only an explicit false shows the error and only an explicit true completes the charge; any
      // other result leaves the checkout as it is.
      if (succeeded === false) void GeneralUtils.showErrorDialog(cardValidationFailedText);
      else if (succeeded === true) void this.completeCardValidation(reply);
    });
  }

  /** The card passed 3-D Secure: the charge is completed, and the first pay reply says the rest. */
  async completeCardValidation(payReply: PayFeeResponse): Promise<void> {
    showLoadingDialog();
    const result = await this.feesViewModel.completeChargeWithCard(
      new CardReferenceRequest({ referenceId: payReply.card3dsData.referenceId }),
      this.pageData.feeId ?? '',
    );
    if (!this.mounted) return;
    Navigation.back();
    // This result only decides between the error and the processing page; its data is not passed
    // on.
    if (result.state !== UIState.success) {
      void GeneralUtils.showErrorDialog(result.message);
      return;
    }
    Navigation.openPaymentProcessingPage(this.statusDataOf(payReply));
  }

  private statusDataOf(reply: PayFeeResponse | undefined): PaymentStatusPageData {
    const data = this.pageData;
    // Both payments end here. The reply adds just the status and the payment id; the rest comes
    // from the page data and the current child.
    return new PaymentStatusPageData({
      className: data.className,
      totalFee: data.totalFee,
      schoolLogo: data.schoolLogo,
      schoolName: data.schoolName,
      proprietorPhone: data.proprietorPhone,
      paymentAmount: data.paymentAmount ?? 0,
      serviceFee: 0,
      transactionStatus: GeneralUtils.mapStringToPaymentStatus(reply?.status ?? ''),
      paymentId: reply?.paymentId,
      // "Try Again" on the status page pays this fee anew for this child.
      feeName: data.feeName,
      fee: data.fee,
      studentId: this.studentId,
    });
  }
}
