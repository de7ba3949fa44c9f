import type { CameraDescription } from '#app/platform/utils/files/file_platform';

/** The camera page's argument: the device's cameras as the platform lists them. */
export class CameraPageData {
  constructor(
    /** Always true; the page does not read it. */
    readonly isBackCamera: boolean,
    readonly cameras: readonly CameraDescription[],
  ) {}
}
