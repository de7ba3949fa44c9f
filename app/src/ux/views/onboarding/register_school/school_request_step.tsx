import type { ReactNode } from 'react';
import type { DateTime } from '#app/platform/data_source/api/date_time';
import { CText } from '#app/ux/shared/views/c_text';
import { AppStepState } from '#app/ux/shared/views/stepper/app_step';
import { Color } from '#app/ux/resources';
import styles from './school_request_step.module.css';

const grey = new Color(0xff8195a6);

/** The device locale's abbreviated month-day-year date ("Jan 15, 2024"); empty when absent. */
export function stepDate(date: DateTime | undefined): string {
  if (date === undefined) return '';
  return new Intl.DateTimeFormat(undefined, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  }).format(date.toDate());
}

/** A step's title with its "Completed" or "Ongoing" chip. */
export function SchoolRequestStepTitle({
  title,
  state,
}: {
  title: string;
  state: AppStepState;
}): ReactNode {
  let chip: ReactNode = null;
  if (state === AppStepState.complete) {
    chip = (
      <span className={styles.chip} data-kind="complete">
        Completed
      </span>
    );
  } else if (state === AppStepState.editing) {
    chip = (
      <span className={styles.chip} data-kind="ongoing">
        Ongoing
      </span>
    );
  }
  return (
    <span className={styles.titleRow}>
      <span className={styles.title} data-disabled={state === AppStepState.disabled}>
        {title}
      </span>
      {chip}
    </span>
  );
}

/** What a step says under its title: the back end's text, then the date. */
export function SchoolRequestStepContent({
  text,
  date,
}: {
  text?: string;
  date?: DateTime;
}): ReactNode {
  return (
    <div className={styles.content}>
      <CText as="p" text={text ?? ''} size={12} />
      <CText as="p" text={stepDate(date)} size={12} color={grey} />
    </div>
  );
}
