/*
 * Draws the payment days as a refreshable paged list and connects it to one `AllTransactionsState`
 * per mounted page. The list works through the state's controller, whose page requests the state
 * answers; each loaded day becomes a group of cards, and a tapped card hands its payment back to
 * the state. The header's back button and the system back follow the same `canPop` value, so both
 * lead to the same place.
 */
import { AppEvent } from '#app/platform/analytics/app_event';
import { useListenable, useNavigator, usePopGuard } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import type { Transaction } from '#app/platform/data_source/api/fees/models/transaction';
import { StringExtensions } from '#app/platform/utils/string_extensions';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppImages, Color } from '#app/ux/resources';
import { AppPage } from '#app/ux/shared/views/app_page';
import { CText } from '#app/ux/shared/views/c_text';
import { EmptyStates } from '#app/ux/shared/views/empty_states';
import { ListEmptyState } from '#app/ux/shared/views/list_empty_state';
import { PagedListView } from '#app/ux/shared/views/paged_list_view';
import { RefreshIndicator } from '#app/ux/shared/views/refresh_indicator';
import { usePageState } from '#app/ux/shared/views/page_state';
import { usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import { HomeReceiptCard } from '#app/ux/views/fees/widgets/home_receipt_card';
import { AllTransactionsState, dayTextOf } from './all_transactions_state';
import styles from './all_transactions.module.css';

const grey = new Color(0xff667085);
const receiptIconSize = 48;

/** One day's payments under its date pill; a day without payments shows nothing. */
function TransactionDay({
  day,
  isFirst,
  state,
}: {
  readonly day: Transaction;
  readonly isFirst: boolean;
  readonly state: AllTransactionsState;
}): ReactNode {
  // Without this check the date pill would stand alone with no cards under it.
  if (day.payments.length === 0) return null;
  // `isFirst || undefined` leaves the attribute out instead of writing "false", so a style can go
  // by its presence. A payment without an order id is keyed by its place in the day. Each card
  // gets a tap handler whatever its status, because `openReceipt` itself turns away payments that
  // are not "Paid".
  return (
    <div className={styles.day} data-first={isFirst || undefined}>
      <span className={styles.pill}>
        <CText text={dayTextOf(day.datePaid)} size={10} weight={700} color={grey} />
      </span>
      {day.payments.map((payment, index) => (
        <HomeReceiptCard
          key={payment.orderId ?? index}
          status={payment.transactionStatus}
          feeName={payment.feeName}
          payerName={payment.paidBy}
          amount={StringExtensions.unwrapToNum(payment.amountPaid ?? '')}
          onTap={() => void state.openReceipt(payment)}
        />
      ))}
    </div>
  );
}

/**
 * Route "/all-transactions": the payments made for the child in view, a day at a time, page by
 * page; a paid payment opens its receipt.
 */
export function AllTransactions(): ReactNode {
  const navigator = useNavigator();
  // Built in the initializer so that re-renders keep the same state; a new one would lose the
  // loaded pages and the flag that blocks a second receipt.
  const [state] = useState(() => new AllTransactionsState());
  const { controller } = state;
  useListenable(controller);
  usePageState(state);
  usePageViewEvent(AppEvent.feesTransactionStatusViewPageAllTransactions, () => state.schoolInView);

  // A missing navigator counts as nothing to pop, so back then opens home.
  const canPop = navigator?.canPop() ?? false;
  // Opened on its own (after a payment, a cleared stack), back leads home, not out of the app.
  usePopGuard({ canPop, onPopInvoked: (didPop) => !didPop && Navigation.openHome() });

  return (
    <AppPage
      showBack
      title="Transactions"
      mainLabel="AllTransactions"
      onBack={() => (canPop ? navigator?.pop() : Navigation.openHome())}
      body={
        <RefreshIndicator
          onRefresh={() => Promise.resolve(controller.refresh())}
          label="Transactions"
        >
          <div className={styles.list}>
            <PagedListView
              controller={controller}
              label="Payments by day"
              itemBuilder={(day, index) => (
                <TransactionDay day={day} isFirst={index === 0} state={state} />
              )}
              noItemsFoundBuilder={() => (
                <ListEmptyState
                  state={EmptyStates.allTransactions}
                  picture={AppImages.svgReceipt}
                  iconSize={receiptIconSize}
                />
              )}
            />
          </div>
        </RefreshIndicator>
      }
    />
  );
}
