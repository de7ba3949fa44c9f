/*
 * Passes each remote configuration call on to the native plugin; the class keeps no state of its
 * own, and a plugin call that fails rejects to the caller.
 */
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import type { RemoteConfigService, RemoteConfigSettings } from './remote_config_base';

/** Remote configuration through the native cloud plugin. */
export class DeviceRemoteConfigService implements RemoteConfigService {
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    return FirebaseRemoteConfig.setDefaults({ defaults: { ...defaults } });
  }

  setSettings(settings: RemoteConfigSettings): Promise<void> {
    return FirebaseRemoteConfig.setSettings({ ...settings });
  }

  fetchAndActivate(): Promise<void> {
    return FirebaseRemoteConfig.fetchAndActivate();
  }

  async getString(key: string): Promise<string> {
    // The plugin wraps the text in a result object.
    return (await FirebaseRemoteConfig.getString({ key })).value;
  }
}
