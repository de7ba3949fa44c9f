import { ChangeNotifier } from '@zelkor/core-platform';

/**
 * The text of one field, owned by the screen: the field shows it and writes every edit back; the
 * screen reads, replaces or listens to it whenever it likes.
 */
export class TextFieldController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  /** Shows `text`, telling the listeners when it differs from what was shown. */
  setText(text: string): void {
    if (text === this._text) return;
    this._text = text;
    this.notifyListeners();
  }
}
