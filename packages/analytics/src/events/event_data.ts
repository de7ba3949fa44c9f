/** The metadata of one logged event: text keys, no null values. */
export class EventData {
  readonly map: Readonly<Record<string, unknown>>;

  constructor(map: Readonly<Record<string, unknown>> = {}) {
    const kept: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(map)) {
      if (value !== null && value !== undefined) kept[key] = value;
    }
    this.map = Object.freeze(kept);
  }
}
