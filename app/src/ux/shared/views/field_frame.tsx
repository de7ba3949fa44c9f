import type { CSSProperties, ReactNode } from 'react';
import { decorationVariables, type InputDecoration } from './input_decoration';
import styles from './field_frame.module.css';

export interface FieldFrameProps {
  readonly decoration: InputDecoration;
  /** The error text under the frame; the frame turns to its error border. */
  readonly error?: string | null;
  readonly errorId?: string;
  readonly disabled?: boolean;
  /** Shown under the frame at the end, such as a length counter. */
  readonly counter?: string;
  readonly onClick?: () => void;
  readonly children: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** The outlined, filled frame of a form field with its error text and counter under it. */
export function FieldFrame({
  decoration,
  error,
  errorId,
  disabled = false,
  counter,
  onClick,
  children,
  className,
  style,
}: FieldFrameProps): ReactNode {
  const hasError = error != null;
  return (
    <div className={[styles.field, className].filter(Boolean).join(' ')} style={style}>
      <div
        className={styles.frame}
        style={decorationVariables(decoration)}
        data-error={hasError || undefined}
        data-disabled={disabled || undefined}
        onClick={onClick}
      >
        {children}
      </div>
      {(hasError || counter !== undefined) && (
        <div className={styles.helper}>
          {hasError && (
            <span id={errorId} className={styles.error}>
              {error}
            </span>
          )}
          {counter !== undefined && <span className={styles.counter}>{counter}</span>}
        </div>
      )}
    </div>
  );
}
