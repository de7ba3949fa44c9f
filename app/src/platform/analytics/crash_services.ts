import type { CrashService } from '@zelkor/analytics';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.toString();
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}

/** The cloud crash service on the device; loaded on first use. */
export function deviceCrashService(): CrashService {
  const plugin = import('@capacitor-firebase/crashlytics').then(
    (module) => module.FirebaseCrashlytics,
  );
  return {
    async recordError(error, stack, { fatal, reason }) {
      const crashlytics = await plugin;
      // The plugin records JavaScript errors as non-fatal reports; the keys say how we rated them.
      await crashlytics.recordException({
        message: messageOf(error),
        keysAndValues: [
          { key: 'fatal', value: fatal, type: 'boolean' },
          { key: 'reason', value: reason ?? '', type: 'string' },
          { key: 'stack', value: stack ?? '', type: 'string' },
        ],
      });
    },
  };
}

/** The browser has no crash service: reports go to the developer console. */
export function consoleCrashService(target: Pick<Console, 'error'> = console): CrashService {
  return {
    recordError(error, stack, { fatal, reason }) {
      const label = fatal ? 'Fatal error' : 'Non-fatal error';
      target.error(reason ? `${label} (${reason})` : label, error, stack ?? '');
      return Promise.resolve();
    },
  };
}
