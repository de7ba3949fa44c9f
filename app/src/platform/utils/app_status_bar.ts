import { Capacitor } from '@capacitor/core';

/**
 * Dark status-bar icons on a white or a transparent bar. Only the device has a status bar to
 * style; elsewhere, and where the system refuses (newer Android draws edge to edge), nothing
 * changes and nothing fails.
 */
async function setStatusBar(background: 'white' | 'transparent'): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Light });
    // The bar's colour only: whether the page runs under the bar is the root view's choice.
    await StatusBar.setBackgroundColor({ color: background === 'white' ? '#FFFFFF' : '#00000000' });
  } catch (error) {
    console.error('The status bar could not be styled', error);
  }
}

export const AppStatusBar = {
  setAppStatusBarColorWhite(): Promise<void> {
    return setStatusBar('white');
  },

  setAppStatusBarColorTransparent(): Promise<void> {
    return setStatusBar('transparent');
  },
} as const;
