import type { ReactNode } from 'react';
import { Color } from '#app/ux/resources';
import { AppPage } from '#app/ux/shared/views/app_page';
import { CText } from '#app/ux/shared/views/c_text';
import styles from './placeholder_page.module.css';

export const comingSoonText = 'This part of the app is coming soon.';
const grey = new Color(0xff555555);

/** "FeeRemindersPage" reads as "Fee Reminders": the words of the name without its kind. */
export function placeholderTitle(name: string): string {
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(' ');
  if (words.length > 1 && (words.at(-1) === 'Page' || words.at(-1) === 'Screen')) words.pop();
  return words.join(' ');
}

/**
 * Stands in for a page that is not built yet, so its route can already be opened, and left by
 * its back item as any page is. Its main region is named by the page's name.
 */
export function PlaceholderPage(props: { name: string }): ReactNode {
  return (
    <AppPage
      showBack
      title={placeholderTitle(props.name)}
      mainLabel={props.name}
      body={
        <CText
          as="p"
          className={styles.comingSoon}
          text={comingSoonText}
          size={16}
          color={grey}
          textAlign="center"
        />
      }
    />
  );
}
