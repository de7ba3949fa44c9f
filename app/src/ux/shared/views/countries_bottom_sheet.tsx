/*
 * Puts a searchable list of countries in a bottom sheet and reports the row that is tapped. The
 * sheet keeps just the query in state; each keystroke goes through `filterCountries`, and the rows
 * are redrawn from its result. The choice itself belongs to the caller: `selected` comes in as a
 * prop and the new country goes out through `onSelect`.
 */
import { useMemo, useState } from 'react';
import { countries } from '#app/ux/models/countries';
import type { Country } from '#app/ux/models/country';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppImages } from '#app/ux/resources';
import { CText } from './c_text';
import { CountryPickerItem } from './country_picker_item';
import { allSidePad } from './edge_insets';
import { InputField } from './input_field';
import { showAppBottomSheet } from './sheets/bottom_sheet';
import { SvgIcon } from './svg_icon';
import styles from './countries_bottom_sheet.module.css';

/** The rows whose name holds the query, in table order, ignoring case; all of them for "". */
export function filterCountries(query: string): readonly Country[] {
  const needle = query.toLowerCase();
  // A match anywhere in the name counts, not just at its start: "AN" becomes "an" and would keep a
  // row named "Ghana".
  return countries().filter((country) => country.name.toLowerCase().includes(needle));
}

function CountriesSheet({
  selected,
  onSelect,
}: {
  selected: Country;
  onSelect: (country: Country) => void;
}) {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => filterCountries(query), [query]);
  return (
    <div className={styles.content}>
      <CText text="Select A Country" size={16} weight={800} as="h2" />
      <div className={styles.search}>
        <InputField
          hint="Search for country"
          prefix={<SvgIcon size={18} picture={AppImages.svgSearchGrey} />}
          contentPadding={allSidePad(12)}
          maxLines={1}
          onChanged={setQuery}
        />
      </div>
      <div className={styles.list} role="radiogroup" aria-label="Countries">
        {shown.map((country) => (
          <CountryPickerItem
            key={country.isoCode}
            country={country}
            selected={country.name === selected.name}
            onTap={() => {
              // The sheet is popped before the caller hears of the choice. In the other order, a
              // page or dialog opened by `onSelect` would be on top and `back` would close that
              // instead.
              Navigation.back();
              onSelect(country);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** The searchable country list; a tap on a row closes the sheet and hands the country over. */
export function showCountriesBottomSheet(
  selected: Country,
  onSelect: (country: Country) => void,
): Promise<unknown> {
  return showAppBottomSheet(<CountriesSheet selected={selected} onSelect={onSelect} />, {
    label: 'Select A Country',
  });
}
