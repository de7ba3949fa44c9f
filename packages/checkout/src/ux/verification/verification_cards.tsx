/*
 * Draws the pieces of a verification result: a success banner and a card of the holder's details.
 * The card passes each field of the reply to InfoCard, which turns an absent one into empty text.
 * Nothing here keeps state or calls the service, so the output depends on the props alone.
 */
import type { ReactNode } from 'react';
import { AppTextStyle, copyTextStyle, textStyleCss } from '../../core_ui/app_text_style';
import type { VerificationResponse } from '../../platform/models/id_verification';
import { CheckoutDrawables } from '../../resources/checkout_drawables';
import styles from './verification.module.css';

/** The success banner above the ID details. */
export function VerificationCard(): ReactNode {
  // The image has an empty alt because the sentence below it already says the same to a screen
  // reader.
  return (
    <div className={styles.banner}>
      <img src={CheckoutDrawables.url('verification_success.svg')} alt="" width={96} height={96} />
      <p style={textStyleCss(AppTextStyle.headline4)}>
        Your account has been verified successfully
      </p>
    </div>
  );
}

export interface InfoCardProps {
  readonly label: string;
  /**
   * Only an absent value is replaced by the empty text; an empty string passes through unchanged.
   */
  readonly value?: string;
}

/** One label above its value; an absent value shows empty. */
export function InfoCard({ label, value }: InfoCardProps): ReactNode {
  return (
    <div className={styles.info}>
      <p style={textStyleCss(AppTextStyle.body2)}>{label}</p>
      <p style={textStyleCss(copyTextStyle(AppTextStyle.body2, { fontWeight: 800 }))}>
        {value ?? ''}
      </p>
    </div>
  );
}

/** The ID details as a card, the coat of arms in its corner. */
export function GhanaCard({ response }: { response?: VerificationResponse }): ReactNode {
  // Without a response each lookup gives undefined, so the labels still appear with nothing under
  // them. The aria-label makes the section a named region, which is how the tests find it.
  return (
    <section className={styles.card} aria-label="Ghana Card Details">
      <img className={styles.coat} src={CheckoutDrawables.url('ghana_coat_of_arms.png')} alt="" />
      <p style={textStyleCss(copyTextStyle(AppTextStyle.body2, { fontWeight: 800 }))}>
        Ghana Card Details
      </p>
      <InfoCard label="Full Name" value={response?.fullname} />
      <InfoCard label="Personal ID Number" value={response?.nationalId} />
      <div className={styles.row}>
        <InfoCard label="DOB" value={response?.birthday} />
        <span style={{ flex: 6 }} />
        <InfoCard label="Gender" value={response?.gender} />
        <span style={{ flex: 1 }} />
      </div>
    </section>
  );
}
