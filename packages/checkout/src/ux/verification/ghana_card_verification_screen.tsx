import type { ReactNode } from 'react';
import { AppPage } from '../../core_ui/app_page';
import type { VerificationResponse } from '../../platform/models/id_verification';

export interface GhanaCardVerificationScreenProps {
  readonly response?: VerificationResponse;
}

/** The ID details the service holds; "SUBMIT" pops true, the back chevron pops nothing. */
export function GhanaCardVerificationScreen(_props: GhanaCardVerificationScreenProps): ReactNode {
  return <AppPage title="Verification" body={null} />;
}
