/*
 * Shows a school's logo and name with a class name beneath, purely from its props.
 */
import type { ReactNode } from 'react';
import type { OnboardingClass } from '#app/platform/data_source/api/auth/models/onboarding_class';
import type { OnboardingSchool } from '#app/platform/data_source/api/auth/models/onboarding_school';
import { AppProfilePhotoWidget } from '#app/ux/shared/views/app_profile_photo_widget';
import { CText } from '#app/ux/shared/views/c_text';
import { OnboardingColors } from './onboarding_colors';
import styles from './onboarding_cards.module.css';

/** The header of the fee, child and parent pages: the chosen school and, under it, the class. */
export function ClassAndSchoolInfoCard({
  school,
  schoolClass,
}: {
  /**
   * A missing name shows as empty text; the logo widget gets the name as it is, possibly
   * undefined.
   */
  readonly school: OnboardingSchool;
  /**
   * Required, so a page must have a chosen class before it can render this header.
   */
  readonly schoolClass: OnboardingClass;
}): ReactNode {
  // The `aria-label` gives the section a name, which makes it a landmark for screen readers.
  return (
    <section
      className={styles.infoCard}
      aria-label="School and class"
      data-testid="class-and-school-info-card"
    >
      <span className={styles.logoFrame}>
        <AppProfilePhotoWidget url={school.logoUrl} radius={22} name={school.name} />
      </span>
      <span className={styles.texts}>
        <CText text={school.name ?? ''} size={15} weight={700} maxLines={2} />
        <CText
          text={schoolClass.name ?? ''}
          size={13}
          weight={600}
          color={OnboardingColors.accent}
        />
      </span>
    </section>
  );
}
