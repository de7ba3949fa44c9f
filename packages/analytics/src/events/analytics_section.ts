/** The product section an event belongs to; the networking package's `IAppSection` has this shape. */
export interface AnalyticsSection {
  getValue(): string;
}
