/*
 * Shows one fee with the child's other bills and a bar that continues to payment. All data and
 * decisions live in a `FeeDetailsPageState` object, which the component creates once and reads on
 * each render; clicks go back to it as method calls. From it the page picks one of three bodies:
 * loader, empty state or the fee layout. The surrounding page frame with title and back button is
 * the same for all three.
 */
import { useState, type ReactNode } from 'react';
import { AppImages } from '#app/ux/resources';
import { AppPage } from '#app/ux/shared/views/app_page';
import { CText } from '#app/ux/shared/views/c_text';
import { DefaultLoader } from '#app/ux/shared/views/default_loader';
import { EmptyStateWidget } from '#app/ux/shared/views/empty_state_widget';
import { EmptyStates } from '#app/ux/shared/views/empty_states';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import { AppEvent } from '#app/platform/analytics/app_event';
import { usePageState } from '#app/ux/shared/views/page_state';
import { usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import type { FeeDetailsPageData } from '../models/fee_details_page_data';
import { BillInfoCard } from '../widgets/bill_info_card';
import { FeeBottomBar } from '../widgets/fee_bottom_bar';
import { FeeColors } from '../widgets/fee_colors';
import { FeeInfoBanner } from '../widgets/fee_info_banner';
import { StudentInfoCard } from '../widgets/student_info_card';
import { FeeDetailsPageState } from './fee_details_page_state';
import { OtherBills } from './other_bills';
import styles from './bill_pages.module.css';

const failed = EmptyStates.feeDetails;

/** Route "/fee-details-page": one fee of a child, with the child's other bills to pay with it. */
export function FeeDetailsPage({ data }: { readonly data: FeeDetailsPageData }): ReactNode {
  // The initialiser runs on the first render only, so the selection survives re-renders. A changed
  // `data` prop on the same mounted page does not build a new state.
  const [state] = useState(() => new FeeDetailsPageState(data));
  usePageState(state);
  // There is no event until the fetch has answered, because the school it names comes from the
  // fee. A failed answer also sets `answered`, and the school fields are then undefined.
  usePageViewEvent(
    state.answered ? AppEvent.feesFeeDetailsViewPageFeeDetails : undefined,
    state.schoolInfo,
  );

  const fee = state.fee;
  let body: ReactNode;
  // Loading is tested before the missing fee, since the fee is undefined during the fetch too and
  // the empty state would otherwise show while waiting.
  if (state.isLoading) {
    body = (
      <div className={styles.centre}>
        <DefaultLoader label="Loading the fee" />
      </div>
    );
  } else if (fee === undefined) {
    body = (
      <div className={styles.centre}>
        <EmptyStateWidget
          title={failed.title}
          subtitle={failed.subtitle}
          whiteCard={failed.whiteCard}
          iconSize={failed.iconSize}
          icon={<SvgIcon size={failed.iconSize} picture={AppImages.svgBills} />}
        />
      </div>
    );
  } else {
    // The notice needs `hasPartPayment` to be exactly false; null or undefined shows nothing. The
    // arrow functions keep the methods bound to the state. `selectedCount` leaves out the fee
    // itself, while `total` includes it: with two bills of 100 and 50 beside a fee of 500, the bar
    // receives 2 and 650.
    body = (
      <div className={styles.layout}>
        <div className={styles.scroll}>
          <FeeInfoBanner fee={fee} />
          <StudentInfoCard data={data} />
          <div className={styles.content}>
            <BillInfoCard fee={fee} />
            {fee.hasPartPayment === false && (
              <CText
                as="p"
                text="Only full payment is allowed"
                size={12}
                weight={700}
                color={FeeColors.amber}
                className={styles.fullPayment}
              />
            )}
            <OtherBills
              bills={state.otherBills}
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
    );
  }
  return <AppPage showBack title="Bills" mainLabel="FeeDetailsPage" body={body} />;
}
