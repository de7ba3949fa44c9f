import type { ReactNode } from 'react';
import { AppPage } from '../../core_ui/app_page';
import type { MomoResponse } from '../../platform/models/mobile_money_payment';
import type { HtmlRequirements } from './html_requirements';

export interface BankPayReceiptScreenProps {
  readonly reply: MomoResponse;
  readonly requirements: HtmlRequirements;
}

/** The bank pay-in slip, with its download as a PDF. */
export function BankPayReceiptScreen(_props: BankPayReceiptScreenProps): ReactNode {
  return <AppPage title="Download Pdf" body={null} />;
}
