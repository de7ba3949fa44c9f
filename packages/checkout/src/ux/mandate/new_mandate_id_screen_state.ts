import { ChangeNotifier } from '@zelkor/core-platform';

/** What the mandate screen knows of the typed id. */
export interface MandateScreenUiModel {
  readonly validated: boolean;
  readonly mandateId: string;
}

/** The typed mandate id and whether it is long enough to send. */
export class NewMandateIdScreenState extends ChangeNotifier {
  private _model: MandateScreenUiModel = { validated: false, mandateId: '' };

  get validated(): boolean {
    return this._model.validated;
  }

  get mandateId(): string {
    return this._model.mandateId;
  }

  /** Any characters count; only the length (5 or more) is examined. */
  onIdChanged(text: string): void {
    this._model = { validated: text.length >= 5, mandateId: text };
    this.notifyListeners();
  }
}
