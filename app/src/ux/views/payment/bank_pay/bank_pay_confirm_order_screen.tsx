/*
 * Shows a fixed page that confirms a download and explains where to pay and how to check the
 * status. It takes no props and keeps no state; the one variable text, the dial code, comes from
 * the app's settings. The way back in the bar is "Cancel", as the usual back button is turned off.
 */
import type { ReactNode } from 'react';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { settings } from '#app/settings';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppImages, Color } from '#app/ux/resources/index';
import { AppPage } from '#app/ux/shared/views/app_page';
import { AppRichText } from '#app/ux/shared/views/app_rich_text';
import { CText } from '#app/ux/shared/views/c_text';
import { cTextSpan } from '#app/ux/shared/views/c_text_span';
import { PrimaryButton } from '#app/ux/shared/views/primary_button';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import { BankPayCancelAction } from './bank_pay_cancel_action';
import styles from './bank_pay_screens.module.css';

/**
 * Marks the one tappable span, the website's name.
 */
const green = new Color(0xff12b76a);
/**
 * The body text's colour, repeated on the spans that should blend in with it.
 */
const grey = new Color(0xff475467);

/**
 * Used as a tap handler, where nobody waits for the promise. The catch therefore belongs here: it
 * logs a failed opening to the console instead of leaving an unhandled rejection, and the page
 * itself shows no message.
 */
function openGovernmentWebsite(): void {
  GeneralUtils.openGhanaGovernmentWebsite().catch((error: unknown) =>
    console.error('The government website could not be opened', error),
  );
}

/**
 * Route "/bank-pay-confirm-order": how to pay a downloaded pay-in slip at the bank. The route
 * table knows it; no page opens it.
 */
export function BankPayConfirmOrderScreen(): ReactNode {
  // Each sentence is built from spans that are joined as they stand, so the spaces at the ends of
  // the pieces, as in "Ghana.GOV ", are part of the wording. The full stop after the dial code is
  // a span of its own, which keeps it out of the code's bold weight.
  return (
    <AppPage
      showBack={false}
      title="Confirm Order"
      mainLabel="BankPayConfirmOrderScreen"
      actions={[<BankPayCancelAction key="cancel" onPressed={() => Navigation.back()} />]}
      body={
        <>
          <div className={styles.centre}>
            <div className={styles.confirmBlock}>
              <SvgIcon size={64} picture={AppImages.svgPayConfirm} />
              <CText text="Download Complete" size={16} weight={700} as="h2" />
              <AppRichText
                text="Pay at your bank branch via "
                size={14}
                color={grey}
                textAlign="center"
                children={[
                  cTextSpan('Ghana.GOV ', {
                    color: green,
                    recognizer: openGovernmentWebsite,
                  }),
                  cTextSpan('payment platform.', { color: grey }),
                ]}
              />
              <AppRichText
                text="Once complete you may check the status of this pay-in-slip in your payment history or dial "
                size={14}
                color={grey}
                textAlign="center"
                children={[
                  cTextSpan(settings.ussdCodeBankPayStatus, { color: grey, weight: 700 }),
                  cTextSpan('.', { color: grey }),
                ]}
              />
            </div>
          </div>
          <div className={styles.bottom}>
            <PrimaryButton label="Okay" onPressed={() => {}} />
          </div>
        </>
      }
    />
  );
}
