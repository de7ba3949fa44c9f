import { AppStatusBar } from './app_status_bar';
import { getVersionNumber } from './app_version_number';
import { GeneralUtilsDialogs } from './general_utils_dialogs';
import { GeneralUtilsFormat } from './general_utils_format';
import { GeneralUtilsLinks } from './general_utils_links';
import { GeneralUtilsMapping } from './general_utils_mapping';
import { ImageSize } from './image_size';

/**
 * The app-wide functions without state: formatting, mappings, the error dialog and the toast,
 * links, the status bar and picture sizes.
 */
export const GeneralUtils = joined(
  GeneralUtilsFormat,
  GeneralUtilsMapping,
  GeneralUtilsDialogs,
  GeneralUtilsLinks,
  AppStatusBar,
  ImageSize,
  { getVersionNumber },
);

type Joined<T extends readonly object[]> = T extends readonly [
  infer Head,
  ...infer Rest extends object[],
]
  ? Head & Joined<Rest>
  : unknown;

/** One frozen object of the parts' members; getters stay getters (a spread would read them once). */
function joined<T extends readonly object[]>(...parts: T): Joined<T> {
  const whole = {};
  for (const part of parts) Object.defineProperties(whole, Object.getOwnPropertyDescriptors(part));
  return Object.freeze(whole) as Joined<T>;
}
