import { PageRoute, useListenable, useNavigator } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { AppPage } from '../../core_ui/app_page';
import { AppTextStyle, copyTextStyle, textStyleCss } from '../../core_ui/app_text_style';
import { CustomButton } from '../../core_ui/buttons';
import { loadingDialog } from '../../core_ui/dialogs';
import { InputField } from '../../core_ui/input_field';
import { ZelkorColor } from '../../core_ui/zelkor_colors';
import { ThemeConfig } from '../../platform/models/checkout_configuration';
import {
  MobileMoneyPaymentRequest,
  MomoResponse,
} from '../../platform/models/mobile_money_payment';
import { CheckStatusScreen } from '../components/check_status_screen';
import { useShown } from '../components/use_shown';
import { WidgetExtension } from '../components/widget_extension';
import type { CheckoutViewModel } from '../view_model/checkout_view_model';
import { UiState } from '../view_model/ui_result';
import { NewMandateIdScreenState } from './new_mandate_id_screen_state';
import styles from './new_mandate_id_screen.module.css';

const steps = [
  '1 Dial *422#',
  '2 Select Option 2 (G-Money)',
  '3 Select Option 4 (Payment Services)',
  '4 Select Option 6 (Mandate)',
  '5 Select Option 1 (Create Mandate)',
].join('\n\n');

/**
 * Asks for the payer's G-Money mandate id, keeps it on the device for the next payments and
 * sends the prepared payment with it; the status check follows.
 */
export function NewMandateIdScreen({
  request,
  viewModel,
}: {
  request: MobileMoneyPaymentRequest;
  /** The checkout's own, which holds its merchant. */
  viewModel: CheckoutViewModel;
}): ReactNode {
  const navigator = useNavigator();
  const [state] = useState(() => new NewMandateIdScreenState());
  const [busy, setBusy] = useState(false);
  useListenable(state);
  const shown = useShown();

  const makeCheckoutPayment = async () => {
    if (busy || navigator === null) return;
    setBusy(true);
    const close = loadingDialog(navigator, 'Please Wait');
    const mandateId = state.mandateId;
    const withMandate = new MobileMoneyPaymentRequest({ ...request, mandateId });
    // Kept whatever the payment's outcome, so the next G-Money payment uses it; not waited for.
    viewModel.prefManager.saveToSharedPref(mandateId).catch(() => {
      console.error('The mandate id could not be stored');
    });
    const result = await viewModel.payWithMomo(withMandate);
    if (!shown.current) return;
    close();
    setBusy(false);
    if (result.state === UiState.success) {
      const reply = result.data ?? new MomoResponse();
      // In this screen's place, so that every way out of the status check (its "Cancel" too)
      // closes the checkout beneath: the home screen's pay button would pay the order again.
      void navigator.pushReplacement(
        new PageRoute(() => <CheckStatusScreen momoResponse={reply} viewModel={viewModel} />, {
          opaque: true,
        }),
      );
    } else {
      WidgetExtension.showErrorDialog(navigator, result.message);
    }
  };

  return (
    <AppPage
      title="Mandate ID"
      body={
        <div className={styles.body}>
          <p style={textStyleCss(AppTextStyle.body1)}>Mandate ID</p>
          <InputField
            hint="Enter Mandate ID"
            value={state.mandateId}
            onChanged={(text) => state.onIdChanged(text)}
            keyboardType="number"
            focusOutlineColor={0x00000000}
          />
          <p
            className={styles.stepsTitle}
            style={textStyleCss(copyTextStyle(AppTextStyle.body2, { fontWeight: 700 }))}
          >
            Steps to generate a mandate ID on G-Money
          </p>
          <p className={styles.steps} style={textStyleCss(AppTextStyle.body2)}>
            {steps}
          </p>
        </div>
      }
      bottomBar={
        <div className={styles.foot}>
          <CustomButton
            title={'Continue'.toUpperCase()}
            enabled={state.validated && !busy}
            backgroundColor={ThemeConfig.themeColor}
            isDisabledBgColor={0xffeeeef0}
            disabledTitleColor={ZelkorColor.grey.primary}
            onPressed={() => void makeCheckoutPayment()}
          />
        </div>
      }
    />
  );
}
