/*
 * Drives `AppRemoteConfig` with the sandbox service over a fake storage, from the stored text to
 * the update answer. The installed version is fixed at 1.2.0, and each row gives the stored text,
 * the expected pair from `isUpdateAvailable` and the version that `fetchRemoteConfig` should name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppRemoteConfig } from './app_remote_config';
import { SandboxRemoteConfigService, sandboxRemoteConfigStorageKey } from './remote_config_sandbox';

function storing(text: string | null): Pick<Storage, 'getItem'> {
  return { getItem: (key) => (key === sandboxRemoteConfigStorageKey ? text : null) };
}

/**
 * Encoded twice because the service keeps only text values: the inner object has to be a JSON
 * string itself, or it is dropped as in the "not text" row.
 */
const versions = (version: string, criticalVersion: string) =>
  JSON.stringify({ appVersionConfig: JSON.stringify({ version, criticalVersion }) });

afterEach(() => AppRemoteConfig.configure(null));

describe('the sandbox remote configuration', () => {
  it.each([
    ['nothing stored', null, [false, false], '1.2.0'],
    ['the installed version', versions('1.2.0', '1.0.0'), [false, false], '1.2.0'],
    ['a newer version', versions('1.3.0', '1.0.0'), [true, false], '1.3.0'],
    ['a newer critical version', versions('1.3.0', '1.3.0'), [true, true], '1.3.0'],
    ['text that is not JSON', '{oops', [false, false], '1.2.0'],
    [
      'a value that is not text',
      JSON.stringify({ appVersionConfig: { version: '9.0.0' } }),
      [false, false],
      '1.2.0',
    ],
  ])('with %s offers %j and names %s', async (_, stored, update, named) => {
    AppRemoteConfig.configure({
      service: () => Promise.resolve(new SandboxRemoteConfigService(storing(stored))),
      installedPackage: () => Promise.resolve({ version: '1.2.0', buildNumber: '42' }),
    });
    await AppRemoteConfig.init();
    expect(await AppRemoteConfig.isUpdateAvailable()).toEqual(update);
    expect((await AppRemoteConfig.fetchRemoteConfig({})).version).toBe(named);
  });
});
