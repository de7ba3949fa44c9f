/** One record as the analytics event store takes it: action, customer, page, in this order. */
export interface EventStoreRecord {
  readonly action: { readonly actionName: string };
  readonly customer: EventStoreCustomer;
  readonly page: Readonly<Record<string, unknown>>;
}

export interface EventStoreCustomer {
  readonly location: { readonly lat: number | null; readonly lon: number | null };
  readonly customerPhoneNumber: string | null;
  readonly sessionId: string | null;
  readonly station: string | null;
  readonly zone: string | null;
  readonly country: string | null;
  readonly addressName: string | null;
}

/** The default page members, in the store's order; what a record does not know stays null. */
export interface EventStorePageDefaults {
  readonly os?: string | null;
  readonly appName?: string | null;
  readonly appType?: string | null;
  readonly appCategory?: string | null;
  readonly analyticsOwner: string;
  readonly appVersion?: string | null;
  readonly appBuildNumber?: string | null;
  readonly time: Date;
  /** Microseconds within the millisecond of `time`, where the clock has them. */
  readonly timeMicroseconds?: number;
  readonly isLibrary?: boolean | null;
  readonly libraryName?: string | null;
  readonly libraryVersion?: string | null;
  readonly libraryOwner?: string | null;
}

export function emptyEventStoreCustomer(): EventStoreCustomer {
  return {
    location: { lat: null, lon: null },
    customerPhoneNumber: null,
    sessionId: null,
    station: null,
    zone: null,
    country: null,
    addressName: null,
  };
}

export function eventStorePage(defaults: EventStorePageDefaults): Record<string, unknown> {
  return {
    os: defaults.os ?? null,
    appName: defaults.appName ?? null,
    appType: defaults.appType ?? null,
    appCategory: defaults.appCategory ?? null,
    analyticsOwner: defaults.analyticsOwner,
    appVersion: defaults.appVersion ?? null,
    appBuildNumber: defaults.appBuildNumber ?? null,
    time: formatEventStoreTime(defaults.time, defaults.timeMicroseconds),
    isLibrary: defaults.isLibrary ?? null,
    libraryName: defaults.libraryName ?? null,
    libraryVersion: defaults.libraryVersion ?? null,
    libraryOwner: defaults.libraryOwner ?? null,
  };
}

/** Local time as yyyy-MM-dd HH:mm:ss.mmm, with three more digits when there are microseconds. */
export function formatEventStoreTime(time: Date, microseconds = 0): string {
  const pad = (value: number, width = 2): string => String(value).padStart(width, '0');
  const text =
    `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ` +
    `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`;
  return microseconds === 0 ? text : `${text}${pad(microseconds, 3)}`;
}
