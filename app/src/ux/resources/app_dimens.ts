import type { ScreenSize, ScreenSizeSource } from '#app/platform/looks/screen_size';

export type { ScreenSize, ScreenSizeSource };

const windowSize: ScreenSizeSource = () => ({
  width: globalThis.innerWidth ?? 0,
  height: globalThis.innerHeight ?? 0,
});

let source: ScreenSizeSource = windowSize;
const cache = new Map<string, number>();

/** Computed once from the screen size, then fixed for the run, so layouts never jump. */
function fixed(key: string, compute: (size: ScreenSize) => number): number {
  let value = cache.get(key);
  if (value === undefined) {
    value = compute(source());
    cache.set(key, value);
  }
  return value;
}

export const AppDimens = {
  /**
   * Where the sizes come from: the root view's percentage sizing hands over its measured screen.
   * Sizes already computed are dropped so they follow the new source.
   */
  bindScreenSize(screenSize: ScreenSizeSource = windowSize): void {
    source = screenSize;
    cache.clear();
  },

  get bottomSheetMaxHeight(): number {
    return fixed('bottomSheetMaxHeight', (s) => s.height * 0.65);
  },
  get tenPercentWidth(): number {
    return fixed('tenPercentWidth', (s) => s.width * 0.1);
  },
  get thirteenPercentWidth(): number {
    return fixed('thirteenPercentWidth', (s) => s.width * 0.13);
  },
  get tenPercentHeight(): number {
    return fixed('tenPercentHeight', (s) => s.height * 0.1);
  },
  get thirtySevenPercentHeight(): number {
    return fixed('thirtySevenPercentHeight', (s) => s.height * 0.37);
  },
};
