import type { JsonValue } from '../../../network_manager/json';
import type { Serializable } from '../../models/serializable';
import { ZelkorCheckout } from '../../../zelkor_checkout';
import type { CheckoutStores, StoreWrite } from './checkout_stores';

export const bankCardIdKey = 'bank_card_id_key';
export const mandateIdKey = 'mandate_id_key';

/**
 * Reads and writes the checkout's two stored values. Reads never fail: an unreadable store is an
 * empty one. Writes of a session that has ended store nothing.
 */
export class BasePrefManager {
  get _sharedPreferences(): CheckoutStores {
    return ZelkorCheckout.settings.stores;
  }

  /** Each element in its storage form (a card: number and expiry only). */
  async saveToSharedPrefObjectList(
    list: readonly Serializable[] | null | undefined,
    write: StoreWrite = this._sharedPreferences.beginWrite(),
  ): Promise<void> {
    const texts = (list ?? []).map((item) => JSON.stringify(item.toStorageMap()));
    await this.saveToSharedPrefStringList(texts, write);
  }

  async saveToSharedPrefStringList(
    list: readonly string[],
    write: StoreWrite = this._sharedPreferences.beginWrite(),
  ): Promise<void> {
    const stores = this._sharedPreferences;
    await write(() => stores.secure.setList(bankCardIdKey, list));
  }

  /** The decoded list, or nothing when it is empty or any element does not decode. */
  async getSharedPrefObjectList(): Promise<JsonValue[] | undefined> {
    const texts = await this.getSharedPrefStringList();
    if (texts.length === 0) return undefined;
    try {
      return texts.map((text) => JSON.parse(text) as JsonValue);
    } catch (error) {
      // The parser's message quotes the text it failed on, which may be card data: name only.
      console.debug(`[${this.constructor.name}] Error decoding object: ${errorName(error)}`);
      return undefined;
    }
  }

  async getSharedPrefStringList(): Promise<string[]> {
    try {
      return await this._sharedPreferences.secure.getList(bankCardIdKey);
    } catch (error) {
      console.error(`[${this.constructor.name}] Saved cards unreadable: ${errorName(error)}`);
      return [];
    }
  }

  async saveToSharedPref(
    text: string,
    write: StoreWrite = this._sharedPreferences.beginWrite(),
  ): Promise<void> {
    const stores = this._sharedPreferences;
    await write(() => stores.preferences.set(mandateIdKey, text));
  }

  async getSharedPrefString(): Promise<string> {
    try {
      return (await this._sharedPreferences.preferences.get(mandateIdKey)) ?? '';
    } catch (error) {
      console.error(`[${this.constructor.name}] Mandate id unreadable: ${errorName(error)}`);
      return '';
    }
  }
}

export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
