/*
 * Renders one controlled input and translates keyboard, capitalization and correction options into
 * DOM attributes. No text is kept here: a keystroke goes out through `onChanged`, and the field
 * shows it once the parent passes the new `value` back.
 */
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { colorCss, type ColorValue } from './color_value';
import styles from './input_field.module.css';

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'datetime';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

/**
 * Typed over every `KeyboardType`, so a new kind does not compile until it has a mode here.
 */
const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  datetime: 'numeric',
};

export interface ZkInputFieldProps {
  readonly hintText: string;
  /** The field's text and its change callback: the page owns the text. */
  readonly value: string;
  readonly onChanged: (text: string) => void;
  /** Accessible name; the hint when none is given. */
  readonly label?: string;
  readonly keyboardType?: KeyboardType;
  readonly textCapitalization?: TextCapitalization;
  /**
   * The default 0x000fffff has alpha 0, so it becomes rgba(15, 255, 255, 0), fully transparent.
   */
  readonly focusedBorderColor?: ColorValue;
  readonly enabled?: boolean;
  readonly readOnly?: boolean;
  readonly obscureText?: boolean;
  readonly autofocus?: boolean;
  readonly autocorrect?: boolean;
  readonly enableSuggestions?: boolean;
}

/** The design system's filled white text field, borderless until focused. */
export function InputField({
  hintText,
  value,
  onChanged,
  label,
  keyboardType = 'text',
  textCapitalization = 'none',
  focusedBorderColor = 0x000fffff,
  enabled = true,
  readOnly = false,
  obscureText = false,
  autofocus = false,
  autocorrect = true,
  enableSuggestions = true,
}: ZkInputFieldProps): ReactNode {
  // `obscureText` wins over the email type, while `inputMode` still follows `keyboardType`.
  // Number, phone and datetime fields stay type `text`, so the browser does no numeric parsing of
  // the value.
  return (
    <input
      className={styles.field}
      style={{ '--zk-input-focused-border': colorCss(focusedBorderColor) } as CSSProperties}
      type={obscureText ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
      inputMode={inputModes[keyboardType]}
      autoCapitalize={textCapitalization === 'none' ? 'off' : textCapitalization}
      autoCorrect={autocorrect ? 'on' : 'off'}
      autoComplete={enableSuggestions ? undefined : 'off'}
      spellCheck={enableSuggestions && autocorrect}
      placeholder={hintText}
      aria-label={label ?? hintText}
      value={value}
      onChange={(event) => onChanged(event.target.value)}
      disabled={!enabled}
      readOnly={readOnly}
      autoFocus={autofocus}
    />
  );
}
