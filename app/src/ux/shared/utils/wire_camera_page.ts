import { setCameraPageOpener } from '#app/platform/utils/camera_page';
import { Navigation } from '#app/ux/navigation/navigation';
import { CameraPageData } from '#app/ux/shared/views/camera/camera_page_data';

/**
 * Hands the photo functions the app's camera page, which they open to take a picture. Called once
 * at start-up, before the root view is drawn.
 */
export function wireCameraPage(): void {
  setCameraPageOpener((cameras) =>
    Navigation.openBackCameraScreen(new CameraPageData(true, cameras), () => {}),
  );
}
