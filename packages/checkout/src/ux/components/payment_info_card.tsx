/*
 * Renders the payment summary from the values it is given: the business, the amount, the fee and
 * the total to be charged. It looks up and adds up nothing, so the total is right only when the
 * caller passes an `amountPayable` that belongs to the same `fee`. The zigzag edges are clip paths
 * laid over plain blocks.
 */
import { ZkDivider, colorCss } from '@zelkor/design-system';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { AppImageWidget } from '../../core_ui/app_image_widget';
import { AppTextStyle, textStyleCss } from '../../core_ui/app_text_style';
import { PaymentCardHorizontalInfo } from '../../core_ui/boxes';
import { ZigzagClipper } from '../../core_ui/zigzag_clipper';
import type { BusinessInfo } from '../../platform/models/channel_fetch_response';
import { ThemeConfig, type PurchaseInfo } from '../../platform/models/checkout_configuration';
import { NumberCurrencyFormatter } from '../../utils/currency_formatter';
import styles from './payment_info_card.module.css';

export interface PaymentInfoCardProps {
  readonly businessInfo: BusinessInfo;
  readonly checkoutPurchase: PurchaseInfo;
  /**
   * Shown in its own row only; it is not added to the total.
   */
  readonly fee: number;
  /**
   * The total with the fee included, such as 152.5 for an amount of 150 and a fee of 2.5. While it
   * is absent the card shows the bare charge amount; a total of 0 would still be shown, as `??`
   * replaces only null and undefined.
   */
  readonly amountPayable?: number;
}

/**
 * Built once for the module, since the shapes depend on no prop.
 */
const topEdge = new ZigzagClipper(34, 5);
const bottomEdge = new ZigzagClipper(34, 10);

/** The receipt-like summary at the top of the home screen: who is paid, the fee, the total. */
export function PaymentInfoCard({
  businessInfo,
  checkoutPurchase,
  fee,
  amountPayable,
}: PaymentInfoCardProps): ReactNode {
  // The fee row is always shown; kept as the card's state as the home screen expects it.
  const [showFee] = useState(true);
  // Read at each render and not once for the module, so a theme colour set before the card is
  // drawn is the one used.
  const tint = { backgroundColor: colorCss(ThemeConfig.themeColor) } as CSSProperties;
  return (
    <section className={styles.card} aria-label="Payment summary">
      <div className={styles.topEdge} style={{ clipPath: topEdge.clipPath() }} />
      <div className={styles.details}>
        <div className={styles.business}>
          <AppImageWidget
            networkUrl={businessInfo.businessImageUrl}
            placeholder="zelkor_icon.png"
            width={48}
            height={48}
            alt=""
          />
          <span className={styles.businessName} style={textStyleCss(AppTextStyle.headline3)}>
            {businessInfo.businessName}
          </span>
        </div>
        <ZkDivider color={0xffe6eaed} thickness={1} />
        <PaymentCardHorizontalInfo label="Amount" amount={checkoutPurchase.chargeAmount} />
        {showFee ? <PaymentCardHorizontalInfo label="Fees" amount={fee} /> : null}
      </div>
      <div className={styles.total} style={{ clipPath: bottomEdge.clipPath() }}>
        <span className={styles.tint} style={tint} aria-hidden="true" />
        <span style={textStyleCss(AppTextStyle.caption)}>You will be charged</span>
        <span style={textStyleCss(AppTextStyle.headline2)}>
          {NumberCurrencyFormatter.formatMoney(amountPayable ?? checkoutPurchase.chargeAmount)}
        </span>
      </div>
    </section>
  );
}
