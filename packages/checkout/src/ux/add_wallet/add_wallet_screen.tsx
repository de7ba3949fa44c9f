/*
 * Takes a mobile-money number and a network from the payer and sends both, with the merchant's
 * customer number, through the checkout view model. Keystrokes and network taps go to one
 * AddWalletScreenState, whose notifications redraw the page and decide whether "CONTINUE" is
 * enabled. Tapping it builds the request from that state, puts up a busy dialog and awaits the
 * reply, which ends in a prompt or an error dialog.
 */
import { useListenable, useNavigator } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { AppPage } from '../../core_ui/app_page';
import { AppTextStyle, textStyleCss } from '../../core_ui/app_text_style';
import { CircleImage } from '../../core_ui/boxes';
import { CustomButton } from '../../core_ui/buttons';
import { loadingDialog } from '../../core_ui/dialogs';
import { InputField } from '../../core_ui/input_field';
import { ZelkorColor } from '../../core_ui/zelkor_colors';
import { ThemeConfig } from '../../platform/models/checkout_configuration';
import { AddMobileWalletBody } from '../../platform/models/wallet';
import { CheckoutDrawables } from '../../resources/checkout_drawables';
import { useShown } from '../components/use_shown';
import { WidgetExtension } from '../components/widget_extension';
import type { CheckoutViewModel } from '../view_model/checkout_view_model';
import { UiState } from '../view_model/ui_result';
import { AddWalletScreenState } from './add_wallet_screen_state';
import styles from './add_wallet_screen.module.css';

export const walletNumberHint = 'eg 024 123 4567';

/** Registers another mobile-money number of the payer; pops true once the service accepts it. */
export function AddWalletScreen({
  viewModel,
}: {
  /** The checkout's own: its payer's number goes with the wallet. */
  readonly viewModel: CheckoutViewModel;
}): ReactNode {
  const navigator = useNavigator();
  // The initializer function runs on the first render alone, so one object keeps the entries while
  // the screen is mounted; constructing it in the body would lose them at each render.
  const [state] = useState(() => new AddWalletScreenState());
  const [number, setNumber] = useState('');
  // A snapshot: the state swaps in a new model at each change, so addMobileWallet sends the values
  // of the render it was created in.
  const { model } = state;
  useListenable(state);
  const shown = useShown();

  const addMobileWallet = async () => {
    if (navigator === null) return;
    const body = new AddMobileWalletBody(
      model.number,
      model.provider,
      viewModel.merchant.customerMsisdn,
    );
    const close = loadingDialog(navigator, 'Please Wait');
    const result = await viewModel.addWallet(body);
    // The screen may have gone during the await, and a result dialog would then open over an
    // unrelated page.
    if (!shown.current) return;
    close();
    if (result.state === UiState.success) {
      // The first pop takes the prompt off, the second this screen, with true as its result; the
      // order decides which route hands true back.
      WidgetExtension.showPromptDialog(
        () => {
          navigator.pop();
          navigator.pop(true);
        },
        'OKAY',
        navigator,
        result.message,
      );
    } else {
      // Nothing is popped here, so the entries stay and the payer can correct them and try again.
      WidgetExtension.showErrorDialog(navigator, result.message);
    }
  };

  return (
    <AppPage
      title="Add Mobile Wallet"
      appBarElevation={0.1}
      body={
        <div className={styles.body}>
          <p style={{ ...textStyleCss(AppTextStyle.body2), marginTop: 32, marginBottom: 12 }}>
            Mobile Money Number
          </p>
          <InputField
            hint={walletNumberHint}
            label="Mobile Money Number"
            value={number}
            onChanged={(text) => {
              setNumber(text);
              state.onNumberChanged(text);
            }}
            keyboardType="number"
            focusOutlineColor={0x00000000}
          />
          <p style={{ ...textStyleCss(AppTextStyle.body1), marginTop: 16, marginBottom: 12 }}>
            Select Mobile Network
          </p>
          <ul className={styles.networks} aria-label="Select Mobile Network">
            {state.networks.map((network, index) => (
              <li key={network.provider} className={styles.network}>
                <CircleImage
                  image={CheckoutDrawables.url(network.image)}
                  ringColor={model.chosenNetwork === index ? ThemeConfig.themeColor : 0x00ffffff}
                  label={network.name}
                  onTap={() => {
                    // Both calls end in enableButton. With 0241234567 typed and no network, the
                    // provider is "" and the button is off; tapping MTN sets "mtn", and ten
                    // characters then suffice to turn it on.
                    state.onProviderSelected(index);
                    state.onNumberChanged(number);
                  }}
                />
                <span style={textStyleCss(AppTextStyle.body1)} aria-hidden="true">
                  {network.name}
                </span>
              </li>
            ))}
          </ul>
        </div>
      }
      bottomBar={
        <div className={styles.foot}>
          <CustomButton
            title="CONTINUE"
            enabled={model.buttonEnabled}
            backgroundColor={ThemeConfig.themeColor}
            isDisabledBgColor={0xffeeeef0}
            disabledTitleColor={ZelkorColor.grey.primary}
            onPressed={() => void addMobileWallet()}
          />
        </div>
      }
    />
  );
}
