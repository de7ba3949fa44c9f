/** A model handed to `logEvent` as event data; its `toMap` keys become record keys. */
export interface EventDataModel {
  toMap(): Readonly<Record<string, unknown>>;
}
