/*
 * Lists up to three of a child's payments under a "Receipts" heading and opens the receipt of a
 * paid one when tapped. The opening itself is left to the home page through a callback, while
 * "View more" navigates directly. Both routes act first and log their analytics event afterwards.
 */
import type { ReactNode } from 'react';
import { logEvent } from '#app/platform/analytics/log_event';
import { AppEvent } from '#app/platform/analytics/app_event';
import type { ChildCompleteDetails } from '#app/platform/data_source/api/parents/models/child_complete_details';
import type { RecentTransaction } from '#app/platform/data_source/api/parents/models/recent_transaction';
import { Navigation } from '#app/ux/navigation/navigation';
import { SectionTitle } from '#app/ux/shared/views/section_title';
import { HomeReceiptCard } from '#app/ux/views/fees/widgets/home_receipt_card';
import { FadeSwitcher } from '#app/ux/shared/views/fade_switcher';
import styles from './home_section.module.css';

/** Only a paid payment has a receipt to open. */
export function isPaid(transaction: RecentTransaction): boolean {
  // Case is ignored, so "PAID" passes; a missing status compares as undefined and counts as
  // unpaid.
  return transaction.transactionStatus?.toLowerCase() === 'paid';
}

export interface ReceiptSectionProps {
  readonly child?: ChildCompleteDetails;
  /** The home page's receipt opener, given the payment's order id. */
  readonly onOpenReceipt: (orderId: string) => void;
}

/** "Receipts": the child's three latest payments. */
export function ReceiptSection({ child, onOpenReceipt }: ReceiptSectionProps): ReactNode {
  // Without a child or without payments the whole section goes, heading and "View more" included.
  if (!child || child.transactions.length === 0) return null;
  const tap = (transaction: RecentTransaction): void => {
    // Cards of unpaid payments still take the tap, but it ends here: nothing opens and no event is
    // logged.
    if (!isPaid(transaction)) return;
    onOpenReceipt(transaction.orderId ?? '');
    logEvent(AppEvent.kidsHomeTapReceipt);
  };
  // The slice takes the first three entries in the order they arrive and does no sorting, so the
  // list must come newest first. A payment without an order id is keyed by its position instead.
  return (
    <section className={styles.section} aria-label="Receipts">
      <SectionTitle
        title="Receipts"
        linkText="View more"
        onTap={() => {
          Navigation.openAllTransactions();
          logEvent(AppEvent.kidsHomeTapViewMoreReceipts);
        }}
      />
      <div className={styles.body}>
        <FadeSwitcher switchKey={child.id ?? ''}>
          <div className={styles.list}>
            {child.transactions.slice(0, 3).map((transaction, index) => (
              <HomeReceiptCard
                key={transaction.orderId ?? index}
                status={transaction.transactionStatus}
                feeName={transaction.feeName}
                payerName={transaction.createdBy}
                amount={transaction.amount}
                onTap={() => tap(transaction)}
              />
            ))}
          </div>
        </FadeSwitcher>
      </div>
    </section>
  );
}
