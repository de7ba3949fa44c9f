/** What the app knows of its package and the phone it runs on. */
export interface DeviceInfo {
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly osVersion: string;
  readonly osName: string;
}
