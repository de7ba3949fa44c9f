/*
 * Lays out the arrears breakdown, the optional bills and a bottom bar around one
 * TotalArrearsDetailsState. A tap on a bill goes to the state, which replaces its selection and
 * notifies its listeners; the checks, count and total are read from it again on render. Continuing
 * hands the arrears and the current selection to the checkout.
 */
import { useState, type ReactNode } from 'react';
import { AppPage } from '#app/ux/shared/views/app_page';
import { AppEvent } from '#app/platform/analytics/app_event';
import { usePageState } from '#app/ux/shared/views/page_state';
import { usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import type { TotalArrearsPageData } from '../models/total_arrears_page_data';
import { FeeBottomBar } from '../widgets/fee_bottom_bar';
import { FeeDetailBreakdownCard } from '../widgets/fee_detail_breakdown_card';
import { StudentInfoCard } from '../widgets/student_info_card';
import { OtherBills } from './other_bills';
import { TotalArrearsDetailsState } from './total_arrears_details_state';
import styles from './bill_pages.module.css';

/** Route "/arrears-details-page": a child's earlier arrears, paid in one go with any bills. */
export function TotalArrearsDetails({ data }: { readonly data: TotalArrearsPageData }): ReactNode {
  const [state] = useState(() => new TotalArrearsDetailsState(data));
  // The getter builds a new object on each read, so one is kept. It can't go stale, as it draws
  // only on `data` and the main arrears, both fixed at construction and untouched by the
  // selection.
  const [studentCardData] = useState(() => state.studentCardData);
  usePageState(state);
  usePageViewEvent(AppEvent.feesFeeDetailsViewPageFeeDetails, state.schoolInfo);

  // The count covers chosen bills only, while the total includes the arrears: 175 of arrears and
  // one bill owing 40 show 1 and 215.
  return (
    <AppPage
      showBack
      mainLabel="TotalArrearsDetails"
      body={
        <div className={styles.layout}>
          <div className={styles.scroll}>
            <StudentInfoCard data={studentCardData} />
            <div className={styles.content}>
              <FeeDetailBreakdownCard arrears={data.arrears} />
              <OtherBills
                bills={state.offeredBills}
                isSelected={(bill) => state.isSelected(bill)}
                allSelected={state.allSelected}
                onToggle={(bill) => state.addOrRemove(bill)}
                onToggleAll={() => state.toggleAll()}
              />
            </div>
          </div>
          <FeeBottomBar
            selectedCount={state.selectedBills.length}
            total={state.total}
            onContinue={() => state.continueToPayment()}
          />
        </div>
      }
    />
  );
}
