/*
 * Shows one fee with an amount input and the actions to pay it now or later. The fee's flags
 * decide which texts and buttons appear, while the state object holds the typed amount and rules
 * on whether it can be paid. Each edit goes to the state, and the render that follows reads
 * canPayNow again to enable or disable "Pay Now".
 */
import { useListenable } from '@zelkor/core-platform';
import { useEffect, type ReactNode } from 'react';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { AppImages } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import type { FocusNode } from '#app/ux/shared/views/focus_node';
import { PrimaryButton } from '#app/ux/shared/views/primary_button';
import { SecondaryButton } from '#app/ux/shared/views/secondary_button';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import { FeeColors } from '#app/ux/views/fees/widgets/fee_colors';
import { BoldAmountInputField } from '#app/ux/views/payment/shared/bold_amount_input_field';
import { theMinimumPaymentAmount } from '#app/ux/views/payment/shared/amount_texts';
import type { PartPaymentSheetState } from '../pages/fees_display_state';
import styles from './part_payment_sheet.module.css';

/**
 * Only an explicit true counts as allowed. With undefined the text is "Part payment is NOT
 * allowed", and the sheet's own checks agree: the line is grey at weight 400 and no minimum is
 * shown.
 */
export function partPaymentText(isPartPayment: boolean | undefined): string {
  return isPartPayment === true ? 'Part payment is allowed' : 'Part payment is NOT allowed';
}

/** How much of one fee to pay now, between its minimum and its amount. */
export function PartPaymentSheet({
  state,
  focusNode,
}: {
  readonly state: PartPaymentSheetState;
  /**
   * Passed in by the caller and shared with the amount field, so that the effect below can focus
   * the field from here.
   */
  readonly focusNode: FocusNode;
}): ReactNode {
  // Needed for "Pay Now" to follow the typing, since canPayNow and readOnly are plain reads from
  // the state during render.
  useListenable(state);
  const fee = state.fee;
  // Focused at once, while the sheet still rises from below the screen: a plain focus would
  // scroll the pages under it up to meet the field.
  useEffect(() => focusNode.requestFocus({ preventScroll: true }), [focusNode]);
  // "Pay Later" needs isCompulsory to be exactly false, so a fee that leaves the flag undefined is
  // treated as compulsory and offers "Pay Now" alone. A missing amount or minimum is formatted as
  // 0.
  return (
    <div className={styles.sheet} data-testid="part-payment-sheet">
      <div className={styles.heading}>
        <CText as="h2" text={fee.name ?? ''} size={16} weight={700} textAlign="center" />
        <CText text={CurrencyExtensions.toMoney(fee.amount ?? 0)} size={14} weight={600} />
        <CText
          text={partPaymentText(fee.isPartPayment)}
          size={11}
          weight={fee.isPartPayment === true ? 700 : 400}
          color={fee.isPartPayment === true ? FeeColors.blue : FeeColors.grey}
        />
      </div>
      <CText as="p" text="Enter amount you want to pay" size={14} textAlign="center" />
      <div className={styles.amount}>
        <CText text="GHS" size={30} weight={700} />
        <BoldAmountInputField
          controller={state.controller}
          focusNode={focusNode}
          readOnly={state.readOnly}
          onChanged={(text) => state.onChanged(text)}
        />
      </div>
      {fee.isPartPayment === true && (
        <p className={styles.minimum}>
          <SvgIcon size={16} picture={AppImages.svgInfoIconBlue} />
          <CText
            text={theMinimumPaymentAmount(CurrencyExtensions.toMoney(fee.partPaymentAmount ?? 0))}
            size={12}
            color={FeeColors.blue}
          />
        </p>
      )}
      <div className={styles.buttons}>
        {fee.isCompulsory === false && (
          <SecondaryButton label="Pay Later" onPressed={() => state.payLater()} />
        )}
        <PrimaryButton label="Pay Now" enabled={state.canPayNow} onPressed={() => state.payNow()} />
      </div>
    </div>
  );
}
