/*
 * Draws the page where a user types how much of a fee to pay now. The component holds no logic of
 * its own: a state object created on first render owns the text controller, the focus node and the
 * current text. Typing goes to that object's onChanged, which notifies its listeners, and the
 * "Next" button hands over to its next method, where the amount is checked.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { AppImages, Color } from '#app/ux/resources';
import { AppPage } from '#app/ux/shared/views/app_page';
import { AppPageBottomButton } from '#app/ux/shared/views/app_page_bottom_button';
import { CText } from '#app/ux/shared/views/c_text';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import { usePageState } from '#app/ux/shared/views/page_state';
import type { PaymentAmountPageData } from './payment_amount_page_data';
import { BoldAmountInputField } from '../shared/bold_amount_input_field';
import { SchoolDetailsCard } from './school_details_card';
import { PaymentAmountPageState } from './payment_amount_page_state';
import styles from './payment_amount_page.module.css';

const blue = new Color(0xff007aff);

/** Route "/payment-amount-page": how much of a fee that may be paid in part to pay now. */
export function PaymentAmountPage({ data }: { readonly data: PaymentAmountPageData }): ReactNode {
  // The initializer runs only on the first render, so typed text survives redraws. A later change
  // of the data prop does not rebuild the state.
  const [state] = useState(() => new PaymentAmountPageState(data));
  // Typing changes a plain object, not React state, so the redraw that turns "Next" on or off
  // depends on this link.
  usePageState(state);
  // Runs after mounting, when the field exists. The state object stays the same, so a redraw while
  // typing does not request focus again.
  useEffect(() => state.focusNode.requestFocus(), [state]);
  const fee = data.fee;
  // Can be undefined; the card then gets no amount at all instead of a formatted zero.
  const total = fee.totalAmount;

  return (
    <AppPage
      showBack
      title="Payment"
      mainLabel="PaymentAmountPage"
      body={
        <div className={styles.layout}>
          <div className={styles.scroll}>
            <SchoolDetailsCard
              schoolLogo={fee.schoolLogo}
              location={fee.location}
              schoolName={fee.schoolName}
              amount={total === undefined ? undefined : CurrencyExtensions.toMoney(total)}
            />
            <CText
              as="p"
              text="Enter amount you want to pay"
              size={14}
              textAlign="center"
              className={styles.prompt}
            />
            <div className={styles.amount}>
              <CText text="GHS" size={30} weight={700} />
              <BoldAmountInputField
                controller={state.controller}
                focusNode={state.focusNode}
                autofocus
                onChanged={(text) => state.onChanged(text)}
              />
            </div>
            <p className={styles.minimum}>
              <SvgIcon size={16} picture={AppImages.svgInfoIconBlue} />
              <CText text={state.minimumLine} size={12} color={blue} />
            </p>
          </div>
          <AppPageBottomButton
            label="Next"
            enabled={state.currentText !== ''}
            onPressed={() => state.next()}
          />
        </div>
      }
    />
  );
}
