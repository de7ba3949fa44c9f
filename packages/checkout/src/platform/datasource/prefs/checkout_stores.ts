/** Runs one store write, or nothing when the session it was begun in has ended meanwhile. */
export type StoreWrite = (write: () => Promise<void>) => Promise<void>;

/**
 * The two device stores the host app lends the checkout. The app clears both whole at sign-out,
 * so what the checkout keeps goes with the parent.
 */
export interface CheckoutStores {
  /** Encrypted at rest: the saved cards. */
  readonly secure: {
    /** The stored list, empty when absent or unreadable. */
    getList(key: string): Promise<string[]>;
    setList(key: string, list: readonly string[]): Promise<void>;
  };
  /** The key-value preference store: the mandate id. */
  readonly preferences: {
    /** The stored text, null when absent. */
    get(key: string): Promise<string | null>;
    set(key: string, value: string): Promise<void>;
  };
  /**
   * Begins a write of the session current now. A write that reads first (a card saved into the
   * list) begins before its read, so a sign-out in between leaves nothing behind.
   */
  beginWrite(): StoreWrite;
}
