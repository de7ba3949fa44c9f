import { decodeTextList, encodeTextList } from './text_list';

/** Texts and text lists kept encrypted at rest: secrets and card records. */
export interface SecureStore {
  /** The stored text, null when absent or no longer readable. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** The stored list, empty when absent or unreadable. */
  getList(key: string): Promise<string[]>;
  setList(key: string, list: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The text operations of a secure store; lists are kept as JSON arrays on top of them. */
export abstract class TextSecureStore implements SecureStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;

  async getList(key: string): Promise<string[]> {
    return decodeTextList(await this.get(key));
  }

  setList(key: string, list: readonly string[]): Promise<void> {
    return this.set(key, encodeTextList(list));
  }
}
