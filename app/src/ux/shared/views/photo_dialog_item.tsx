/*
 * Draws one option as a button with a centred label and logs an analytics event on each tap. The
 * caller's handler runs before the log, and `AppEvent.takePhoto` is logged when no event is given.
 */
import type { ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/platform/analytics/log_event';
import { Color } from '#app/ux/resources';
import type { ButtonEventData } from './button_event_data';
import { CText } from './c_text';
import styles from './photo_dialog_item.module.css';

const black = new Color(0xff000000);

/** One option of the photo sheets ("Take a photo", "Choose from camera roll"). */
export function PhotoDialogItem({
  label,
  eventData,
  onTap,
}: {
  readonly label: string;
  readonly eventData?: ButtonEventData | null;
  readonly onTap?: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.item}
      onClick={() => {
        // A handler that throws leaves the tap unlogged, and a promise it returns is not awaited.
        onTap?.();
        logEvent(eventData?.event ?? AppEvent.takePhoto, { data: eventData?.data });
      }}
    >
      <CText text={label} size={14} weight={800} color={black} textAlign="center" />
    </button>
  );
}
