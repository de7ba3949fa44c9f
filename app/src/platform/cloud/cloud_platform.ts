import { Capacitor } from '@capacitor/core';
import type { FirebaseApp } from 'firebase/app';
import type { CloudOptions } from '#app/settings';

/**
 * The cloud platform of push messages, analytics, crash reports and remote configuration.
 * On the device the native plugins are configured by the Android project itself. In the browser
 * the JS SDK is started only when cloud settings exist; without them the cloud services are simply
 * not started, which is not a failure.
 */
let webApp: FirebaseApp | null = null;
let started = false;

export function isCloudAvailable(): boolean {
  return started && (Capacitor.isNativePlatform() || webApp !== null);
}

/** The browser's cloud app, once started with settings; null on the device or without settings. */
export function cloudWebApp(): FirebaseApp | null {
  return webApp;
}

export function hasCloudSettings(options: CloudOptions): boolean {
  return options.apiKey !== '' && options.appId !== '' && options.projectId !== '';
}

export async function initializeCloudPlatform(options: CloudOptions): Promise<void> {
  if (!Capacitor.isNativePlatform() && hasCloudSettings(options)) {
    const { initializeApp } = await import('firebase/app');
    webApp = initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      storageBucket: options.storageBucket,
    });
  }
  started = true;
}
