/*
 * Lists the login channels a user can switch to and reports the tapped one. The rows are worked
 * out from the view model on each render, with no state kept here, so the page shows what the view
 * model holds at that moment. A tap passes the row's option to the parent, which decides what
 * happens next.
 */
import type { ColorValue } from '@zelkor/design-system';
import type { ReactNode } from 'react';
import type { LoginOption, LoginOptionModel, LoginOptionRowSettings } from '../models/login_option';
import type { ZelkorAuthViewModel } from '../view_model/zelkor_auth_view_model';
import { LoginOptionSelectComponent } from './login_option_select_component';
import { PageText } from './page_texts';
import { PhoneRow } from './phone_row';
import styles from './pages.module.css';

export interface OtherOptionsPageProps {
  readonly phoneNumber: string;
  readonly onOptionTapped: (option: LoginOption) => void;
  readonly viewModel: ZelkorAuthViewModel;
  readonly onChangeNumber: () => void;
  readonly accentColor: ColorValue;
  readonly rowSettings: LoginOptionRowSettings;
}

/** The rows of the last USSD reply, else of the login settings, else none. */
function optionRows(props: OtherOptionsPageProps): LoginOptionModel[] {
  const { viewModel, phoneNumber, rowSettings } = props;
  // Comes first on purpose: once a USSD reply exists, its options replace those of the login
  // settings even when both are present.
  if (viewModel.ussdResponse !== undefined)
    return viewModel.ussdResponse.getOptionModel(rowSettings);
  if (viewModel.loginDetails !== undefined) {
    // The address comes from the OTP reply. Without a reply it becomes an empty string, the value
    // for which a row leaves out its address line.
    const email = viewModel.otpResponse?.account.email ?? '';
    return viewModel.loginDetails.getOptionModel(email, phoneNumber, rowSettings);
  }
  // With neither source the page still draws the phone row and the heading, just with no channels
  // below.
  return [];
}

/** The channel chooser. */
export function OtherOptionsPage(props: OtherOptionsPageProps): ReactNode {
  return (
    <div className={styles.page}>
      <PhoneRow
        phoneNumber={props.phoneNumber}
        accentColor={props.accentColor}
        onChangeNumber={props.onChangeNumber}
      />
      <div style={{ height: 12 }} />
      <h2 className={styles.text} style={PageText.body1({ fontWeight: 700 })}>
        Choose how you want to login
      </h2>
      {optionRows(props).map((model, index) => (
        <LoginOptionSelectComponent
          key={`${index}-${model.option.name}`}
          model={model}
          onTap={() => props.onOptionTapped(model.option)}
        />
      ))}
    </div>
  );
}
