import type { ScreenSize } from '#app/ux/resources';

/** The picture-size functions of `GeneralUtils`. */
export const ImageSize = {
  /**
   * The picture's size in pixels once it has loaded. A picture that cannot be loaded gives 0 by 0,
   * so a caller keeps its estimated height.
   */
  calculateImageSize(url: string): Promise<ScreenSize> {
    return new Promise((resolve) => {
      if (typeof Image === 'undefined') {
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
