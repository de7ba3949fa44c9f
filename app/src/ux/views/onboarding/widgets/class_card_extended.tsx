/*
 * Draws a class as one large toggle button and formats its age range. Selection is kept by the
 * caller: a tap is reported through `onTap`, and the look changes when a new `isSelected` comes
 * back.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { OnboardingClass } from '#app/platform/data_source/api/auth/models/onboarding_class';
import { AppProfilePhotoWidget } from '#app/ux/shared/views/app_profile_photo_widget';
import { CText } from '#app/ux/shared/views/c_text';
import { OnboardingColors } from './onboarding_colors';
import styles from './onboarding_cards.module.css';

/** "(6 - 7 years)"; a class without an age range still shows the brackets and the word. */
export function ageRangeText(ageRange: string | undefined): string {
  return `(${ageRange ?? ''} years)`;
}

/** A class of the chosen school with its teacher; the selected one has an accent border. */
export function ClassCardExtended({
  schoolClass,
  isSelected,
  onTap,
}: {
  readonly schoolClass: OnboardingClass;
  /**
   * Drives both the border colour and `aria-pressed`, so the choice is not conveyed by colour
   * alone.
   */
  readonly isSelected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  // Read without a null check, so it has to yield an object even for a class without a teacher; a
  // missing name then shows as "N/A".
  const teacher = schoolClass.singleTeacher;
  // The cast is needed because `CSSProperties` does not accept custom property names.
  const look = {
    '--class-card-border': isSelected ? OnboardingColors.accent.css : '#e6eaed',
  } as CSSProperties;
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      className={styles.classCard}
      style={look}
      onClick={onTap}
      data-testid="class-card"
    >
      <span className={styles.classLine}>
        <CText text={schoolClass.name ?? ''} size={15} weight={700} />
        <CText text={ageRangeText(schoolClass.ageRange)} size={12} color={OnboardingColors.grey} />
      </span>
      <span className={styles.teacherLine}>
        <AppProfilePhotoWidget url={teacher.logoUrl} radius={16} name={teacher.name} />
        <span className={styles.texts}>
          <CText text={teacher.name ?? 'N/A'} size={13} weight={600} maxLines={1} />
          <CText text="Teacher" size={11} color={OnboardingColors.grey} />
        </span>
      </span>
    </button>
  );
}
