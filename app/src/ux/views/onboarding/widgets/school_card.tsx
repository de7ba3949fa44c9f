/*
 * Presents a school as one large button with its logo, name, generated id and location. Missing
 * texts become empty strings, while the photo widget receives the logo address and name as they
 * are, undefined included.
 */
import type { ReactNode } from 'react';
import type { OnboardingSchool } from '#app/platform/data_source/api/auth/models/onboarding_school';
import { AppProfilePhotoWidget } from '#app/ux/shared/views/app_profile_photo_widget';
import { CText } from '#app/ux/shared/views/c_text';
import { OnboardingColors } from './onboarding_colors';
import styles from './onboarding_cards.module.css';

/** A school of the search results; the whole card chooses it. */
export function SchoolCard({
  school,
  onTap,
}: {
  readonly school: OnboardingSchool;
  /**
   * Carries no argument, so the caller binds the school to it when it builds the list.
   */
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.schoolCard} onClick={onTap} data-testid="school-card">
      <AppProfilePhotoWidget url={school.logoUrl} radius={24} name={school.name} />
      <span className={styles.texts}>
        <CText text={school.name ?? ''} size={14} weight={700} maxLines={2} />
        <CText text={school.generatedSchoolId ?? ''} size={12} color={OnboardingColors.grey} />
        <CText text={school.location ?? ''} size={12} color={OnboardingColors.grey} maxLines={1} />
      </span>
    </button>
  );
}
