import { DeviceHelper, type DeviceInfo } from '@zelkor/utilities';
import { webPackageInfo } from './app_build_info';

/**
 * Process-wide values written once at start: the installed version name, and the session id sent
 * with every analytics event.
 */
export let currentAppVersion = '';
export let currentSessionId = '';

let deviceInfoOfRun: Promise<DeviceInfo> | null = null;

/** The package and device information, read once per run. */
export function readDeviceInfo(): Promise<DeviceInfo> {
  deviceInfoOfRun ??= DeviceHelper.getDeviceInfo(webPackageInfo);
  return deviceInfoOfRun;
}

export function setCurrentAppVersion(version: string): void {
  currentAppVersion = version;
}

/** Makes this process's session id (a random UUID v4) and returns it. */
export function startNewSession(): string {
  currentSessionId = crypto.randomUUID();
  return currentSessionId;
}
