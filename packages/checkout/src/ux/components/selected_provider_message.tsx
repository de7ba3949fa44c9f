/*
 * Picks between MTN's approval steps and an empty element, by the chosen provider's name.
 */
import type { ReactNode } from 'react';
import { AppRichText } from '../../core_ui/app_rich_text';
import type { MomoProvider } from '../../platform/models/momo_provider';

/** The approval hint under the mobile-money fields: only MTN's payers get one. */
export function showSelectedProviderMessage(provider: MomoProvider | undefined): ReactNode {
  // The name must match exactly. No provider chosen yet gives the same empty `div` as another
  // network.
  if (provider?.name !== 'MTN Mobile Money') return <div />;
  return (
    <AppRichText
      text={
        'You will be required to enter your MTN Mobile Money PIN to authorise this payment.\n\n' +
        "If you don't receive any authorisation prompt, dial "
      }
      fontSize={14}
      maxLines={8}
    >
      {[<strong key="code">*170#</strong>, ' go to My Account and select Approvals']}
    </AppRichText>
  );
}
