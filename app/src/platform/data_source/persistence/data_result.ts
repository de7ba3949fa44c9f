/** An optional value: holds a T or nothing. */
export class DataResult<T> {
  private constructor(
    readonly value: T | undefined,
    readonly hasValue: boolean,
  ) {}

  static of<T>(value: T): DataResult<T> {
    return new DataResult(value, true);
  }

  static empty<T>(): DataResult<T> {
    return new DataResult<T>(undefined, false);
  }
}
