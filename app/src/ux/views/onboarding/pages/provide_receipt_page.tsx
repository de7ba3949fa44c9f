/*
 * Shows one card per class fee and passes what the parent does to a ProvideReceiptPageState, which
 * holds the fees and the receipts. A finished card gives its receipt to addPayment and takes it
 * back through removePayment when edited, and "Continue" follows from what is left. The bar's back
 * item and the system back both end in state.back().
 */
import { usePopGuard } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { AppPage } from '#app/ux/shared/views/app_page';
import { AppPageBottomButton } from '#app/ux/shared/views/app_page_bottom_button';
import { CText } from '#app/ux/shared/views/c_text';
import { DefaultLoader } from '#app/ux/shared/views/default_loader';
import { usePageState } from '#app/ux/shared/views/page_state';
import type { ProvideReceiptPageData } from '../models/provide_receipt_page_data';
import { FeePrepaymentExpansionCard } from '../widgets/fee_prepayment_expansion_card';
import { LogoAndNameTitle } from '../widgets/logo_and_name_title';
import { ProvideReceiptPageState } from './provide_receipt_page_state';
import styles from './receipt_pages.module.css';

/**
 * Route "/provide-receipts": one receipt card per fee of the new child's class, for fees paid at
 * the school before; "Continue" sends the receipts entered. Leaving always asks first.
 */
export function ProvideReceiptPage({ data }: { readonly data: ProvideReceiptPageData }): ReactNode {
  // The data is read on the first render only: a page that stays mounted keeps its first class and
  // student even if the prop changes.
  const [state] = useState(() => new ProvideReceiptPageState(data));
  // The state changes its own fields in place, which React does not notice by itself; this hook
  // ties the state's notifications and life to the page.
  usePageState(state);
  // With canPop fixed at false a system back is stopped even when no receipt was entered, so the
  // dialog's actions decide where to go.
  usePopGuard({
    canPop: false,
    // Only a pop that was held back asks the question; one that went through has already left the
    // page.
    onPopInvoked: (didPop) => {
      if (!didPop) state.back();
    },
  });

  return (
    <AppPage
      showBack
      elevation={0}
      titleView={<LogoAndNameTitle />}
      mainLabel="ProvideReceiptPage"
      onBack={() => state.back()}
      body={
        <>
          <div className={styles.scroll}>
            <CText
              as="h1"
              text="Select a bill and provide the details on the receipt."
              size={16}
              weight={800}
              maxLines={2}
            />
            {state.isLoading ? (
              <div className={styles.centre}>
                <DefaultLoader label="Loading the fees" />
              </div>
            ) : (
              <div className={styles.cards}>
                {state.classFees.map((fee, index) => (
                  <FeePrepaymentExpansionCard
                    key={fee.id ?? index}
                    classFee={fee}
                    onDone={(payment) => state.addPayment(payment)}
                    onEdit={(payment) => state.removePayment(payment)}
                  />
                ))}
              </div>
            )}
          </div>
          <AppPageBottomButton
            label="Continue"
            enabled={state.canContinue}
            onPressed={() => void state.send()}
          />
        </>
      }
    />
  );
}
