import type { ReactNode } from 'react';
import { AppPage } from '../../core_ui/app_page';

export interface AddGhCardScreenProps {
  /** The paying wallet's number, for which the card is recorded. */
  readonly phoneNumber: string;
}

/** Entry of the payer's national ID card number; pops no result. */
export function AddGhCardScreen(_props: AddGhCardScreenProps): ReactNode {
  return <AppPage title="Verification" body={null} />;
}
