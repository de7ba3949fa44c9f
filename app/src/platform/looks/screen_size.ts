/** The size of the screen the app is drawn on, in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export type ScreenSizeSource = () => ScreenSize;
