/*
 * Draws a static greeting from fixed texts: one heading made of two separately styled lines, then
 * a left-aligned paragraph below it. It takes no props and keeps no state.
 */
import type { ReactNode } from 'react';
import { CText } from '#app/ux/shared/views/c_text';
import styles from './welcome_page.module.css';

/** The welcome page's greeting. */
export function WelcomePageContent(): ReactNode {
  return (
    <div className={styles.content}>
      <h1 className={styles.headline}>
        <CText text="A happy parent," size={28} weight={800} />
        <CText text="a happy child" size={28} weight={800} />
      </h1>
      <CText
        as="p"
        text="Stay connected with your child's activities at school."
        size={20}
        textAlign="left"
      />
    </div>
  );
}
