import { StringExtensions as SharedStringExtensions } from '@zelkor/utilities';

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Text helpers for money texts, names and phone numbers. */
export const StringExtensions = {
  /** Every "CONTROL_RETURN_IDENTIFIER" of server HTML replaced: the merchant checkout's own rule. */
  replaceVariable: SharedStringExtensions.replaceVariable,

  /** The number inside a money text made by `CurrencyExtensions.toMoney`; 0 when there is none. */
  unwrapToNum(text: string): number {
    if (text.length < 3) return 0;
    const digits = text.slice(3).replaceAll(',', '').trim();
    return decimalNumber.test(digits) ? Number(digits) : 0;
  },

  /** The last blank-separated word: the amount of a money text without "GHS ". */
  removeCurrency(text: string): string {
    return text.split(' ').at(-1) ?? '';
  },

  /** The first blank-separated word of a name; "" for an empty name. */
  getFirstName(name: string): string {
    return name.split(' ')[0] ?? '';
  },

  toConditionalUppercase(text: string, upper: boolean): string {
    return upper ? text.toUpperCase() : text;
  },

  /** Removes every "+" and "-". */
  sanitize(text: string): string {
    return text.replace(/[+-]/g, '');
  },

  /** The local form: "233…" becomes "0…"; otherwise only a leading "+" is dropped. */
  removePhoneCountryCode(phone: string): string {
    if (phone.startsWith('233')) return `0${phone.slice(3)}`;
    if (phone.startsWith('+')) return phone.slice(1);
    return phone;
  },

  /** "024 412 3456": groups of 3, 3 and the rest; texts under 9 characters stay as they are. */
  flexPhoneNumber(phone: string): string {
    if (phone.length < 9) return phone;
    return `${phone.slice(0, 3)} ${phone.slice(3, 6)} ${phone.slice(6)}`;
  },
} as const;
