import type { ScreenSize } from '#app/platform/looks/screen_size';
import { isSafePictureAddress } from './https_address';

/** The picture-size functions of `GeneralUtils`. */
export const ImageSize = {
  /**
   * The picture's size in pixels once it has loaded. A picture that cannot be loaded gives 0 by 0,
   * so a caller keeps its estimated height; so does one at an address no picture is fetched from.
   */
  calculateImageSize(url: string): Promise<ScreenSize> {
    return new Promise((resolve) => {
      if (typeof Image === 'undefined' || !isSafePictureAddress(url)) {
        resolve({ width: 0, height: 0 });
        return;
      }
      const image = new Image();
      image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
      image.onerror = () => resolve({ width: 0, height: 0 });
      image.src = url;
    });
  },

  /** The height of a 287:134 picture filling the width less 16 on each side. */
  getMediaHeight(size: ScreenSize): number {
    return ((size.width - 32) * 134) / 287;
  },
} as const;
