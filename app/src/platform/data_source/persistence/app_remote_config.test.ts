/*
 * Runs AppRemoteConfig against a fake remote configuration service and a fixed installed package.
 * startWith injects both through configure and then awaits init, after which the tests call the
 * update check or the record reader. Published values are raw texts, so unreadable JSON and
 * missing keys pass through the real decoding. AppRemoteConfig keeps its state in static fields,
 * which is why every test is followed by a reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRemoteConfig } from './app_remote_config';
import { AppVersionResponse } from './app_version_response';
import type { RemoteConfigService } from './remote_config_base';

/** A remote configuration holding the given published texts; other keys read as "". */
function publishing(values: Record<string, string>) {
  const service = {
    setDefaults: vi.fn<RemoteConfigService['setDefaults']>().mockResolvedValue(undefined),
    setSettings: vi.fn<RemoteConfigService['setSettings']>().mockResolvedValue(undefined),
    fetchAndActivate: vi.fn<RemoteConfigService['fetchAndActivate']>().mockResolvedValue(undefined),
    getString: (key: string) => Promise.resolve(values[key] ?? ''),
  };
  // The inferred type is returned rather than RemoteConfigService, so the tests can still use the
  // mock methods, such as mockRejectedValue.
  return service;
}

async function startWith(
  service: RemoteConfigService | null,
  version = '1.2.0',
  buildNumber = '42',
) {
  // configure has to come before init: it sets the held service to null, and init then obtains the
  // new one. In the other order the update check would run without a service.
  AppRemoteConfig.configure({
    service: () => Promise.resolve(service),
    installedPackage: () => Promise.resolve({ version, buildNumber }),
  });
  await AppRemoteConfig.init();
}

afterEach(() => AppRemoteConfig.configure(null));

/**
 * The update check goes on only when checkForUpdate is exactly true, so rows meant to reach the
 * version comparison publish this text.
 */
const checking = JSON.stringify({ checkForUpdate: true });
const published = (record: object) => JSON.stringify(record);

describe('AppRemoteConfig.isUpdateAvailable', () => {
  // Installed is 1.2.0 in every row. With 1.3.0 published, a critical version of 1.0.0 gives
  // [true, false] and one of 1.2.1 gives [true, true]. All three versions must parse before any
  // comparison, so a missing critical version or a short "1.3" answers [false, false] even though
  // the published version looks newer.
  it.each([
    [
      'flags unpublished',
      { appVersionConfig: published({ version: '1.3.0', criticalVersion: '1.2.1' }) },
      [false, false],
    ],
    [
      'checkForUpdate false',
      {
        featureFlags: JSON.stringify({ checkForUpdate: false }),
        appVersionConfig: published({ version: '1.3.0', criticalVersion: '1.2.1' }),
      },
      [false, false],
    ],
    [
      'newer, critical below installed',
      {
        featureFlags: checking,
        appVersionConfig: published({ version: '1.3.0', criticalVersion: '1.0.0' }),
      },
      [true, false],
    ],
    [
      'newer, critical above installed',
      {
        featureFlags: checking,
        appVersionConfig: published({ version: '1.3.0', criticalVersion: '1.2.1' }),
      },
      [true, true],
    ],
    [
      'newer without a critical version',
      { featureFlags: checking, appVersionConfig: published({ version: '1.3.0' }) },
      [false, false],
    ],
    [
      'a version that is not full semver',
      {
        featureFlags: checking,
        appVersionConfig: published({ version: '1.3', criticalVersion: '1.0.0' }),
      },
      [false, false],
    ],
    [
      'the same version',
      {
        featureFlags: checking,
        appVersionConfig: published({ version: '1.2.0', criticalVersion: '1.0.0' }),
      },
      [false, false],
    ],
    [
      'flags that are not JSON',
      {
        featureFlags: 'yes',
        appVersionConfig: published({ version: '1.3.0', criticalVersion: '1.2.1' }),
      },
      [false, false],
    ],
  ])('answers %s with %j', async (_, values, answer) => {
    await startWith(publishing(values));
    expect(await AppRemoteConfig.isUpdateAvailable()).toEqual(answer);
  });

  // Without a service the default flags do allow the check, but the record is read from "{}". It
  // has no version, so parsing fails and no update is offered.
  it('answers (false, false) without a remote configuration service', async () => {
    await startWith(null);
    expect(await AppRemoteConfig.isUpdateAvailable()).toEqual([false, false]);
  });

  // The broken text makes fetchRemoteConfig decode the fallback, which holds the installed 1.2.0
  // and no critical version, so the check stops before comparing.
  it('falls back to the installed version when the record cannot be read', async () => {
    await startWith(publishing({ featureFlags: checking, appVersionConfig: '{broken' }));
    expect(await AppRemoteConfig.isUpdateAvailable()).toEqual([false, false]);
  });
});

describe('AppRemoteConfig.init', () => {
  // Text that isn't an integer becomes null in the defaults. The fallback build number belongs to
  // the update check and isn't used here.
  it.each([
    ['42', 42],
    ['not a number', null],
  ])(
    'sets the installed version as default with build number %j as %j',
    async (buildNumber, versionNumber) => {
      const service = publishing({});
      await startWith(service, '1.2.0', buildNumber);
      // The default is compared as text, so the order of the keys matters: versionNumber comes
      // before version.
      expect(service.setDefaults).toHaveBeenCalledWith({
        appVersionConfig: JSON.stringify({ versionNumber, version: '1.2.0' }),
      });
      // 86,400 seconds is 24 hours, the shortest time between two fetches; a single fetch may take
      // up to 60 seconds.
      expect(service.setSettings).toHaveBeenCalledWith({
        fetchTimeoutInSeconds: 60,
        minimumFetchIntervalInSeconds: 86_400,
      });
      expect(service.fetchAndActivate).toHaveBeenCalledTimes(1);
    },
  );

  // init doesn't catch errors, unlike the two readers, so whoever starts the app has to handle a
  // rejected fetch.
  it('passes a failed fetch on to start-up', async () => {
    const service = publishing({});
    service.fetchAndActivate.mockRejectedValue(new Error('offline'));
    await expect(startWith(service)).rejects.toThrow('offline');
  });
});

describe('AppRemoteConfig.fetchRemoteConfig', () => {
  // These values differ from every published record below, so a result with 7 and 1.0.0 can only
  // have come from the fallback.
  const fallback = { versionNumber: 7, version: '1.0.0' };

  // An empty text counts as nothing published and gives a record without fields, whereas a text
  // that fails to decode gives the fallback. A number in place of the version text, such as 140,
  // spoils the whole record, not just that field.
  it.each([
    [
      'a published record',
      published({ version: '1.4.0', forceUpdate: true }),
      new AppVersionResponse(undefined, '1.4.0', true),
    ],
    ['an empty text', '', new AppVersionResponse()],
    ['an unreadable text', 'nope', new AppVersionResponse(7, '1.0.0')],
    ['a record with a wrong type', published({ version: 140 }), new AppVersionResponse(7, '1.0.0')],
  ])('reads %s', async (_, text, expected) => {
    await startWith(publishing({ appVersionConfig: text }));
    expect(await AppRemoteConfig.fetchRemoteConfig(fallback)).toEqual(expected);
  });

  // The fallback is for failed reads only. A null service isn't a failure: "{}" is decoded
  // instead, so 7 and 1.0.0 don't appear.
  it('gives a record with every field absent without a service', async () => {
    await startWith(null);
    expect(await AppRemoteConfig.fetchRemoteConfig(fallback)).toEqual(new AppVersionResponse());
  });
});
