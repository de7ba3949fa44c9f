import type { ReactNode } from 'react';
import { Color } from '#app/ux/resources';
import { CText } from './c_text';
import styles from './section_title.module.css';

const linkBlue = new Color(0xff007aff);

export interface SectionTitleProps {
  readonly title: string;
  /** An empty text switches the link off; none shows an inert "View more". */
  readonly linkText?: string;
  readonly onTap?: () => void;
}

/** The header of a home or family section, with an optional link at the end. */
export function SectionTitle({ title, linkText, onTap }: SectionTitleProps): ReactNode {
  const link = <CText text={linkText ?? 'View more'} color={linkBlue} weight={800} />;
  let trailing: ReactNode = null;
  if (onTap && linkText === undefined) {
    trailing = link;
  } else if (onTap && linkText !== '') {
    trailing = (
      <button
        type="button"
        className={styles.link}
        onClick={onTap}
        aria-label={`${linkText}, ${title}`}
      >
        {link}
      </button>
    );
  }
  return (
    <div className={styles.row}>
      <CText as="h2" text={title} size={16} weight={800} />
      {trailing}
    </div>
  );
}
