import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInfo } from './device_info';

/** The version the web build was made as; the device reads its own from the package. */
export interface WebPackageInfo {
  readonly appVersion: string;
  readonly buildNumber: string;
}

export const DeviceHelper = {
  /** Package version and build, the OS version, and "android" as the OS name. */
  async getDeviceInfo(web: WebPackageInfo): Promise<DeviceInfo> {
    const [packageInfo, device] = await Promise.all([
      readPackageInfo(web),
      Device.getInfo().catch(() => null),
    ]);
    // Asked for as the device info always has been; the answer is not kept.
    await DeviceHelper.deviceManufacturer();
    return {
      appVersion: packageInfo.appVersion,
      buildNumber: packageInfo.buildNumber,
      osVersion: device?.osVersion ?? '',
      osName: 'android',
    };
  },

  /** The device's manufacturer and model joined by one blank. */
  async deviceManufacturer(): Promise<string> {
    const device = await Device.getInfo().catch(() => null);
    if (!device) return '';
    return `${device.manufacturer} ${device.model}`;
  },
};

async function readPackageInfo(web: WebPackageInfo): Promise<WebPackageInfo> {
  if (!Capacitor.isNativePlatform()) return web;
  try {
    const info = await App.getInfo();
    return { appVersion: info.version, buildNumber: info.build };
  } catch {
    return web;
  }
}
