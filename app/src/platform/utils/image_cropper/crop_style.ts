/** The frame the cropper draws: a circle for profile photos, a rectangle for attachments. */
export const CropStyle = Object.freeze({ circle: 'circle', rectangle: 'rectangle' } as const);

export type CropStyle = (typeof CropStyle)[keyof typeof CropStyle];

/** The aspect ratios offered: the picture's own (`undefined`), square, 3:2, 4:3 and 16:9. */
export const cropAspectRatios: readonly { readonly label: string; readonly ratio?: number }[] =
  Object.freeze([
    { label: 'Original' },
    { label: 'Square', ratio: 1 },
    { label: '3:2', ratio: 3 / 2 },
    { label: '4:3', ratio: 4 / 3 },
    { label: '16:9', ratio: 16 / 9 },
  ]);

/** A part of a picture in its own pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}
