import { useListenable } from '@zelkor/core-platform';
import {
  useId,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import {
  applyFormatters,
  LengthLimitingFormatter,
  type TextInputFormatter,
  type TextSelection,
} from '#app/platform/utils/text_input_formatter';
import { rem, type TextStyle } from '#app/ux/resources';
import { insetsCss, type EdgeInsets } from './edge_insets';
import { FieldFrame } from './field_frame';
import type { FocusNode } from './focus_node';
import { useFormFieldError, type FieldValidator } from './form';
import { fieldColors, type InputDecoration } from './input_decoration';
import { TextEditingController } from './text_editing_controller';
import styles from './text_form_field.module.css';

export type KeyboardType =
  'text' | 'name' | 'number' | 'phone' | 'datetime' | 'email' | 'url' | 'multiline';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';
export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLElement>['inputMode']> = {
  text: 'text',
  name: 'text',
  number: 'numeric',
  phone: 'tel',
  datetime: 'numeric',
  email: 'email',
  url: 'url',
  multiline: 'text',
};

export interface TextFormFieldProps {
  readonly hint?: string;
  /** Accessible name of the field; the hint when none. */
  readonly label?: string;
  /** Holds the typed text; the field keeps its own when none. */
  readonly controller?: TextEditingController;
  readonly onChanged?: (text: string) => void;
  /** Run when the form validates; its text is shown under the field and turns the border red. */
  readonly validator?: FieldValidator;
  readonly onTap?: () => void;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  readonly keyboardType?: KeyboardType;
  readonly contentPadding?: EdgeInsets;
  /** The length limit, shown with a counter under the field. */
  readonly maxLength?: number;
  /** None: the field starts one line high and grows with the text. */
  readonly maxLines?: number;
  /** The text cannot be edited; the field keeps its enabled look and still takes taps. */
  readonly readOnly?: boolean;
  readonly enabled?: boolean;
  readonly autofocus?: boolean;
  readonly obscureText?: boolean;
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** The frame: fill, borders by state, content padding (the hint comes from `hint`). */
  readonly decoration: InputDecoration;
  readonly focusNode?: FocusNode;
  readonly textCapitalization?: TextCapitalization;
  readonly textInputAction?: TextInputAction;
  readonly textStyle?: TextStyle;
}

const black = '#000000';

/**
 * A text form field: the page's controller holds the text, every edit goes through the
 * formatters, and the validator runs only when the form validates.
 */
export function TextFormField({
  hint,
  label,
  controller: givenController,
  onChanged,
  validator,
  onTap,
  prefix,
  suffix,
  keyboardType = 'text',
  contentPadding,
  maxLength,
  maxLines,
  readOnly = false,
  enabled = true,
  autofocus = false,
  obscureText = false,
  inputFormatters,
  decoration,
  focusNode,
  textCapitalization = 'none',
  textInputAction,
  textStyle,
}: TextFormFieldProps): ReactNode {
  const [ownController] = useState(() => new TextEditingController());
  const controller = givenController ?? ownController;
  useListenable(controller);
  const error = useFormFieldError(validator, () => controller.text);
  const errorId = useId();
  const element = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // Where the caret goes after a formatter rewrote an edit (React would put it at the end).
  const pendingSelection = useRef<TextSelection | null>(null);
  const [redraws, redraw] = useReducer((count: number) => count + 1, 0);

  const text = controller.text;
  const padding = contentPadding ?? decoration.contentPadding;
  const multiline = !obscureText && maxLines !== 1;
  const grows = multiline && maxLines === undefined;

  useLayoutEffect(() => {
    const field = element.current;
    if (!field) return;
    const selection = pendingSelection.current;
    if (selection && document.activeElement === field) {
      field.setSelectionRange(selection.start, selection.end);
    }
    pendingSelection.current = null;
    if (grows) {
      field.style.height = 'auto';
      field.style.height = `${field.scrollHeight}px`;
    }
  }, [text, grows, redraws]);

  const formatters =
    maxLength === undefined
      ? (inputFormatters ?? [])
      : [...(inputFormatters ?? []), new LengthLimitingFormatter(maxLength)];

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const target = event.target;
    const raw = {
      text: target.value,
      selection: {
        start: target.selectionStart ?? target.value.length,
        end: target.selectionEnd ?? target.value.length,
      },
    };
    const next = applyFormatters(formatters, controller.value, raw);
    if (next.text !== raw.text) {
      // A rejected or rewritten edit: draw again even when the text itself is unchanged.
      pendingSelection.current = next.selection;
      redraw();
    }
    const changed = next.text !== controller.text;
    controller.setValue(next);
    if (changed) onChanged?.(next.text);
  };

  const textVariables = {
    '--input-text-size': rem(textStyle?.fontSize ?? 14),
    '--input-text-weight': textStyle?.fontWeight ?? 400,
    '--input-text-color': textStyle?.color.css ?? (enabled ? black : fieldColors.disabledText.css),
    '--input-text-family': textStyle?.fontFamily,
    '--input-padding': padding ? insetsCss(padding) : undefined,
  } as CSSProperties;

  const common = {
    ref: (node: (HTMLInputElement & HTMLTextAreaElement) | null) => {
      element.current = node;
      focusNode?.attach(node);
    },
    className: styles.input,
    style: textVariables,
    value: text,
    placeholder: hint,
    'aria-label': label ?? hint,
    'aria-invalid': error != null || undefined,
    'aria-describedby': error != null ? errorId : undefined,
    inputMode: inputModes[keyboardType],
    autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
    enterKeyHint: textInputAction,
    disabled: !enabled,
    readOnly,
    autoFocus: autofocus,
    maxLength,
    onChange,
    onClick: onTap,
  };

  return (
    <FieldFrame
      decoration={decoration}
      error={error}
      errorId={errorId}
      disabled={!enabled}
      counter={maxLength === undefined ? undefined : `${text.length}/${maxLength}`}
    >
      {prefix !== undefined && <span className={styles.prefix}>{prefix}</span>}
      {multiline ? (
        <textarea {...common} rows={maxLines ?? 1} data-grows={grows || undefined} />
      ) : (
        <input
          {...common}
          type={obscureText ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
          autoComplete={obscureText ? 'off' : undefined}
        />
      )}
      {suffix !== undefined && <span className={styles.suffix}>{suffix}</span>}
    </FieldFrame>
  );
}
