import type { ReactNode } from 'react';
import styles from './text_input_prefix.module.css';

/** A fixed text before a field's input, such as "+233" or "GHS". */
export function TextInputPrefix({ text }: { text: string }): ReactNode {
  return <span className={styles.prefix}>{text}</span>;
}
