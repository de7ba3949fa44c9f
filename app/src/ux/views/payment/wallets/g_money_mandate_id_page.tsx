/*
 * Draws one digits-only field, the numbered steps for obtaining an id, and a Continue button, with
 * all decisions left to a GMoneyMandateIdPageState. Text flows one way, from the field to
 * onChanged; canContinue decides whether the button is enabled, and pressing it starts with a code
 * request, not with the payment itself.
 */
import { useState, type ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { DigitsOnlyFormatter } from '#app/platform/utils/text_input_formatter';
import { AppPage } from '#app/ux/shared/views/app_page';
import { AppPageBottomButton } from '#app/ux/shared/views/app_page_bottom_button';
import { CText } from '#app/ux/shared/views/c_text';
import { InputField } from '#app/ux/shared/views/input_field';
import { usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import type { MandateIdPageData } from './mandate_id_page_data';
import { GMoneyMandateIdPageState, mandateSteps } from './g_money_mandate_id_page_state';
import { usePageState } from '#app/ux/shared/views/page_state';
import styles from '../shared/payment_pages.module.css';

const digitsOnly = [DigitsOnlyFormatter];

/** Route "/g-money-mandate-id-page": a G-Money payment with a mandate id the parent made. */
export function GMoneyMandateIDPage({ data }: { readonly data: MandateIdPageData }): ReactNode {
  // Built once per mount, so the typed id survives redraws, including those after a refused
  // payment.
  const [state] = useState(() => new GMoneyMandateIdPageState(data));
  usePageState(state);
  usePageViewEvent(AppEvent.feesCheckoutViewPageGMoneyMandateId);

  // The step number is part of the text, counted from index + 1, so reordering mandateSteps
  // renumbers the list. Each step's text is also its key, so two steps must not have the same
  // wording.
  return (
    <AppPage
      showBack
      title="Mandate ID"
      mainLabel="GMoneyMandateIDPage"
      body={
        <div className={styles.layout}>
          <div className={styles.scroll}>
            <CText as="label" text="Mandate ID" size={14} weight={700} className={styles.label} />
            <InputField
              hint="Enter Mandate ID"
              label="Mandate ID"
              keyboardType="number"
              inputFormatters={digitsOnly}
              onChanged={(text) => state.onChanged(text)}
            />
            <CText
              as="h2"
              text="Steps to generate a mandate ID on G-Money"
              size={14}
              weight={800}
              className={styles.stepsTitle}
            />
            <ol className={styles.steps}>
              {mandateSteps.map((step, index) => (
                <li key={step}>
                  <CText text={`${index + 1}. ${step}`} size={14} />
                </li>
              ))}
            </ol>
          </div>
          <AppPageBottomButton
            label="Continue"
            enabled={state.canContinue}
            onPressed={() => void state.requestCode()}
          />
        </div>
      }
    />
  );
}
