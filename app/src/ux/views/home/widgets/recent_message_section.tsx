/*
 * Decides whether a child's latest message is shown on the home page, and puts it under a
 * "Messages" heading with a link to the full list.
 */
import type { ReactNode } from 'react';
import { logEvent } from '#app/platform/analytics/log_event';
import { AppEvent } from '#app/platform/analytics/app_event';
import type { ChildCompleteDetails } from '#app/platform/data_source/api/parents/models/child_complete_details';
import { Navigation } from '#app/ux/navigation/navigation';
import { SectionTitle } from '#app/ux/shared/views/section_title';
import { RecentMessageCard } from './recent_message_card';
import { FadeSwitcher } from '#app/ux/shared/views/fade_switcher';
import styles from './home_section.module.css';

/** "Messages" with the child's latest message, when it has one with a text (even an empty one). */
export function RecentMessageSection({
  child,
}: {
  /**
   * May be undefined, in which case the section renders nothing.
   */
  readonly child?: ChildCompleteDetails;
}): ReactNode {
  const message = child?.recentMessage;
  // Compares with undefined rather than testing for truth, so a message whose text is "" still
  // shows, for instance one with only a picture.
  if (!child || message?.content === undefined) return null;
  // The switch key joins child and message ids, as in "c1/m7", so it changes with another child as
  // well as with a newer message of the same child.
  return (
    <section className={styles.section} aria-label="Messages">
      <SectionTitle
        title="Messages"
        linkText="View more"
        onTap={() => {
          Navigation.openMessagesPage();
          logEvent(AppEvent.kidsHomeTapViewMoreMessages);
        }}
      />
      <div className={styles.body}>
        <FadeSwitcher switchKey={`${child.id ?? ''}/${message.id ?? ''}`}>
          <RecentMessageCard message={message} />
        </FadeSwitcher>
      </div>
    </section>
  );
}
