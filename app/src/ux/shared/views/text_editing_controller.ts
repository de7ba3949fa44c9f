import { ChangeNotifier } from '@zelkor/core-platform';
import { useState } from 'react';
import { collapsedAtEnd, type TextEditingValue } from '#app/platform/utils/text_input_formatter';

/**
 * The text of a field, owned by the page: the field shows it and writes every edit back, and the
 * page reads or replaces it (`text`) whenever it likes.
 */
export class TextEditingController extends ChangeNotifier {
  private _value: TextEditingValue;

  constructor(text = '') {
    super();
    this._value = collapsedAtEnd(text);
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(value: TextEditingValue) {
    this.setValue(value);
  }

  /** Shows `value`, telling the listeners when it differs from what was shown. */
  setValue(value: TextEditingValue): void {
    if (
      value.text === this._value.text &&
      value.selection.start === this._value.selection.start &&
      value.selection.end === this._value.selection.end
    ) {
      return;
    }
    this._value = value;
    this.notifyListeners();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text, with the caret after it. */
  set text(text: string) {
    this.value = collapsedAtEnd(text);
  }

  clear(): void {
    this.text = '';
  }
}

/** A controller that lives as long as the component (it holds no resources to dispose). */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}
