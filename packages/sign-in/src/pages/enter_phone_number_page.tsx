/*
 * Collects a phone number and a country and passes both on when Continue is pressed. The typed
 * text stays in state as entered; at the press it is combined with the picked country's dial
 * digits, so 0244000001 with Ghana goes out as 233244000001, next to the code GH. The country
 * button opens the picker sheet on the surrounding navigator, and the awaited pick replaces the
 * country in state. Changing the country leaves the typed text as it is.
 */
import { useNavigator } from '@zelkor/core-platform';
import { InputField, ZkButtonLarge, type ColorValue } from '@zelkor/design-system';
import { useState, type ReactNode } from 'react';
import { StringExtensions } from '../utils/format_phone_number';
import { dialDigits, ghana, type SignInCountry } from '../utils/sign_in_country';
import { CountryFlag } from './country_flag';
import { showCountryPicker } from './country_picker_sheet';
import { PageText } from './page_texts';
import { SpinnerBox } from './spinner_box';
import styles from './pages.module.css';

export interface EnterPhoneNumberPageProps {
  /** Takes the number to send and the picked country's two-letter code. */
  readonly onContinue: (phone: string, countryCode: string) => void;
  readonly busy: boolean;
  readonly accentColor: ColorValue;
  /**
   * Read on the first render only; a later change of this prop does not overwrite what has been
   * typed.
   */
  readonly initialText: string;
  readonly countries: readonly SignInCountry[];
}

/** Ghana, from the given list when it has it. */
function startCountry(countries: readonly SignInCountry[]): SignInCountry {
  // Matches on the ISO code so that the app's own entry, with its flag picture if it has one, wins
  // over the built-in one. The fallback means there is a country to show even when the list is
  // empty.
  return countries.find((country) => country.isoCode === ghana.isoCode) ?? ghana;
}

/** The phone entry: country, number and Continue. */
export function EnterPhoneNumberPage(props: EnterPhoneNumberPageProps): ReactNode {
  const { onContinue, busy, accentColor, initialText, countries } = props;
  const navigator = useNavigator();
  const [text, setText] = useState(initialText);
  const [country, setCountry] = useState(() => startCountry(countries));
  // Counts characters, not digits, so spaces and a plus sign count too: 024412345 has nine and
  // keeps Continue off, 0244123456 has ten and turns it on.
  const enabled = text.length >= 10;

  const pickCountry = async () => {
    // With no navigator there is nowhere to push the sheet, so the tap does nothing.
    if (navigator === null) return;
    const picked = await showCountryPicker(navigator, countries);
    // Closing the sheet without a pick gives undefined, and the former country stays.
    if (picked !== undefined) setCountry(picked);
  };

  return (
    <div className={styles.page}>
      <p className={styles.text} style={PageText.body1()}>
        Enter Phone Number
      </p>
      <div style={{ height: 8 }} />
      <div className={styles.phoneBox}>
        <button
          type="button"
          className={styles.countrySelector}
          aria-label={`Country: ${country.name}`}
          onClick={() => void pickCountry()}
        >
          <CountryFlag country={country} />
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M7 10l5 5 5-5z" fill="#000000" />
          </svg>
        </button>
        <div className={styles.numberField}>
          <InputField
            hintText="eg. 0244 123 456"
            label="Phone number"
            value={text}
            onChanged={setText}
            keyboardType="number"
            textCapitalization="none"
            focusedBorderColor={0x00000000}
          />
        </div>
      </div>
      <div style={{ height: 32 }} />
      {busy ? (
        <SpinnerBox />
      ) : (
        <ZkButtonLarge
          label="CONTINUE"
          enabled={enabled}
          enabledBackground={accentColor}
          disabledBackground={0xfffafafa}
          disabledTextColor={0xffaaaaaa}
          onPressed={() =>
            onContinue(
              StringExtensions.phoneNumberToSend(text, dialDigits(country)),
              country.isoCode,
            )
          }
        />
      )}
    </div>
  );
}
