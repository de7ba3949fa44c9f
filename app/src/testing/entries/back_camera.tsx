/**
 * A page holding only the navigator, for the browser test of the camera page: a parent's tap on
 * "Take a photo" opens it through the same functions the app's photo sheets use. Browser tests
 * serve it on their own; no build of the app includes it.
 */
import { NavigatorView, PageRoute, type RouteSettings } from '@zelkor/core-platform';
import { createRoot } from 'react-dom/client';
import { filePlatform } from '#app/platform/utils/files/file_platform_registry';
import { Navigation } from '#app/ux/navigation/navigation';
import { NavigationHelper } from '#app/ux/navigation/navigation_helper';
import { CameraPageData } from '#app/ux/shared/views/camera/camera_page_data';

interface CameraResult {
  readonly picture: { name: string; mediaType?: string; bytes: number } | null;
}

function StartPage() {
  const open = async () => {
    const cameras = await (await filePlatform()).cameras.list();
    const popped = await Navigation.openBackCameraScreen(
      new CameraPageData(true, cameras),
      () => {},
    );
    const picture = popped as
      { name: string; mediaType?: string; readAsBytes(): Promise<Uint8Array> } | undefined;
    const result: CameraResult = {
      picture: picture
        ? {
            name: picture.name,
            mediaType: picture.mediaType,
            bytes: (await picture.readAsBytes()).length,
          }
        : null,
    };
    (window as unknown as { cameraResult: CameraResult }).cameraResult = result;
  };
  return (
    <button type="button" onClick={() => void open()}>
      Take a photo
    </button>
  );
}

const generate = (settings: RouteSettings) =>
  settings.name === '/'
    ? new PageRoute(() => <StartPage />, { settings })
    : NavigationHelper.onGenerateRoute(settings);

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <NavigatorView navigatorKey={Navigation.navigatorKey} onGenerateRoute={generate} />,
  );
}
