/*
 * Checks that after `wireCameraPage` the photo functions open the app's camera page through
 * `Navigation`, handing it the cameras of a fake file platform. The platform and the page opener
 * are module-wide registrations, so both are withdrawn after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeFilePlatform } from '#app/testing/memory_file_platform';
import { setFilePlatform } from '#app/platform/utils/files/file_platform_registry';
import { CropStyle } from '#app/platform/utils/image_cropper/crop_style';
import { setCameraPageOpener } from '#app/platform/utils/camera_page';
import { ImageUtils } from '#app/platform/utils/image_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { CameraPageData } from '#app/ux/shared/views/camera/camera_page_data';
import { wireCameraPage } from './wire_camera_page';

afterEach(() => {
  setFilePlatform(undefined);
  setCameraPageOpener(undefined);
  vi.restoreAllMocks();
});

describe('wireCameraPage', () => {
  it("opens the app's camera page on the device's cameras when a photo is taken", async () => {
    const platform = new FakeFilePlatform();
    setFilePlatform(platform);
    const open = vi.spyOn(Navigation, 'openBackCameraScreen').mockResolvedValue(undefined);
    wireCameraPage();
    // The stubbed page yields no picture, so the capture ends with undefined; the wiring has to
    // run first, as the capture reaches the page through the registered opener.
    expect(await ImageUtils.captureAndCropImageFromCustomCamera(CropStyle.circle)).toBeUndefined();
    expect(open).toHaveBeenCalledOnce();
    expect(open.mock.calls[0]?.[0]).toEqual(new CameraPageData(true, platform.cameraList));
  });
});
