/*
 * Shows the fees of the chosen class with a running count and total, and opens a part-payment
 * sheet for a tapped row. `FeesDisplayState` loads the fees and handles taps on the checks, while
 * the shared `OnboardingViewModel` holds the loaded and selected fees. Changes made on the page or
 * in the sheet go into that view model, whose notification redraws rows and bottom bar together.
 */
import { useListenable } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { OnboardingClass } from '#app/platform/data_source/api/auth/models/onboarding_class';
import type { OnboardingFee } from '#app/platform/data_source/api/auth/models/onboarding_fee';
import { OnboardingSchool } from '#app/platform/data_source/api/auth/models/onboarding_school';
import { Navigation } from '#app/ux/navigation/navigation';
import { DefaultLoader } from '#app/ux/shared/views/default_loader';
import { showAppBottomSheet } from '#app/ux/shared/views/sheets/bottom_sheet';
import { FeeBottomBar } from '#app/ux/views/fees/widgets/fee_bottom_bar';
import { OnboardingFeeDisplayCard } from '#app/ux/views/fees/widgets/onboarding_fee_display_card';
import { ClassAndSchoolInfoCard } from '../widgets/class_and_school_info_card';
import { PartPaymentSheet } from '../widgets/part_payment_sheet';
import { FeesDisplayState, PartPaymentSheetState } from './fees_display_state';
import { usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import { usePageState } from '#app/ux/shared/views/page_state';
import styles from './onboarding_host_pages.module.css';

export function numberOfBillsText(count: number): string {
  return `Number of bills : (${count})`;
}

/** The third page of adding a child: the class's fees, and how much of each to pay now. */
export function FeesDisplay(): ReactNode {
  // The initializer runs once per mounted page, so the amount controller and focus node survive
  // redraws.
  const [state] = useState(() => new FeesDisplayState());
  const viewModel = state.onboardingViewModel;
  usePageState(state);
  // Both sources are needed: the loading flag changes in the page state, the fees and the
  // selection in the view model.
  useListenable(viewModel);
  usePageViewEvent(AppEvent.kidsChildOnboardingViewPageSelectFees);

  const openPartPayment = (fee: OnboardingFee) => {
    // Each opening gets a new sheet state around the same controller; its constructor overwrites
    // the text left by the fee opened before.
    const sheet = new PartPaymentSheetState(fee, state.amountController, viewModel, () =>
      Navigation.back(),
    );
    void showAppBottomSheet(<PartPaymentSheet state={sheet} focusNode={state.focusNode} />, {
      showCloseButton: false,
      label: 'Part payment',
    });
  };

  // A check follows the amount to pay, but the count follows `selectedFees`. A fee without an
  // amount thus starts unchecked and still counts as a bill.
  return (
    <div className={styles.page} aria-label="Select Fee" role="region">
      <ClassAndSchoolInfoCard
        school={viewModel.onboardingSchool ?? new OnboardingSchool()}
        schoolClass={viewModel.onboardingClass ?? new OnboardingClass()}
      />
      {state.isLoading ? (
        <div className={styles.centre}>
          <DefaultLoader label="Loading the fees" />
        </div>
      ) : (
        <div className={styles.list} role="list" aria-label="Fees">
          {viewModel.loadedFees.map((fee, index) => (
            <div key={fee.id ?? index} className={styles.item} role="listitem">
              <OnboardingFeeDisplayCard
                fee={fee}
                isSelected={(fee.amountToPay ?? 0) > 0}
                onTap={() => openPartPayment(fee)}
                onCheckTap={() => state.tapCheck(fee)}
              />
            </div>
          ))}
        </div>
      )}
      <FeeBottomBar
        countText={numberOfBillsText(viewModel.selectedFees.length)}
        total={viewModel.totalSelectedFeesAmount()}
        enabled={viewModel.selectedFees.length > 0}
        logsFeeDetailsContinue={false}
        onContinue={() => viewModel.goToNextOnboardingPage()}
      />
    </div>
  );
}
