/*
 * Guards the settings of the Android wrapper by loading the real config file and comparing it with
 * literal values. Loading goes through the loader inside the Capacitor package, so the test also
 * fails when that loader can no longer read the file.
 */
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';
import { describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);

/** The config as `npx cap sync` reads it: through the command-line tool's own TypeScript loader. */
async function loadAsTheCliDoes(): Promise<CapacitorConfig> {
  const { requireTS } = require('@capacitor/cli/dist/util/node.js') as {
    requireTS(ts: unknown, path: string): Promise<{ default: CapacitorConfig }>;
  };
  const loaded = await requireTS(
    require('typescript'),
    join(import.meta.dirname, 'capacitor.config.ts'),
  );
  return loaded.default;
}

describe('capacitor.config.ts', () => {
  it('wraps the production build with the bridged fetch, https and no mixed content', async () => {
    const config = await loadAsTheCliDoes();
    // A subset match: `SystemBars` is in the config but not listed here, and that does not fail
    // the test.
    expect(config).toMatchObject({
      appId: 'com.zelkor.parents',
      appName: 'Zelkor Parents',
      webDir: 'dist',
      server: { androidScheme: 'https' },
      android: { allowMixedContent: false },
      plugins: {
        CapacitorHttp: { enabled: true },
        StatusBar: { overlaysWebView: true, style: 'LIGHT' },
        FirebaseMessaging: { presentationOptions: ['badge', 'sound'] },
      },
    });
    // Needs two or more parts joined by dots, each starting with a lower-case letter: `com.school`
    // passes, `school` and `com.1st` fail.
    expect(config.appId).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/);
  });
});
