/** Base of every checkout model and envelope: the map it is written as. */
export abstract class Serializable {
  abstract toMap(): Record<string, unknown>;

  /** The map kept on the device; a model holding a secret leaves it out. */
  toStorageMap(): Record<string, unknown> {
    return this.toMap();
  }
}

/** The data fields of a model class (its methods left out), all optional: its constructor argument. */
export type ModelFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};
