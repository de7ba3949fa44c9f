export interface RemoteConfigSettings {
  readonly fetchTimeoutInSeconds: number;
  readonly minimumFetchIntervalInSeconds: number;
}

/** The cloud remote configuration, as the app uses it. A key with no value reads as "". */
export interface RemoteConfigService {
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  fetchAndActivate(): Promise<void>;
  getString(key: string): Promise<string>;
}
