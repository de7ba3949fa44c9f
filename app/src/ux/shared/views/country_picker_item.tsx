/*
 * Draws one selectable country as a single button with the radio role, so a tap anywhere on the
 * row calls `onTap`. It holds no selection of its own: `selected` drives both the drawn mark and
 * `aria-checked`.
 */
import type { ReactNode } from 'react';
import type { Country } from '#app/ux/models/country';
import { Color } from '#app/ux/resources';
import { CText } from './c_text';
import { CountryFlag } from './country_flag';
import { CustomRadioIndicator } from './custom_radio_indicator';
import styles from './country_picker_item.module.css';

const blue = new Color(0xff007aff);
const grey = new Color(0xff9cabb8);

export interface CountryPickerItemProps {
  readonly country: Country;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One row of the country sheet: the radio mark, the flag and the name. */
export function CountryPickerItem({ country, selected, onTap }: CountryPickerItemProps): ReactNode {
  // The indicator is hidden from screen readers and the flag has an empty alt text, so
  // `aria-checked` and the name carry the row's meaning.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.item}
      onClick={onTap}
    >
      <CustomRadioIndicator isSelected={selected} activeColor={blue} inactiveColor={grey} />
      <CountryFlag country={country} width={25} height={15} />
      <CText text={country.name} className={styles.name} />
    </button>
  );
}
