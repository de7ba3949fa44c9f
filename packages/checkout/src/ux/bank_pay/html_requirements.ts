/** What the pay-in slip shows of the merchant and the payer, beside the payment reply. */
export interface HtmlRequirements {
  readonly businessLogoUrl?: string;
  readonly customerName?: string;
  readonly customerMsisdn?: string;
  readonly invoiceNumber?: string;
  readonly email?: string;
  readonly businessName?: string;
}
