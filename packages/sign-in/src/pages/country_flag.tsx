import type { ReactNode } from 'react';
import { flagEmoji, type SignInCountry } from '../utils/sign_in_country';
import styles from './pages.module.css';

/** A country's flag: its picture when the app gave one, else the flag emoji. */
export function CountryFlag({ country }: { readonly country: SignInCountry }): ReactNode {
  if (country.flag)
    return <img className={styles.flagImage} src={country.flag} alt="" aria-hidden="true" />;
  return (
    <span className={styles.flag} aria-hidden="true">
      {flagEmoji(country.isoCode)}
    </span>
  );
}
