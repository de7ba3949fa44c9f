/*
 * Shows what the formatting helpers produce, as a table of fixed examples, and lets the input
 * formatters and the date picker be tried by hand. The table's texts are worked out once when the
 * module loads, while each input runs its formatters on every edit. FormattedField holds the
 * accepted text and selection, hands them to the formatters with the browser's proposed edit, and
 * renders what comes back.
 */
import { useState, type ReactNode } from 'react';
import { CardExpiryFormatter } from '../src/platform/utils/card_expiry_formatter';
import { CardNumberInputFormatter } from '../src/platform/utils/card_number_input_formatter';
import { CurrencyExtensions } from '../src/platform/utils/currency_extensions';
import { DateTextFormatter } from '../src/platform/utils/date_text_formatter';
import { DateTimeExtension } from '../src/platform/utils/date_time_extension';
import { GeneralUtilsFormat } from '../src/platform/utils/general_utils_format';
import { pickDate } from '../src/platform/utils/pick_date';
import { StringExtensions } from '../src/platform/utils/string_extensions';
import {
  applyFormatters,
  collapsedAtEnd,
  DigitsOnlyFormatter,
  LengthLimitingFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '../src/platform/utils/text_input_formatter';
import { PrimaryMiniButton } from '../src/ux/shared/views/primary_mini_button';
import { CText } from '../src/ux/shared/views/c_text';
import { KitItem, KitSection } from './kit_section';
import styles from './kit_formatting.module.css';

/**
 * Months count from zero in this constructor, so this is 5 January 2024 at 14:05 local time. The
 * one-digit day and minute show whether a format pads, and the afternoon hour tells 12-hour from
 * 24-hour output.
 */
const sample = new Date(2024, 0, 5, 14, 5);
/**
 * Subtracts 10,800,000 milliseconds from the time of loading. The time span in the table is also
 * computed at load, so it doesn't age while the page stays open.
 */
const threeHoursAgo = new Date(Date.now() - 3 * 3600 * 1000);

/**
 * Pairs of row name and result. The name is also the React key of its row, so it must be unique.
 * The phone check returns null when it has no complaint, which the last row would show as 'valid'.
 */
const examples: [string, string][] = [
  ['toMoney', CurrencyExtensions.toMoney(1234567.891)],
  ['toRawMoney', CurrencyExtensions.toRawMoney(1250)],
  ['format', DateTimeExtension.format(sample)],
  ['getTime', DateTimeExtension.getTime(sample)],
  ['formatDate12Hour', DateTimeExtension.formatDate12Hour(sample)],
  ['formatDayYear', DateTimeExtension.formatDayYear(sample)],
  ['formatWithOrdinalSuffix', DateTimeExtension.formatWithOrdinalSuffix(new Date(2024, 0, 22))],
  ['getTimeSpan', DateTimeExtension.getTimeSpan(threeHoursAgo)],
  ['getFormattedDateAndTime', GeneralUtilsFormat.getFormattedDateAndTime(sample)],
  ['flexPhoneNumber', StringExtensions.flexPhoneNumber('0244123456')],
  ['validatePhoneNumber', GeneralUtilsFormat.validatePhoneNumber('02441') ?? 'valid'],
];

function FormattedField({
  label,
  hint,
  formatters,
  inputMode,
}: {
  label: string;
  hint: string;
  /**
   * The card number list has the digit filter ahead of the limit of 16, because edited text comes
   * back with its gaps: the hint holds 16 digits but 22 characters.
   */
  formatters: readonly TextInputFormatter[];
  inputMode: 'numeric' | 'text';
}): ReactNode {
  // Text and selection are kept together because the formatters compare whole editing values, not
  // bare strings.
  const [value, setValue] = useState<TextEditingValue>(collapsedAtEnd(''));
  return (
    <label>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.field}
        inputMode={inputMode}
        placeholder={hint}
        value={value.text}
        onChange={(event) => {
          const input = event.target;
          // The DOM types allow a null selection, which becomes position 0 here.
          const next = {
            text: input.value,
            selection: { start: input.selectionStart ?? 0, end: input.selectionEnd ?? 0 },
          };
          // Here value is still the last accepted state and next is the browser's proposal. The
          // input is controlled, so characters the formatters remove don't stay on screen.
          setValue(applyFormatters(formatters, value, next));
        }}
      />
    </label>
  );
}

export function KitFormatting(): ReactNode {
  // Holds display text rather than a date, so the starting note, a formatted date and 'Cancelled'
  // share one state.
  const [picked, setPicked] = useState<string>('No date picked');
  return (
    <KitSection title="Formatting">
      <KitItem caption="Formatting rules">
        <table className={styles.table}>
          <tbody>
            {examples.map(([name, text]) => (
              <tr key={name}>
                <th scope="row">{name}</th>
                <td>{text}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </KitItem>
      <KitItem caption="Input formatters">
        <FormattedField
          label="Card number"
          hint="0000  0000  0000  0000"
          inputMode="numeric"
          formatters={[
            DigitsOnlyFormatter,
            new LengthLimitingFormatter(16),
            new CardNumberInputFormatter(),
          ]}
        />
        <FormattedField
          label="Card expiry"
          hint="MM/YY"
          inputMode="numeric"
          formatters={[new LengthLimitingFormatter(5), new CardExpiryFormatter()]}
        />
        <FormattedField
          label="Expiry date"
          hint="MM / YYYY"
          inputMode="numeric"
          formatters={[new LengthLimitingFormatter(9), new DateTextFormatter()]}
        />
      </KitItem>
      <KitItem caption="pickDate" layout="row">
        <PrimaryMiniButton
          child={<CText text="Pick a date" weight={700} />}
          onPressed={() => {
            // The middle argument is 1 January 2010. The promise isn't awaited, as the press
            // handler has no use for it; the text changes once the picker resolves, and an empty
            // result counts as cancelled.
            void pickDate(new Date(), new Date(2010, 0, 1), new Date()).then((date) =>
              setPicked(date ? DateTimeExtension.format(date) : 'Cancelled'),
            );
          }}
        />
        <CText text={picked} size={14} />
      </KitItem>
    </KitSection>
  );
}
