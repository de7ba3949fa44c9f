import type { ReactNode } from 'react';
import { AppPage } from '../../core_ui/app_page';

/** Registers another mobile-money number of the payer; pops true once the service accepts it. */
export function AddWalletScreen(): ReactNode {
  return <AppPage title="Add Mobile Wallet" body={null} />;
}
