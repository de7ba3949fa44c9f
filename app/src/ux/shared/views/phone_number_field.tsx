import type { ReactNode } from 'react';
import { contactPicker } from '#app/platform/utils/contact_picker';
import {
  DigitsOnlyFormatter,
  LengthLimitingFormatter,
} from '#app/platform/utils/text_input_formatter';
import { AppImages } from '#app/ux/resources';
import { InputField } from './input_field';
import { PhoneInputPrefix } from './phone_input_prefix';
import { SvgIcon } from './svg_icon';
import type { TextEditingController } from './text_editing_controller';
import styles from './phone_number_field.module.css';

// The cut comes first, so at most 20 digits are ever kept.
const formatters = [new LengthLimitingFormatter(20), DigitsOnlyFormatter];
const internationalNumber = /^\+?[1-9]\d{9,14}$/;

/**
 * The family pages' check of a number: a leading "0" counts as Ghana's "233", whichever country
 * the prefix shows.
 */
export function validatePhoneNumber(text: string | null | undefined): string | undefined {
  if (!text) return 'Enter your mobile number';
  const number = text.startsWith('0') ? `233${text.slice(1)}` : text;
  return internationalNumber.test(number) ? undefined : 'Invalid phone number';
}

/** Writes a picked contact's number into the field as digits and dashes, without blanks or "+". */
function fillNumber(controller: TextEditingController, number: string): string {
  controller.text = number.replace(/[\s+]/g, '');
  return controller.text;
}

export interface PhoneNumberFieldProps {
  readonly controller: TextEditingController;
  /** Adds the contacts button (where the platform can pick a contact). */
  readonly showPhoneBook?: boolean;
  /** Picks the starting country. */
  readonly initialNumber?: string | null;
  readonly onChanged?: (text: string) => void;
  /** The chosen country's dial code and ISO code, the starting one included. */
  readonly onCountryChanged?: (dialCode: string, isoCode: string) => void;
}

/** Digits only, up to 20, after a country prefix; the number can come from the contacts. */
export function PhoneNumberField({
  controller,
  showPhoneBook = false,
  initialNumber,
  onChanged,
  onCountryChanged,
}: PhoneNumberFieldProps): ReactNode {
  const pickContactFromPhoneBook = async () => {
    let number: string | undefined;
    try {
      number = await contactPicker().pickPhoneNumber();
    } catch (error) {
      console.error('The contacts could not be opened', error);
      return;
    }
    if (number === undefined) return;
    onChanged?.(fillNumber(controller, number));
  };
  const phoneBook =
    showPhoneBook && contactPicker().available ? (
      <button
        type="button"
        className={styles.phoneBook}
        aria-label="Choose from contacts"
        onClick={() => void pickContactFromPhoneBook()}
      >
        <SvgIcon size={22} picture={AppImages.svgPhoneBook} />
      </button>
    ) : undefined;
  return (
    <InputField
      hint="Phone Number"
      keyboardType="number"
      maxLines={1}
      controller={controller}
      inputFormatters={formatters}
      prefix={
        <PhoneInputPrefix
          initialNumber={initialNumber}
          onChanged={(country) => onCountryChanged?.(country.dialCode ?? '', country.isoCode ?? '')}
        />
      }
      suffix={phoneBook}
      onChanged={onChanged}
      validator={validatePhoneNumber}
    />
  );
}
