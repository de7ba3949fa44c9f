/*
 * Picks one reminder out of the child's list and wires its tap to navigation and analytics. The
 * switch key joins both ids, as in "kid-1/rem-1", so it changes with the child as well as with the
 * reminder.
 */
import type { ReactNode } from 'react';
import { logEvent } from '#app/platform/analytics/log_event';
import { AppEvent } from '#app/platform/analytics/app_event';
import type { ChildCompleteDetails } from '#app/platform/data_source/api/parents/models/child_complete_details';
import { Navigation } from '#app/ux/navigation/navigation';
import { FeeReminderPageData } from '#app/ux/views/fees/models/fee_reminder_page_data';
import { FeeReminderCard } from './fee_reminder_card';
import { FadeSwitcher } from '#app/ux/shared/views/fade_switcher';
import styles from './home_section.module.css';

/** The first of the child's recent fee reminders; a tap opens the reminders at that one. */
export function FeeReminderSection({
  child,
}: {
  readonly child?: ChildCompleteDetails;
}): ReactNode {
  // An empty list gives undefined here, just as a missing child does.
  const first = child?.recentFeeReminders[0];
  // Leaves out the whole section, label included, and narrows both values for the tap handler
  // below.
  if (!child || !first) return null;
  const open = (): void => {
    Navigation.openFeeRemindersPage(
      new FeeReminderPageData({ contentId: first.id, studentId: child.id }),
    );
    logEvent(AppEvent.kidsHomeTapRecentFeeReminder);
  };
  return (
    <section className={styles.section} aria-label="Fee reminder">
      <div className={styles.body}>
        <FadeSwitcher switchKey={`${child.id ?? ''}/${first.id ?? ''}`}>
          <FeeReminderCard reminder={first} onTap={open} />
        </FadeSwitcher>
      </div>
    </section>
  );
}
