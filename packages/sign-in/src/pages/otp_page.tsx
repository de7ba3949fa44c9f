import {
  AppRichText,
  colorCss,
  LoadingIndicator,
  ZelkorColors,
  type ColorValue,
} from '@zelkor/design-system';
import type { ReactNode } from 'react';
import { LoginOption } from '../models/login_option';
import { OtpInputNew } from './otp_input_new';
import { PageText } from './page_texts';
import { PhoneRow } from './phone_row';
import styles from './pages.module.css';

export const incorrectCodeText = 'The OTP you entered is incorrect';

export interface OtpPageProps {
  readonly phoneNumber: string;
  readonly onCompleted: (code: string) => void;
  readonly accentColor: ColorValue;
  readonly lightColor: ColorValue;
  readonly otpPrefix: string;
  readonly channel: LoginOption;
  /** The e-mail address or number the code went to. */
  readonly sentTo: string;
  readonly onChangeNumber: () => void;
  readonly codeIncorrect: boolean;
  /** The code is on its way: where it went and its prefix are not known yet. */
  readonly sendingCode?: boolean;
}

function sentToWord(channel: LoginOption): string {
  if (channel === LoginOption.email) return 'email';
  if (channel === LoginOption.whatsapp) return 'whatsapp number';
  return 'phone number';
}

/**
 * Where the code went and how it starts. While it is being sent these are not known, and a
 * sentence ending in nothing would read as broken: a loader stands in for it. A send that failed
 * leaves the first line alone.
 */
function SentToLines(props: OtpPageProps): ReactNode {
  if (props.sendingCode === true) {
    return (
      <div className={styles.sending} role="status" aria-label="Sending the code">
        <LoadingIndicator size={24} strokeWidth={3} />
      </div>
    );
  }
  return (
    <>
      <p className={styles.text} style={PageText.body2()}>
        Enter verification code sent to associated {sentToWord(props.channel)}
      </p>
      {props.sentTo === '' || props.otpPrefix === '' ? null : (
        <AppRichText
          text={props.sentTo}
          children={[
            <span key="starting" style={PageText.body2()}>
              {' starting with '}
            </span>,
            <span key="prefix" style={PageText.body2({ fontWeight: 700 })}>
              {props.otpPrefix}
            </span>,
          ]}
        />
      )}
    </>
  );
}

/** The code entry; the fourth digit starts the verification. */
export function OtpPage(props: OtpPageProps): ReactNode {
  return (
    <div className={styles.page}>
      <PhoneRow
        phoneNumber={props.phoneNumber}
        accentColor={props.accentColor}
        onChangeNumber={props.onChangeNumber}
      />
      <div style={{ height: 12 }} />
      <h2 className={styles.text} style={PageText.body1({ fontWeight: 700 })}>
        Enter verification code
      </h2>
      <div style={{ height: 12 }} />
      <SentToLines {...props} />
      <div style={{ height: 32 }} />
      <div className={styles.codeBox} style={{ backgroundColor: colorCss(props.lightColor) }}>
        <OtpInputNew
          accentColor={props.accentColor}
          onCompleted={props.onCompleted}
          onChanged={() => undefined}
        />
      </div>
      {props.codeIncorrect ? (
        <>
          <div style={{ height: 32 }} />
          <p
            className={styles.centred}
            style={PageText.body2({ color: ZelkorColors.crimson })}
            role="alert"
          >
            {incorrectCodeText}
          </p>
        </>
      ) : null}
      <div style={{ height: 32 }} />
    </div>
  );
}
