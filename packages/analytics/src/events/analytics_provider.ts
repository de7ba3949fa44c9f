/** The sinks of `IAnalyticsUtils.logEvent`, in the order they are fed. */
export const AnalyticsProvider = { firebase: 'firebase', eventStore: 'eventStore' } as const;
export type AnalyticsProvider = (typeof AnalyticsProvider)[keyof typeof AnalyticsProvider];

export const analyticsProviders: readonly AnalyticsProvider[] = [
  AnalyticsProvider.firebase,
  AnalyticsProvider.eventStore,
];
