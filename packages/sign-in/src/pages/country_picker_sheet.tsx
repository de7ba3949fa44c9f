/*
 * Shows the countries in a bottom sheet and hands the tapped one back through a promise. The list
 * component knows nothing of navigation: it reports a tap through `onPicked`, and the opening
 * function turns that into a pop carrying the country. The pop settles the promise that the push
 * returned, which is how the pick reaches the caller.
 */
import { ModalRoute, type NavigatorState } from '@zelkor/core-platform';
import type { ReactNode } from 'react';
import { dialDigits, type SignInCountry } from '../utils/sign_in_country';
import { CountryFlag } from './country_flag';
import { PageText } from './page_texts';
import styles from './pages.module.css';

interface CountryPickerSheetProps {
  readonly countries: readonly SignInCountry[];
  readonly onPicked: (country: SignInCountry) => void;
}

function CountryPickerSheet({ countries, onPicked }: CountryPickerSheetProps): ReactNode {
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle} style={PageText.body1({ fontWeight: 700 })}>
        Select country
      </h2>
      <ul className={styles.countryList}>
        {countries.map((country) => (
          <li key={`${country.isoCode}${country.dialCode}`}>
            <button type="button" className={styles.countryItem} onClick={() => onPicked(country)}>
              <CountryFlag country={country} />
              <span className={styles.countryName} style={PageText.body1()}>
                {country.name}
              </span>
              <span style={PageText.body2({ color: 0x99000000 })}>+{dialDigits(country)}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The country list in a bottom sheet 80 % of the screen high; settles with the pick, or none. */
export function showCountryPicker(
  navigator: NavigatorState,
  countries: readonly SignInCountry[],
): Promise<SignInCountry | undefined> {
  const route: ModalRoute<SignInCountry> = new ModalRoute<SignInCountry>(
    () => (
      <CountryPickerSheet
        countries={countries}
        onPicked={(country) => {
          // Pops only while this sheet is on top. Once the first tap has popped it, a second tap
          // would otherwise take away the page below. `route` can be read here because the tap
          // comes after the constructor has returned.
          if (navigator.top?.route === route) navigator.pop(country);
        }}
      />
    ),
    { presentation: 'bottomSheet', label: 'Select country' },
  );
  return navigator.push(route);
}
