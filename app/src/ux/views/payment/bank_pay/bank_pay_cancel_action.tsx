/*
 * Draws a red text action and leaves what cancelling means to the caller; the confirm order screen
 * passes a step back in navigation.
 */
import type { ReactNode } from 'react';
import { ActionableText } from '#app/ux/shared/views/actionable_text';
import { CText } from '#app/ux/shared/views/c_text';
import { InvoiceColors } from './bank_pay_invoice_texts';

/** The red "Cancel" of the bank pay screens' bar. */
export function BankPayCancelAction({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  return (
    <ActionableText
      onPressed={onPressed}
      child={<CText text="Cancel" size={14} weight={700} color={InvoiceColors.red} />}
    />
  );
}
