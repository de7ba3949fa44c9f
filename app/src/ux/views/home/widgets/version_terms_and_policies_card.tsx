import type { ReactNode } from 'react';
import { currentAppVersion } from '#app/app_globals';
import { Color } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import styles from './version_terms_and_policies_card.module.css';

const grey = new Color(0xff6e7f8d);

/** The installed app version at the foot of a page (never the newer one remote configuration names). */
export function VersionTermsAndPoliciesCard(): ReactNode {
  return (
    <div className={styles.card}>
      <CText text={`Version ${currentAppVersion}`} size={12} color={grey} />
    </div>
  );
}
