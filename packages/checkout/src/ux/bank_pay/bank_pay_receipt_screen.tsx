import { PageRoute, useNavigator } from '@zelkor/core-platform';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppPage } from '../../core_ui/app_page';
import { CustomButton } from '../../core_ui/buttons';
import { loadingDialog } from '../../core_ui/dialogs';
import { LoadingIndicator } from '../../core_ui/loading_indicator';
import {
  CheckoutCompletionStatus,
  ThemeConfig,
  UnifiedCheckoutPaymentStatus,
} from '../../platform/models/checkout_configuration';
import type { MomoResponse } from '../../platform/models/mobile_money_payment';
import { closeCheckout, useAfterPaymentBack } from '../components/after_payment_exits';
import { useShown } from '../components/use_shown';
import { WidgetExtension } from '../components/widget_extension';
import { BankPayStatusScreen } from './bank_pay_status_screen';
import type { HtmlRequirements } from './html_requirements';
import { HTMLStrings } from './html_strings';
import { downloadSlipPdf, fetchLogo } from './slip_download';
import { loadSlipFonts, type SlipFonts } from './slip_fonts';
import styles from './bank_pay.module.css';

export const pdfFailedMessage = 'Something unexpected happened';

export interface BankPayReceiptScreenProps {
  readonly reply: MomoResponse;
  readonly requirements: HtmlRequirements;
}

/**
 * The bank pay-in slip, shown in a frame that runs no scripts. Each "DOWNLOAD PDF" writes the
 * slip of that moment to a new file and opens it, then tells the payer how to finish.
 */
export function BankPayReceiptScreen({
  reply,
  requirements,
}: BankPayReceiptScreenProps): ReactNode {
  const navigator = useNavigator();
  // The slip waits for its shipped font and the logo; without the font it shows in the frame's
  // own. The frame is cut off from the page, so the logo goes in as a data address: a frame's own
  // fetch would pass by what the page's requests go through.
  const [fonts, setFonts] = useState<SlipFonts | null | undefined>(undefined);
  const [logo, setLogo] = useState<string | undefined>(undefined);
  const shown = useShown();
  useEffect(() => {
    const logoUrl = requirements.businessLogoUrl ?? '';
    void Promise.all([loadSlipFonts().catch(() => null), fetchLogo(logoUrl)]).then(
      ([loaded, picture]) => {
        if (!shown.current) return;
        setLogo(picture);
        setFonts(loaded);
      },
    );
  }, [shown, requirements.businessLogoUrl]);
  const html = useMemo(
    () =>
      fonts === undefined
        ? ''
        : HTMLStrings.generateString(
            { ...requirements, businessLogoUrl: logo ?? '' },
            reply,
            fonts ?? undefined,
          ),
    [fonts, logo, requirements, reply],
  );

  const generatePdfFromHtml = async () => {
    if (navigator === null) return;
    const close = loadingDialog(navigator, 'Downloading');
    try {
      await downloadSlipPdf(requirements, reply);
    } catch (error) {
      console.error(
        `The pay-in slip could not be written or opened: ${error instanceof Error ? error.name : ''}`,
      );
      if (!shown.current) return;
      close();
      WidgetExtension.showErrorDialog(navigator, pdfFailedMessage);
      return;
    }
    if (!shown.current) return;
    close();
    void navigator.push(new PageRoute(() => <BankPayStatusScreen />, { opaque: true }));
  };

  // The invoice is out: back closes the checkout as pending, as the slip's own end does, for the
  // home screen's button would issue a second invoice for the order.
  const back = () =>
    closeCheckout(navigator, new CheckoutCompletionStatus(UnifiedCheckoutPaymentStatus.pending));
  useAfterPaymentBack(back);

  return (
    <AppPage
      title="Download Pdf"
      onBack={back}
      body={
        fonts === undefined ? (
          <div className={styles.waiting}>
            <LoadingIndicator color={ThemeConfig.themeColor} label="Loading the pay-in slip" />
          </div>
        ) : (
          <iframe className={styles.slip} title="Pay-in slip" sandbox="" srcDoc={html} />
        )
      }
      bottomBar={
        <div className={styles.foot}>
          <CustomButton
            title={'Download Pdf'.toUpperCase()}
            enabled
            backgroundColor={ThemeConfig.themeColor}
            onPressed={() => void generatePdfFromHtml()}
          />
        </div>
      }
    />
  );
}
