/*
 * Shows the chosen country's flag as a button and reports the country through `onChanged`. The
 * choice lives in this component's state: it starts from the initial number, is reported once
 * after mounting, and then changes through the country sheet, whose pick is stored and reported
 * together.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { countries, getCountryFromPhoneNumber } from '#app/ux/models/countries';
import type { Country } from '#app/ux/models/country';
import { showCountriesBottomSheet } from './countries_bottom_sheet';
import { CountryFlag } from './country_flag';
import styles from './phone_input_prefix.module.css';

export interface PhoneInputPrefixProps {
  readonly onChanged: (country: Country) => void;
  /** Picks the starting country; Ghana when none. */
  readonly initialNumber?: string | null;
}

/**
 * Only null and undefined take the first country of the table; an empty string still goes through
 * the number lookup.
 */
function startingCountry(initialNumber: string | null | undefined): Country {
  return initialNumber == null
    ? (countries()[0] as Country)
    : getCountryFromPhoneNumber(initialNumber);
}

/** The flag of the chosen country; a tap opens the country sheet. */
export function PhoneInputPrefix({ onChanged, initialNumber }: PhoneInputPrefixProps): ReactNode {
  // The initial number counts at mount only; a later change of the prop does not move the flag.
  const [selected, setSelected] = useState(() => startingCountry(initialNumber));
  const latest = useRef(onChanged);
  useEffect(() => {
    latest.current = onChanged;
  });
  // The page learns the starting dial code before any tap.
  const announced = useRef(false);
  // A pick changes `selected` and runs this effect again; the `announced` flag keeps it from
  // reporting a country that `open` has already reported.
  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    latest.current(selected);
  }, [selected]);

  const open = () => {
    void showCountriesBottomSheet(selected, (country) => {
      setSelected(country);
      latest.current(country);
    });
  };
  return (
    <button
      type="button"
      className={styles.prefix}
      aria-label={`Country: ${selected.name} ${selected.dialCode}`}
      aria-haspopup="dialog"
      onClick={open}
    >
      <CountryFlag country={selected} width={30} height={20} radius={6} />
      <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M7 10l5 5 5-5z" />
      </svg>
    </button>
  );
}
