import type { ReactNode } from 'react';
import { Color } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import styles from './preview_container.module.css';

export const previewGrey = new Color(0xff6b7280);

/** The bordered box around the preview's blocks. */
export function PreviewContainer({ children }: { readonly children: ReactNode }): ReactNode {
  return <div className={styles.container}>{children}</div>;
}

/** A block's heading. */
export function PreviewTitle({ title }: { readonly title: string }): ReactNode {
  return <CText as="h2" text={title} size={16} weight={800} />;
}

/** One block: its lines on the left, its action on the right, a line under it. */
export function PreviewItem({
  children,
  actionText,
  actionLabel,
  onAction,
}: {
  readonly children: ReactNode;
  readonly actionText: string;
  /** The action's accessible name, when its text alone would not say what it changes. */
  readonly actionLabel?: string;
  readonly onAction: () => void;
}): ReactNode {
  return (
    <div className={styles.item}>
      <div className={styles.lines}>{children}</div>
      <button type="button" className={styles.action} aria-label={actionLabel} onClick={onAction}>
        {actionText}
      </button>
    </div>
  );
}
