import type { ReactNode } from 'react';
import { CText } from '#app/ux/shared/views/c_text';
import styles from './talent_chip.module.css';

export interface TalentChipProps {
  readonly talent: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** A talent the parent can toggle: filled light yellow with a yellow border while chosen. */
export function TalentChip({ talent, isSelected, onTap }: TalentChipProps): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.chip} ${isSelected ? styles.selected : ''}`}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <CText text={talent} size={14} className={styles.text} />
    </button>
  );
}

/** A group title over a wrap of chips. */
export function HorizontalTitle({ title }: { readonly title: string }): ReactNode {
  return <CText as="h2" text={title} size={16} weight={800} className={styles.title} />;
}
