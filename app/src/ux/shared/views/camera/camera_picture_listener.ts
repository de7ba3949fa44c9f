import type { AppFile } from '#app/platform/utils/files/app_file';

/**
 * What the camera page tells the shared parents view model after each picture. The view model
 * keeps nothing of it and only notifies its listeners.
 */
export interface CameraPictureListener {
  onPictureTaken?(picture: AppFile): void;
  notifyListeners?(): void;
}

export function tellPictureTaken(
  listener: CameraPictureListener | undefined,
  picture: AppFile,
): void {
  if (!listener) return;
  if (listener.onPictureTaken) listener.onPictureTaken(picture);
  else listener.notifyListeners?.();
}
