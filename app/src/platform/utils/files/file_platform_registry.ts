import { Capacitor } from '@capacitor/core';
import type { FilePlatform } from './file_platform';

let current: Promise<FilePlatform> | undefined;

async function createForThisPlatform(): Promise<FilePlatform> {
  if (Capacitor.isNativePlatform()) {
    const { createCapacitorFilePlatform } = await import('./capacitor_file_platform');
    return createCapacitorFilePlatform();
  }
  const { createBrowserFilePlatform } = await import('./browser_file_platform');
  const platform = createBrowserFilePlatform();
  // Written out in full so that a production build leaves it out.
  if (import.meta.env.VITE_SANDBOX === '1') {
    // Lets the sandbox's visitor (and the browser tests) see which files the app holds.
    (window as unknown as { sandboxFiles: unknown }).sandboxFiles = {
      list: () => platform.written.list(),
    };
  }
  return platform;
}

/** The file services of the platform the app runs on, made on first use. */
export function filePlatform(): Promise<FilePlatform> {
  current ??= createForThisPlatform();
  return current;
}

/** Puts other services in place (tests); `undefined` goes back to the platform's own. */
export function setFilePlatform(platform: FilePlatform | undefined): void {
  current = platform && Promise.resolve(platform);
}
