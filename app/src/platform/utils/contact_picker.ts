import { Capacitor } from '@capacitor/core';

/** Picks one phone contact; the platform's own picker, or none where there is no such thing. */
export interface ContactPicker {
  /** Whether this platform can pick a contact at all. */
  readonly available: boolean;
  /** The picked contact's first number ("" when it has none), or `undefined` when cancelled. */
  pickPhoneNumber(): Promise<string | undefined>;
}

interface BrowserContacts {
  select(properties: string[], options: { multiple: boolean }): Promise<{ tel?: string[] }[]>;
}

function browserContacts(): BrowserContacts | undefined {
  return (globalThis.navigator as { contacts?: BrowserContacts } | undefined)?.contacts;
}

/** The browser's Contact Picker API (Chrome on Android has it). */
const browserPicker: ContactPicker = {
  get available() {
    return typeof browserContacts()?.select === 'function';
  },
  async pickPhoneNumber() {
    const contacts = browserContacts();
    if (!contacts) return undefined;
    const [picked] = await contacts.select(['tel'], { multiple: false });
    return picked ? (picked.tel?.[0] ?? '') : undefined;
  },
};

/** The device's contacts through the contacts plugin. */
const devicePicker: ContactPicker = {
  available: true,
  async pickPhoneNumber() {
    const { Contacts } = await import('@capacitor-community/contacts');
    try {
      const { contact } = await Contacts.pickContact({ projection: { phones: true } });
      return contact.phones?.[0]?.number ?? '';
    } catch (error) {
      // The plugin rejects when the parent backs out of the picker.
      console.info('No contact was picked', error);
      return undefined;
    }
  },
};

let picker: ContactPicker | undefined;

export function contactPicker(): ContactPicker {
  picker ??= Capacitor.isNativePlatform() ? devicePicker : browserPicker;
  return picker;
}

/** Puts another picker in place (tests); `undefined` goes back to the platform's. */
export function setContactPicker(next: ContactPicker | undefined): void {
  picker = next;
}
