import { readDeviceInfo } from '#app/app_globals';

/**
 * The version list: version and build joined by ".", the version alone, the build alone
 * (1.2.3 with build 45 gives ["1.2.3.45", "1.2.3", "45"]).
 */
export async function getVersionNumber(): Promise<[string, string, string]> {
  const { appVersion, buildNumber } = await readDeviceInfo();
  return [`${appVersion}.${buildNumber}`, appVersion, buildNumber];
}
