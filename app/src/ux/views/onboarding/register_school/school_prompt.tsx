import type { ReactNode } from 'react';
import { AppImages } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import { StartPageBackground } from '../widgets/start_page_background';
import styles from './school_prompt.module.css';

export interface SchoolPromptProps {
  readonly title: string;
  readonly text: string;
  /** The page's buttons, at the bottom. */
  readonly buttons: ReactNode;
}

/** The logo, a title and a line of text in the middle of the page, the buttons at its foot. */
export function SchoolPrompt({ title, text, buttons }: SchoolPromptProps): ReactNode {
  return (
    <StartPageBackground>
      <main className={styles.body} aria-label={title}>
        <img className={styles.logo} src={AppImages.appLogoRounded} alt="KestaUp" />
        <CText as="h1" text={title} size={20} weight={800} textAlign="center" />
        <CText as="p" text={text} size={16} textAlign="center" />
      </main>
      <div className={styles.buttons}>{buttons}</div>
    </StartPageBackground>
  );
}
