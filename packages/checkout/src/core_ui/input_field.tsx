import { colorCss, type KeyboardType } from '@zelkor/design-system';
import { useState, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { AppTextStyle, textStyleCss } from './app_text_style';
import { ZelkorColor, ZelkorColors } from './zelkor_colors';
import styles from './core_ui.module.css';

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  datetime: 'numeric',
};

/** Turns the typed text into the text the field keeps. */
export type InputFormatter = (text: string) => string;

export interface InputFieldProps {
  readonly hint: string;
  readonly value: string;
  readonly onChanged?: (text: string) => void;
  /** The error text of a value, or nothing when it is fine. */
  readonly validator?: (text: string) => string | undefined;
  readonly onTap?: () => void;
  readonly endIcon?: ReactNode;
  readonly keyboardType?: KeyboardType;
  readonly maxLines?: number;
  readonly readOnly?: boolean;
  readonly inputFormatters?: readonly InputFormatter[];
  /** A focused outline of its own: `null` for none at all. */
  readonly focusedOutline?: { readonly color: number; readonly width: number } | null;
  /** ARGB; the green swatch when absent. */
  readonly focusOutlineColor?: number;
  readonly obscure?: boolean;
  /** Accessible name; the hint when absent. */
  readonly label?: string;
  /** An error its form found, shown in place of the field's own check. */
  readonly errorText?: string;
}

/** The checkout's filled field: no outline until focused, crimson while its value is refused. */
export function InputField({
  hint,
  value,
  onChanged,
  validator,
  onTap,
  endIcon,
  keyboardType = 'text',
  maxLines = 1,
  readOnly = false,
  inputFormatters = [],
  focusedOutline,
  focusOutlineColor = ZelkorColor.green.primary,
  obscure = false,
  label,
  errorText,
}: InputFieldProps): ReactNode {
  const [touched, setTouched] = useState(false);
  const error = errorText ?? (touched ? validator?.(value) : undefined);
  const focused =
    focusedOutline === null ? 'transparent' : colorCss(focusedOutline?.color ?? focusOutlineColor);
  const look = {
    ...textStyleCss(AppTextStyle.body2),
    '--ck-field-fill': colorCss(ZelkorColor.neutral.shade(400)),
    '--ck-field-focused': focused,
    '--ck-field-focused-width': `${focusedOutline?.width ?? 1}px`,
    '--ck-field-error': colorCss(ZelkorColors.crimson),
  } as CSSProperties;
  const change = (text: string) => {
    setTouched(true);
    onChanged?.(inputFormatters.reduce((current, format) => format(current), text));
  };
  const common = {
    className: styles.fieldInput,
    placeholder: hint,
    'aria-label': label ?? hint,
    'aria-invalid': error !== undefined ? true : undefined,
    value,
    readOnly,
    inputMode: inputModes[keyboardType],
    onClick: onTap,
  };
  return (
    <div
      className={styles.field}
      style={look}
      data-error={error !== undefined ? 'true' : undefined}
    >
      <div className={styles.fieldBox}>
        {maxLines > 1 ? (
          <textarea {...common} rows={maxLines} onChange={(event) => change(event.target.value)} />
        ) : (
          <input
            {...common}
            type={obscure ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
            onChange={(event) => change(event.target.value)}
          />
        )}
        {endIcon === undefined ? null : <span className={styles.fieldEnd}>{endIcon}</span>}
      </div>
      {error === undefined ? null : (
        <span className={styles.fieldError} role="alert">
          {error}
        </span>
      )}
    </div>
  );
}
