/*
 * Takes the payer's card number and submits it, with the wallet number, for verification. Typing
 * goes to an AddGhCardState, which replaces its model and notifies; useListenable then renders the
 * screen again with the new text and button state. Pressing the button reads the number from that
 * model, awaits the view model's call, and either opens the next screen with the reply or shows
 * the failure in a dialog.
 */
import { ChangeNotifier, PageRoute, useListenable, useNavigator } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { AppPage } from '../../core_ui/app_page';
import { AppTextStyle, copyTextStyle, textStyleCss } from '../../core_ui/app_text_style';
import { CustomButton } from '../../core_ui/buttons';
import { loadingDialog } from '../../core_ui/dialogs';
import { InputField } from '../../core_ui/input_field';
import { ZelkorColor } from '../../core_ui/zelkor_colors';
import { ThemeConfig } from '../../platform/models/checkout_configuration';
import { IDVerificationBody } from '../../platform/models/id_verification';
import { CheckoutDrawables } from '../../resources/checkout_drawables';
import { useShown } from '../components/use_shown';
import { WidgetExtension } from '../components/widget_extension';
import type { CheckoutViewModel } from '../view_model/checkout_view_model';
import { UiState } from '../view_model/ui_result';
import { GhanaCardVerificationScreen } from './ghana_card_verification_screen';
import styles from './verification.module.css';

/**
 * An example of the layout only, never a check. It is 16 characters long, one more than the length
 * that enables the button.
 */
export const ghanaCardHint = 'ABC-XXXXXXXXXX-X';

/**
 * A read-only snapshot: each edit puts a new object in place, so the text and the button state
 * cannot drift apart.
 */
interface AddGhCardUiModel {
  readonly cardNumber: string;
  readonly buttonEnabled: boolean;
}

/** The typed card number; any characters count, only the length (15 or more) is examined. */
class AddGhCardState extends ChangeNotifier {
  model: AddGhCardUiModel = { cardNumber: '', buttonEnabled: false };

  onCardNumberChanged(text: string): void {
    // The text is kept as typed, untrimmed, and spaces count towards the length. GHA-72345678-0
    // has 14 characters and leaves the button off; GHA-723456789-0 has 15 and turns it on.
    this.model = { cardNumber: text, buttonEnabled: text.length >= 15 };
    // Must follow the assignment, since listeners read the model when they are told of the change.
    this.notifyListeners();
  }
}

export interface AddGhCardScreenProps {
  /** The paying wallet's number, for which the card is recorded. */
  readonly phoneNumber: string;
  /** The checkout's own, which holds its merchant. */
  readonly viewModel: CheckoutViewModel;
}

/**
 * Entry of the payer's national ID card number, which the service checks and records for the
 * number; the details it answers open above. Pops no result: the payer pays again from home.
 */
export function AddGhCardScreen({ phoneNumber, viewModel }: AddGhCardScreenProps): ReactNode {
  const navigator = useNavigator();
  // The initialiser runs on the first render only, so one state object serves the screen's whole
  // life. Creating it directly in the body would lose the typed number on each render.
  const [state] = useState(() => new AddGhCardState());
  useListenable(state);
  const shown = useShown();

  const performVerificationDetailsCheck = async () => {
    if (navigator === null) return;
    // Read at the press, so the body carries the number as it stands then; later edits do not
    // reach this request.
    const body = new IDVerificationBody(phoneNumber, state.model.cardNumber);
    const close = loadingDialog(navigator, 'Please wait');
    const result = await viewModel.intakeIdDetails(body);
    // When the screen has gone during the request, the reply is dropped and nothing is opened over
    // whatever the payer went to.
    if (!shown.current) return;
    close();
    if (result.state === UiState.success) {
      // Pushed above this screen, which stays beneath with its number. The value the pushed screen
      // pops is discarded, so it does not reach whoever opened this one.
      void navigator.push(
        new PageRoute(() => <GhanaCardVerificationScreen response={result.data} />, {
          opaque: true,
        }),
      );
    } else {
      // The field is left untouched, so the payer can correct the number and submit again.
      WidgetExtension.showErrorDialog(navigator, result.message);
    }
  };

  const body2 = textStyleCss(AppTextStyle.body2);
  return (
    <AppPage
      title="Verification"
      body={
        <div className={styles.body}>
          <img
            className={styles.picture}
            src={CheckoutDrawables.url('verify.svg')}
            alt=""
            width={120}
            height={120}
          />
          <p
            className={styles.centred}
            style={textStyleCss(copyTextStyle(AppTextStyle.body2, { fontWeight: 700 }))}
          >
            Verify your Government ID
          </p>
          <p className={styles.centred} style={{ ...body2, margin: '16px 18px' }}>
            A valid government-issued ID card is required to verify your account
          </p>
          <p style={{ ...body2, marginBottom: 8 }}>Ghana Card</p>
          <InputField
            hint={ghanaCardHint}
            label="Ghana Card"
            value={state.model.cardNumber}
            onChanged={(text) => state.onCardNumberChanged(text)}
            // The card number starts with letters, which a number keyboard cannot give.
            keyboardType="text"
            focusOutlineColor={0x00000000}
          />
        </div>
      }
      bottomBar={
        <div className={styles.foot}>
          <CustomButton
            title={'Submit'.toUpperCase()}
            enabled={state.model.buttonEnabled}
            backgroundColor={ThemeConfig.themeColor}
            isDisabledBgColor={0xffeeeef0}
            disabledTitleColor={ZelkorColor.grey.primary}
            onPressed={() => void performVerificationDetailsCheck()}
          />
        </div>
      }
    />
  );
}
