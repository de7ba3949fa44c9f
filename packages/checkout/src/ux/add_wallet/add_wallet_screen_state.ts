import { ChangeNotifier } from '@zelkor/core-platform';

/** What the add-wallet screen knows of the payer's entries. */
export interface AddWalletUiModel {
  /** The number as typed. */
  readonly number: string;
  /** The provider value of the chosen network, "" for none. */
  readonly provider: string;
  /** Index of the chosen network, -1 for none. */
  readonly chosenNetwork: number;
  readonly buttonEnabled: boolean;
}

export interface WalletNetwork {
  readonly name: string;
  readonly image: string;
  readonly provider: string;
}

/** The typed number and the chosen network, and whether "CONTINUE" can be tapped. */
export class AddWalletScreenState extends ChangeNotifier {
  readonly networks: readonly WalletNetwork[] = [
    { name: 'MTN', image: 'mtn_momo.png', provider: 'mtn' },
    { name: 'Telecel', image: 'telecelmomo.png', provider: 'vodafone' },
    { name: 'Airtel-Tigo', image: 'airtel_tigo.png', provider: 'airteltigo' },
  ];
  private _model: AddWalletUiModel = {
    number: '',
    provider: '',
    chosenNetwork: -1,
    buttonEnabled: false,
  };

  get model(): AddWalletUiModel {
    return this._model;
  }

  onNumberChanged(text: string): void {
    this._model = { ...this._model, number: text };
    this.enableButton();
  }

  /** A network stays chosen until another is: there is no way back to none. */
  onProviderSelected(index: number): void {
    const network = this.networks[index];
    if (network === undefined) return;
    this._model = { ...this._model, chosenNetwork: index, provider: network.provider };
    this.enableButton();
  }

  /** Any ten characters count, blanks among them; only the length is examined. */
  enableButton(): void {
    const { provider, number } = this._model;
    this._model = { ...this._model, buttonEnabled: provider !== '' && number.length >= 10 };
    this.notifyListeners();
  }
}
