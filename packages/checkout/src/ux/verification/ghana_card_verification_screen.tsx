import { useNavigator } from '@zelkor/core-platform';
import type { ReactNode } from 'react';
import { AppPage } from '../../core_ui/app_page';
import { CustomButton } from '../../core_ui/buttons';
import type { VerificationResponse } from '../../platform/models/id_verification';
import { ThemeConfig } from '../../platform/models/checkout_configuration';
import { GhanaCard, VerificationCard } from './verification_cards';
import styles from './verification.module.css';

export interface GhanaCardVerificationScreenProps {
  readonly response?: VerificationResponse;
}

/** The ID details the service holds; "SUBMIT" pops true, the back chevron pops nothing. */
export function GhanaCardVerificationScreen({
  response,
}: GhanaCardVerificationScreenProps): ReactNode {
  const navigator = useNavigator();
  return (
    <AppPage
      title="Verification"
      body={
        <div className={styles.details}>
          <VerificationCard />
          <GhanaCard response={response} />
        </div>
      }
      bottomBar={
        <div className={styles.foot}>
          <CustomButton
            title={'Submit'.toUpperCase()}
            enabled
            backgroundColor={ThemeConfig.themeColor}
            onPressed={() => navigator?.pop(true)}
          />
        </div>
      }
    />
  );
}
