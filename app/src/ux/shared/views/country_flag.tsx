import type { ReactNode } from 'react';
import type { Country } from '#app/ux/models/country';
import styles from './country_flag.module.css';

export interface CountryFlagProps {
  readonly country: Country;
  readonly width: number;
  readonly height: number;
  readonly radius?: number;
}

/** A country's flag picture; decorative, as the country's name is always shown or spoken beside it. */
export function CountryFlag({ country, width, height, radius = 0 }: CountryFlagProps): ReactNode {
  return (
    <img
      className={styles.flag}
      src={country.flag}
      alt=""
      width={width}
      height={height}
      style={{ borderRadius: radius }}
      draggable={false}
    />
  );
}
