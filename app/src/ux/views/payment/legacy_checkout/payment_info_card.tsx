/*
 * Draws the payment summary at the head of the older checkout as a paper receipt between two torn
 * edges. The page data's school logo, name, phone and fee name go straight into the texts, with an
 * empty string for an absent text. The amount is formatted once and shown twice, in the "Amount"
 * row and in the highlighted band. Nothing here keeps state or handles input, so the card changes
 * only with its props.
 */
import type { ReactNode } from 'react';
import { CurrencyExtensions } from '#app/platform/utils/currency_extensions';
import { assetUrl, Color } from '#app/ux/resources';
import { AppProfilePhotoWidget } from '#app/ux/shared/views/app_profile_photo_widget';
import { CText } from '#app/ux/shared/views/c_text';
import { ZigzagClipper } from '#app/ux/shared/views/zigzag_clipper';
import type { CheckoutPageData } from '#app/ux/views/payment/shared/checkout_page_data';
import styles from './payment_info_card.module.css';

const grey = new Color(0xff6e7f8d);
const darkYellow = new Color(0xffb08a12);

/** A row of the payment card: "Amount" at the start, the value at the end. */
export function PaymentCardHorizontalInfo({ value }: { value: string }): ReactNode {
  return (
    <div className={styles.row}>
      <CText text="Amount" size={14} color={grey} />
      <CText text={value} size={14} weight={600} textAlign="end" />
    </div>
  );
}

/** One torn edge of the receipt: teeth of `depth` along the bottom, or the top when flipped. */
function ZigzagEdge({ depth, flipped }: { depth: number; flipped: boolean }): ReactNode {
  // The strip is 2px taller than its depth: 7px for the top edge's depth of 5, 12px for the bottom
  // edge's 10. It is decoration only, hence hidden from screen readers.
  return (
    <div className={flipped ? styles.flipped : undefined} aria-hidden="true">
      <ZigzagClipper depth={depth}>
        <div className={styles.edge} style={{ height: depth + 2 }} />
      </ZigzagClipper>
    </div>
  );
}

/** The older checkout's header: what is paid to which school, as a receipt with torn edges. */
export function PaymentInfoCard({ pageData }: { pageData: CheckoutPageData }): ReactNode {
  // An absent amount is priced as 0, so the card still renders. The band below strips a leading
  // "GHS" from this text before adding its own: "GHS150.50" and "150.50" would both show as
  // "GHS150.50", never with the prefix twice.
  const money = CurrencyExtensions.toMoney(pageData.paymentAmount ?? 0);
  return (
    <div className={styles.card} data-testid="payment-info-card">
      <ZigzagEdge depth={5} flipped />
      <div className={styles.paper}>
        <div className={styles.school}>
          <AppProfilePhotoWidget
            url={pageData.schoolLogo}
            placeholder={assetUrl('assets/images/no-school.png')}
            radius={20}
            name={pageData.schoolName}
          />
          <div className={styles.schoolTexts}>
            <CText text={pageData.schoolName ?? ''} size={14} weight={700} />
            <CText text={pageData.proprietorPhone ?? ''} size={12} color={grey} />
          </div>
        </div>
        <hr className={styles.divider} />
        <CText text={pageData.feeName ?? ''} size={14} weight={700} />
        <PaymentCardHorizontalInfo value={money} />
        <div className={styles.band}>
          <CText text="You will be charged" size={12} color={darkYellow} />
          <CText text={`GHS${money.replace(/^GHS/, '')}`} size={22} weight={800} />
        </div>
      </div>
      <ZigzagEdge depth={10} flipped={false} />
    </div>
  );
}
