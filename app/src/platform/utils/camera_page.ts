import type { CameraDescription } from './files/file_platform';

/** Opens the app's camera page on these cameras and resolves with the picture it pops, if any. */
export type CameraPageOpener = (cameras: readonly CameraDescription[]) => Promise<unknown>;

let opener: CameraPageOpener | undefined;

/**
 * The camera page is a screen, so the screens hand it in at start-up. Kept apart from the photo
 * functions so that handing it in loads none of their code with the first screen.
 */
export function setCameraPageOpener(next: CameraPageOpener | undefined): void {
  opener = next;
}

export function openCameraPage(cameras: readonly CameraDescription[]): Promise<unknown> {
  return opener ? opener(cameras) : Promise.reject(new Error('No camera page was handed in'));
}
