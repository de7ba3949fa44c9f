import {
  useEffect,
  useRef,
  useState,
  type ClipboardEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import styles from './otp_input.module.css';

const length = 4;
const cells = Array.from({ length }, (_, index) => index);

export interface OtpInputProps {
  /** Called with the whole code when its fourth digit is in. */
  readonly onCompleted?: (code: string) => void;
  /** Called with the digits so far on every change. */
  readonly onChanged?: (text: string) => void;
  /** Red borders on the filled and empty cells. */
  readonly error?: boolean;
  /** Grey cells, for pages on a white card. */
  readonly greyFill?: boolean;
  /** The accessible name of the group of cells. */
  readonly label?: string;
  readonly autofocus?: boolean;
}

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * The four-cell one-time-code input. The cells fill in order: typing always goes to the first
 * empty cell, backspace takes the last digit, and a pasted (or autofilled) code fills the cells.
 */
export function OtpInput({
  onCompleted,
  onChanged,
  error = false,
  greyFill = false,
  label = 'Verification code',
  autofocus = false,
}: OtpInputProps): ReactNode {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const current = Math.min(code.length, length - 1);

  // Keep the caret in the cell being typed in.
  useEffect(() => {
    if (!focused) return;
    const target = inputs.current[current];
    if (target && document.activeElement !== target) target.focus();
  }, [focused, current]);

  useEffect(() => {
    if (autofocus) inputs.current[0]?.focus();
  }, [autofocus]);

  const update = (next: string) => {
    if (next === code) return;
    setCode(next);
    onChanged?.(next);
    if (next.length === length) onCompleted?.(next);
  };

  /** Digits entered at `index`: several at once (a paste, an autofill) fill on from there. */
  const enter = (index: number, entered: string) => {
    const digits = digitsOf(entered);
    if (digits.length === 0) return;
    const start = digits.length >= length ? 0 : Math.min(index, code.length);
    update((code.slice(0, start) + digits).slice(0, length));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Backspace' && code.length > 0) {
      event.preventDefault();
      update(code.slice(0, -1));
    }
  };

  const onPaste = (index: number, event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    enter(index, event.clipboardData.getData('text'));
  };

  return (
    <div
      role="group"
      aria-label={label}
      className={styles.group}
      data-error={error || undefined}
      data-grey={greyFill || undefined}
      onFocus={() => setFocused(true)}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(false);
      }}
    >
      {cells.map((index) => {
        const digit = code[index] ?? '';
        const state = focused && index === current ? 'active' : digit === '' ? 'empty' : 'filled';
        return (
          <input
            key={index}
            ref={(node) => {
              inputs.current[index] = node;
            }}
            className={styles.cell}
            data-state={state}
            aria-label={`Digit ${index + 1} of ${length}`}
            inputMode="numeric"
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            value={digit}
            onChange={(event) => {
              // Once the code is whole, a further digit has nowhere to go.
              if (digit === '') enter(index, event.target.value);
            }}
            onKeyDown={onKeyDown}
            onPaste={(event) => onPaste(index, event)}
            onFocus={() => {
              if (index !== current) inputs.current[current]?.focus();
            }}
          />
        );
      })}
    </div>
  );
}
