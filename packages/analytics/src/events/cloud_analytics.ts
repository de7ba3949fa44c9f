/** The cloud analytics service: the device plugin, the browser SDK, or a fake in tests. */
export interface CloudAnalytics {
  logEvent(name: string, params: Readonly<Record<string, unknown>>): Promise<void>;
}
