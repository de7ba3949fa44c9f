import { useEffect, useRef, useState, type ClipboardEvent, type KeyboardEvent } from 'react';

/*
 * The editing rule of every one-time-code field: the code is edited only at its end, whatever
 * the parent taps. Typing adds digits after the last one, Backspace takes the last one away, and
 * a whole code pasted (or autofilled by the phone) replaces what was there.
 */

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** The code once `typed` (keys, a paste or an autofill) has come in. */
export function codeAfterTyping(code: string, typed: string, length: number): string {
  const digits = digitsOf(typed);
  if (digits.length >= length) return digits.slice(0, length);
  return (code + digits).slice(0, length);
}

/**
 * The code after the field holding it changed its text to `text` by itself (a phone keyboard
 * that sends no key, an autofill, an edit where the caret had been moved). Digits taken out
 * anywhere come off the end; digits put in anywhere go on at the end; a text that is not the
 * code with something put in replaces it.
 */
export function codeAfterFieldChange(code: string, text: string, length: number): string {
  const digits = digitsOf(text);
  if (digits.length < code.length) return code.slice(0, digits.length);
  let same = 0;
  while (same < code.length && digits[same] === code[same]) same += 1;
  const added = digits.length - code.length;
  const inserted = digits.slice(same, same + added);
  const rest = digits.slice(0, same) + digits.slice(same + added);
  if (rest === code) return (code + inserted).slice(0, length);
  return digits.slice(0, length);
}

export interface CodeEntryOptions {
  readonly length: number;
  /** Called with the digits so far on every change. */
  readonly onChanged?: (code: string) => void;
  /** Called with the whole code when its last digit is in. */
  readonly onCompleted?: (code: string) => void;
}

export interface CodeEntry {
  readonly code: string;
  /** Digits typed or pasted: they go on at the end, or a whole code replaces the old one. */
  type(typed: string): void;
  /** The field's own text changed to `text`. */
  fieldChanged(text: string): void;
  /** Backspace: the last digit goes. */
  eraseLast(): void;
}

/** The code of a one-time-code field, changed only by the rule above. */
export function useCodeEntry({ length, onChanged, onCompleted }: CodeEntryOptions): CodeEntry {
  const [code, setCode] = useState('');
  const update = (next: string) => {
    if (next === code) return;
    setCode(next);
    onChanged?.(next);
    if (next.length === length) onCompleted?.(next);
  };
  return {
    code,
    type: (typed) => update(codeAfterTyping(code, typed, length)),
    fieldChanged: (text) => update(codeAfterFieldChange(code, text, length)),
    eraseLast: () => update(code.slice(0, -1)),
  };
}

/** The keys a code field takes itself: Backspace, and the digit keys. */
function onCodeKey(entry: CodeEntry, event: KeyboardEvent<HTMLInputElement>): void {
  if (event.ctrlKey || event.metaKey || event.altKey) return;
  if (event.key === 'Backspace' || event.key === 'Delete') {
    event.preventDefault();
    entry.eraseLast();
  } else if (/^[0-9]$/.test(event.key)) {
    event.preventDefault();
    entry.type(event.key);
  }
}

function onCodePaste(entry: CodeEntry, event: ClipboardEvent<HTMLInputElement>): void {
  event.preventDefault();
  entry.type(event.clipboardData.getData('text'));
}

/** Puts the caret of `input` after its last character. */
function caretToEnd(input: HTMLInputElement): void {
  const end = input.value.length;
  if (input.selectionStart !== end || input.selectionEnd !== end) {
    input.setSelectionRange(end, end);
  }
}

/**
 * One real input drawn over the cells of the code: its caret is kept after the last digit, so a
 * tap anywhere on the cells still edits the code as shown.
 */
export function useSingleCodeInput(options: CodeEntryOptions) {
  const entry = useCodeEntry(options);
  const pin = (event: { currentTarget: HTMLInputElement }) => caretToEnd(event.currentTarget);
  return {
    code: entry.code,
    inputProps: {
      value: entry.code,
      maxLength: options.length,
      onChange: (event: { currentTarget: HTMLInputElement }) =>
        entry.fieldChanged(event.currentTarget.value),
      onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => onCodeKey(entry, event),
      onPaste: (event: ClipboardEvent<HTMLInputElement>) => onCodePaste(entry, event),
      onSelect: pin,
      onClick: pin,
      onFocus: pin,
      onKeyUp: pin,
    },
  };
}

/**
 * One input a digit: the cells fill in order, the focus is kept in the cell being typed in
 * (the first empty one, or the last), so a tap on any cell edits the code at its end.
 */
export function useCodeCells(options: CodeEntryOptions & { readonly autofocus?: boolean }) {
  const entry = useCodeEntry(options);
  const { length, autofocus = false } = options;
  const [focused, setFocused] = useState(false);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const current = Math.min(entry.code.length, length - 1);

  useEffect(() => {
    if (!focused) return;
    const target = inputs.current[current];
    if (target && document.activeElement !== target) target.focus();
  }, [focused, current]);

  useEffect(() => {
    if (autofocus) inputs.current[0]?.focus();
  }, [autofocus]);

  const cell = (index: number) => ({
    ref: (node: HTMLInputElement | null) => {
      inputs.current[index] = node;
    },
    value: entry.code[index] ?? '',
    onChange: (event: { currentTarget: HTMLInputElement }) => {
      const text = event.currentTarget.value;
      // A keyboard that sends no Backspace key empties the cell: the last digit goes all the same.
      if (text === '') entry.eraseLast();
      // Once the code is whole, a further digit has nowhere to go.
      else if (index >= entry.code.length) entry.type(text);
    },
    onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => onCodeKey(entry, event),
    onPaste: (event: ClipboardEvent<HTMLInputElement>) => onCodePaste(entry, event),
    onFocus: () => {
      if (index !== current) inputs.current[current]?.focus();
    },
  });

  return {
    code: entry.code,
    focused,
    current,
    cell,
    groupProps: {
      onFocus: () => setFocused(true),
      onBlur: (event: { currentTarget: HTMLElement; relatedTarget: EventTarget | null }) => {
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(false);
      },
    },
  };
}
