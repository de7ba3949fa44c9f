/*
 * Shows a school's identity as a static section with nothing to tap. Missing texts become empty
 * strings, and the photo widget gets the logo address and name unchanged.
 */
import type { ReactNode } from 'react';
import type { OnboardingSchool } from '#app/platform/data_source/api/auth/models/onboarding_school';
import { AppProfilePhotoWidget } from '#app/ux/shared/views/app_profile_photo_widget';
import { CText } from '#app/ux/shared/views/c_text';
import { OnboardingColors } from './onboarding_colors';
import styles from './onboarding_cards.module.css';

/** The chosen school over its class list: logo, name, location and the proprietor's e-mail. */
export function SchoolInfoCard({ school }: { readonly school: OnboardingSchool }): ReactNode {
  // The name is held to two lines, while the location and e-mail have no line limit here.
  return (
    <section className={styles.infoCard} aria-label="School" data-testid="school-info-card">
      <span className={styles.logoFrame}>
        <AppProfilePhotoWidget url={school.logoUrl} radius={22} name={school.name} />
      </span>
      <span className={styles.texts}>
        <CText text={school.name ?? ''} size={15} weight={700} maxLines={2} />
        <CText text={school.location ?? ''} size={12} color={OnboardingColors.grey} />
        <CText text={school.proprietorEmail ?? ''} size={12} color={OnboardingColors.grey} />
      </span>
    </section>
  );
}
