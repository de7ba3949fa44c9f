import type { ReactNode } from 'react';
import { CText } from '#app/ux/shared/views/c_text';
import { OnboardingColors } from './onboarding_colors';
import styles from './onboarding_details.module.css';

export interface SummaryBlock {
  readonly title: string;
  /** The lines under the title; a missing text shows as an empty line. */
  readonly lines: readonly string[];
  readonly link: string;
  /** Names the link for screen readers, whose text alone ("Edit") says too little. */
  readonly linkLabel: string;
  readonly onLink: () => void;
}

/** "Details Summary": blocks of what was entered, each with the link that changes it. */
export function DetailsSummaryCard({
  blocks,
}: {
  readonly blocks: readonly SummaryBlock[];
}): ReactNode {
  return (
    <section className={styles.card} aria-label="Details Summary">
      <CText as="h2" text="Details Summary" size={16} weight={800} className={styles.cardTitle} />
      {blocks.map((block) => (
        <div key={block.title}>
          <hr className={styles.divider} />
          <div className={styles.block} role="group" aria-label={block.title.trim()}>
            <div className={styles.blockTexts}>
              <CText text={block.title} size={13} weight={600} color={OnboardingColors.grey} />
              {block.lines.map((line, index) => (
                <CText key={index} text={line} size={14} weight={index === 0 ? 700 : 400} />
              ))}
            </div>
            <button
              type="button"
              className={styles.link}
              aria-label={block.linkLabel}
              onClick={block.onLink}
            >
              {block.link}
            </button>
          </div>
        </div>
      ))}
    </section>
  );
}
