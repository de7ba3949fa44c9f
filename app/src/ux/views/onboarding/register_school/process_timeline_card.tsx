/*
 * Draws a fixed, centred notice as a section. The section's accessible name repeats the heading's
 * text, so a change to one needs the same change in the other. No props, no state.
 */
import type { ReactNode } from 'react';
import { CText } from '#app/ux/shared/views/c_text';
import styles from './process_timeline_card.module.css';

/** What the pending-request home is about, above the request's progress. */
export function ProcessTimelineCard(): ReactNode {
  return (
    <section className={styles.card} aria-label="Process Timeline">
      <CText as="h2" text="Process Timeline" size={16} weight={800} textAlign="center" />
      <CText
        as="p"
        text="We have received your request  and are in the process of initiating the necessary actions to bring your child's school on board."
        size={12}
        textAlign="center"
      />
    </section>
  );
}
