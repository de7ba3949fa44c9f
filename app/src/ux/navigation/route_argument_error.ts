/** A route was pushed without the argument it requires, or with one of another class. */
export class RouteArgumentError extends Error {
  constructor(
    readonly routeName: string,
    expected: string,
    received: unknown,
  ) {
    super(`Route "${routeName}" needs ${expected} as its argument, got ${describe(received)}`);
    this.name = 'RouteArgumentError';
  }
}

// Names the kind of value only: arguments may hold personal data that must not reach crash reports.
function describe(value: unknown): string {
  if (value === undefined) return 'none';
  if (value === null) return 'null';
  if (typeof value === 'object') return value.constructor?.name ?? 'an object';
  return typeof value;
}
