import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraPageData } from '#app/ux/shared/views/camera/camera_page_data';
import { AppFile } from './files/app_file';
import { FakeFilePlatform } from './files/fake_file_platform';
import { setFilePlatform } from './files/file_platform_registry';
import { CropStyle } from './image_cropper/crop_style';
import { ImageUtils, setImageUtilsServices } from './image_utils';
import { setToastPresenter } from './toast';

const host = 'https://pictures.school.example';
const server = setupServer(
  http.get(`${host}/old.jpg`, () => HttpResponse.redirect(`${host}/photo.jpg`, 301)),
  http.get(`${host}/photo.jpg`, () => HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer)),
  http.get(`${host}/slow.jpg`, async () => {
    await delay('infinite');
    return new HttpResponse(null);
  }),
);

let platform: FakeFilePlatform;
let toasts: string[];
const shot = AppFile.fromBytes('/cache/shot.jpg', new Uint8Array([9]), 'image/jpeg');
const crop = { x: 0, y: 0, width: 10, height: 10 };

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  platform = new FakeFilePlatform();
  setFilePlatform(platform);
  toasts = [];
  setToastPresenter((message) => toasts.push(message));
  setImageUtilsServices({
    chooseCropArea: vi.fn(() => Promise.resolve(crop)),
    cropToJpeg: () => Promise.resolve(new Blob([new Uint8Array([7])], { type: 'image/jpeg' })),
    reencodeAsJpeg: () => Promise.resolve(new Blob([new Uint8Array([6])], { type: 'image/jpeg' })),
  });
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  setFilePlatform(undefined);
  setToastPresenter(undefined);
  setImageUtilsServices(undefined);
  vi.restoreAllMocks();
});

describe('ImageUtils.convertImageToBase64String', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [AppFile.fromBytes('/a/photo.png', new Uint8Array([104, 105])), 'data:image/png;base64,aGk='],
    [AppFile.fromBytes('/a/photo.JPG', new Uint8Array([255])), 'data:image/JPG;base64,/w=='],
  ])('of %o is %j', async (file, text) => {
    expect(await ImageUtils.convertImageToBase64String(file)).toBe(text);
  });
});

describe('ImageUtils.captureAndCropImageFromCustomCamera', () => {
  it('tells the parent when the device has no camera and opens no page', async () => {
    platform.cameraList = [];
    const open = vi.fn();
    setImageUtilsServices({ openBackCameraScreen: open });
    expect(await ImageUtils.captureAndCropImageFromCustomCamera(CropStyle.circle)).toBeUndefined();
    expect(toasts).toEqual(['Could not access camera']);
    expect(open).not.toHaveBeenCalled();
  });

  it('gives nothing when the camera page is closed without a picture', async () => {
    const chooseCropArea = vi.fn();
    setImageUtilsServices({
      openBackCameraScreen: () => Promise.resolve(undefined),
      chooseCropArea,
    });
    expect(await ImageUtils.selectAndCropImageFromCamera()).toBeUndefined();
    expect(chooseCropArea).not.toHaveBeenCalled();
  });

  it('hands the camera list to the page and crops the picture it pops in the asked style', async () => {
    const open = vi.fn((_: CameraPageData) => Promise.resolve<unknown>(shot));
    const chooseCropArea = vi.fn(() => Promise.resolve(crop));
    setImageUtilsServices({ openBackCameraScreen: open, chooseCropArea });
    const cropped = await ImageUtils.captureAndCropImageFromCustomCamera(CropStyle.rectangle);
    expect(open.mock.calls[0]?.[0]).toEqual(new CameraPageData(true, platform.cameraList));
    expect(chooseCropArea).toHaveBeenCalledWith(expect.any(String), 'rectangle');
    expect(cropped?.path).toBe('shot_cropped.jpg');
    expect(await cropped?.readAsBytes()).toEqual(new Uint8Array([7]));
  });

  it('gives nothing when the crop is cancelled', async () => {
    setImageUtilsServices({
      openBackCameraScreen: () => Promise.resolve(shot),
      chooseCropArea: () => Promise.resolve(undefined),
    });
    expect(await ImageUtils.captureAndCropImageFromCustomCamera(CropStyle.circle)).toBeUndefined();
  });
});

describe('ImageUtils.selectAndCropImageFromGallery', () => {
  it('crops a gallery picture with the circle style, or gives nothing when none was chosen', async () => {
    const chooseCropArea = vi.fn(() => Promise.resolve(crop));
    setImageUtilsServices({ chooseCropArea });
    expect(await ImageUtils.selectAndCropImageFromGallery()).toBeUndefined();
    platform.galleryAnswer = shot;
    expect(await ImageUtils.selectAndCropImageFromGallery()).toBeInstanceOf(AppFile);
    expect(chooseCropArea).toHaveBeenCalledOnce();
    expect(chooseCropArea).toHaveBeenCalledWith(expect.any(String), 'circle');
  });
});

describe('ImageUtils.downloadImageFromUrl', () => {
  it('follows redirects and saves the picture re-written at quality 60 under a safe name', async () => {
    const reencodeAsJpeg = vi.fn(() => Promise.resolve(new Blob([new Uint8Array([6])])));
    setImageUtilsServices({ reencodeAsJpeg });
    await ImageUtils.downloadImageFromUrl(`${host}/old.jpg`, { imageName: '../class photo' });
    expect(reencodeAsJpeg).toHaveBeenCalledWith(expect.any(String), 0.6);
    expect(platform.savedPictures).toEqual([{ name: 'class photo', bytes: new Uint8Array([6]) }]);
  });

  it('fails after 60 seconds without an answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const result = ImageUtils.downloadImageFromUrl(`${host}/slow.jpg`, { imageName: 'x' });
    const settled = expect(result).rejects.toThrow('The download timed out');
    await vi.advanceTimersByTimeAsync(60_000);
    await settled;
    expect(platform.savedPictures).toEqual([]);
  });
});
