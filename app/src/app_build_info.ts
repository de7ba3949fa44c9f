import { buildNumber, version } from '../package.json';
import type { WebPackageInfo } from '@zelkor/utilities';

/** The version this build was made as; the device reads its own from the installed package. */
export const webPackageInfo: WebPackageInfo = Object.freeze({
  appVersion: version,
  buildNumber,
});
