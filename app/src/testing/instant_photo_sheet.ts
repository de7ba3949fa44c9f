import { AppFile } from '#app/platform/utils/files/app_file';
import type * as UiUtilsModule from '#app/ux/shared/utils/ui_utils';

/** The picture the stand-in photo sheet hands back: three bytes, "AQID" in Base64. */
export const instantPhoto = () =>
  AppFile.fromBytes('photo.jpg', new Uint8Array([1, 2, 3]), 'image/jpeg');

/**
 * Tests only, for `vi.mock` of the shared interface functions: the photo sheet hands back a
 * picture at once, without the camera or the cropper (those are the browser journeys').
 */
export function withInstantPhotoSheet(original: typeof UiUtilsModule): typeof UiUtilsModule {
  return {
    ...original,
    UiUtils: {
      ...original.UiUtils,
      showFamilyPhotoChangeBottomSheet: (onFile: (file: AppFile) => void) => {
        onFile(instantPhoto());
        return Promise.resolve();
      },
    },
  };
}
