/*
 * Checks ImageUtils from choosing or taking a picture to cropping, encoding and saving it. A fake
 * file platform stands for camera, gallery and storage, a mock server answers the downloads, and
 * the camera page and the crop steps are handed in as services. These are registered in
 * module-wide slots, so they are set before each test and cleared after it; single tests then
 * replace the service they are about. Toasts and saved pictures are collected for the assertions.
 */
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { exifSummary, jpegSegments, jpegWithMetadata, leakedMarks } from '#app/testing/pictures';
import { AppFile } from './files/app_file';
import { base64ToBytes } from './files/base64_bytes';
import { FakeFilePlatform } from '#app/testing/memory_file_platform';
import type { CameraDescription } from './files/file_platform';
import { setFilePlatform } from './files/file_platform_registry';
import { CropStyle } from './image_cropper/crop_style';
import { ImageUtils, setImageUtilsServices } from './image_utils';
import { setToastPresenter } from './toast';

const host = 'https://pictures.school.example';
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));
/** The first bytes of a picture of each kind (enough to tell it), and of things that are none. */
const pictures = {
  png: [0x89, ...ascii('PNG'), 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13],
  jpeg: [0xff, 0xd8, 0xff, 0xe0, 0, 16, ...ascii('JFIF')],
  gif: [...ascii('GIF89a'), 1, 0, 1, 0],
  webp: [...ascii('RIFF'), 36, 0, 0, 0, ...ascii('WEBPVP8 ')],
  heic: [0, 0, 0, 24, ...ascii('ftypheic'), 0, 0, 0, 0, ...ascii('mif1heic')],
  svg: ascii('<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>'),
  html: ascii('<!doctype html><title>Not found</title>'),
};
// Replies whose header says nothing or something wrong: the bytes decide.
const server = setupServer(
  http.get(`${host}/old.jpg`, () => HttpResponse.redirect(`${host}/picture/jpeg`, 301)),
  http.get(`${host}/picture/:kind`, ({ params }) =>
    HttpResponse.arrayBuffer(
      new Uint8Array(pictures[params.kind as keyof typeof pictures]).buffer,
      {
        headers: { 'Content-Type': 'application/octet-stream' },
      },
    ),
  ),
  http.get(`${host}/slow.jpg`, async () => {
    // This reply never arrives, so the download can end only by its own time limit.
    await delay('infinite');
    return new HttpResponse(null);
  }),
);

let platform: FakeFilePlatform;
let toasts: string[];
/**
 * The picture the camera page or the gallery gives. Its byte 9 differs from the 7 of the cropped
 * result, so a test can tell the two apart.
 */
const shot = AppFile.fromBytes('/cache/shot.jpg', new Uint8Array([9]), 'image/jpeg');
const crop = { x: 0, y: 0, width: 10, height: 10 };

// A request without a handler fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  platform = new FakeFilePlatform();
  setFilePlatform(platform);
  toasts = [];
  setToastPresenter((message) => toasts.push(message));
  setImageUtilsServices({
    chooseCropArea: vi.fn(() => Promise.resolve(crop)),
    // Replaces the canvas drawing, so no picture has to be decoded; the 7 marks a file that has
    // been through the crop step.
    cropToJpeg: () => Promise.resolve(new Blob([new Uint8Array([7])], { type: 'image/jpeg' })),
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
  // A missing file gives an empty text. The media type repeats the extension as it is written in
  // the path, so "photo.JPG" gives "image/JPG", and the bytes 104 and 105 become "aGk=".
  it.each([
    [null, ''],
    [undefined, ''],
    [AppFile.fromBytes('/a/photo.png', new Uint8Array([104, 105])), 'data:image/png;base64,aGk='],
    [AppFile.fromBytes('/a/photo.JPG', new Uint8Array([255])), 'data:image/JPG;base64,/w=='],
  ])('of %o is %j', async (file, text) => {
    expect(await ImageUtils.convertImageToBase64String(file)).toBe(text);
  });

  // Orientation has to survive, since without it viewers would show the photo turned; the other
  // metadata must go.
  it('gives a profile photo without its location, its orientation kept', async () => {
    const text = await ImageUtils.convertImageToBase64String(
      AppFile.fromBytes('/a/photo.jpg', jpegWithMetadata(6)),
    );
    const sent = base64ToBytes(text.replace('data:image/jpg;base64,', ''));
    expect(leakedMarks(sent)).toEqual([]);
    // Marker 0xe1 is the JPEG segment that carries Exif data.
    const exif = jpegSegments(sent).find((segment) => segment.marker === 0xe1);
    // The first six bytes are the "Exif" identifier with its two zero bytes, and the tag data
    // starts after them. One tag in total proves that nothing but the orientation is left.
    expect(exifSummary(exif?.payload.subarray(6) ?? new Uint8Array())).toEqual({
      orientation: 6,
      tags: 1,
    });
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

  // A closed page resolves with undefined, and the flow must stop there, before the crop screen is
  // asked.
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
    // The page's result is typed unknown, as a popped value may be anything; the parameter is
    // declared so that the recorded call can be read with its type.
    const open = vi.fn((_: readonly CameraDescription[]) => Promise.resolve<unknown>(shot));
    const chooseCropArea = vi.fn(() => Promise.resolve(crop));
    setImageUtilsServices({ openBackCameraScreen: open, chooseCropArea });
    const cropped = await ImageUtils.captureAndCropImageFromCustomCamera(CropStyle.rectangle);
    expect(open.mock.calls[0]?.[0]).toEqual(platform.cameraList);
    expect(chooseCropArea).toHaveBeenCalledWith(expect.any(String), 'rectangle');
    expect(cropped?.path).toBe('shot_cropped.jpg');
    // The 7 comes from the cropToJpeg set before each test, so handing in some services must leave
    // the others in place.
    expect(await cropped?.readAsBytes()).toEqual(new Uint8Array([7]));
  });

  it('fails when the screens handed in no camera page', async () => {
    // Clears what was set before the test, leaving no camera page to open.
    setImageUtilsServices(undefined);
    await expect(ImageUtils.captureAndCropImageFromCustomCamera(CropStyle.circle)).rejects.toThrow(
      'No camera page was handed in',
    );
  });

  // Cancelling is an ordinary outcome: the result is undefined, not a rejection.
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
    // The fake gallery has no answer yet, which stands for a parent who chose nothing. The single
    // crop call expected below proves that this first try never reached the crop screen.
    expect(await ImageUtils.selectAndCropImageFromGallery()).toBeUndefined();
    platform.galleryAnswer = shot;
    expect(await ImageUtils.selectAndCropImageFromGallery()).toBeInstanceOf(AppFile);
    expect(chooseCropArea).toHaveBeenCalledOnce();
    expect(chooseCropArea).toHaveBeenCalledWith(expect.any(String), 'circle');
  });
});

describe('ImageUtils.downloadImageFromUrl', () => {
  // The server labels each reply application/octet-stream, so the type and extension saved here
  // can come only from the leading bytes. The jpeg kind is saved with the extension "jpg".
  it.each([
    ['png', 'image/png', 'png'],
    ['jpeg', 'image/jpeg', 'jpg'],
    ['gif', 'image/gif', 'gif'],
    ['webp', 'image/webp', 'webp'],
    ['heic', 'image/heic', 'heic'],
  ] as const)(
    'saves a %s picture as its own bytes, of its kind',
    async (kind, mediaType, extension) => {
      await ImageUtils.downloadImageFromUrl(`${host}/picture/${kind}`, { imageName: 'sports day' });
      expect(platform.savedPictures).toEqual([
        {
          name: 'sports day',
          bytes: new Uint8Array(pictures[kind]),
          type: { mediaType, extension },
        },
      ]);
    },
  );

  // Both arrive with status 200, so the bytes must give them away: an SVG is refused although it
  // is an image, and so is an error page sent in place of a picture.
  it.each(['svg', 'html'])('fails on a %s download, saving nothing', async (kind) => {
    await expect(
      ImageUtils.downloadImageFromUrl(`${host}/picture/${kind}`, { imageName: 'x' }),
    ).rejects.toThrow('The download is no picture the gallery takes');
    expect(platform.savedPictures).toEqual([]);
  });

  // The name loses its "../", so it cannot point to another folder. The extension comes from the
  // picture behind the redirect, not from the requested address.
  it('follows redirects and saves under a safe name', async () => {
    await ImageUtils.downloadImageFromUrl(`${host}/old.jpg`, { imageName: '../class photo' });
    expect(platform.savedPictures.map(({ name, type }) => [name, type.extension])).toEqual([
      ['class photo', 'jpg'],
    ]);
  });

  it('fails after 60 seconds without an answer', async () => {
    // Just the two timeout functions are faked; the other timers stay real, so the mock server and
    // the request can go on working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const result = ImageUtils.downloadImageFromUrl(`${host}/slow.jpg`, { imageName: 'x' });
    // The expectation is attached before the clock moves. Otherwise the download would reject with
    // no handler in place and be reported as an unhandled rejection.
    const settled = expect(result).rejects.toThrow('The download timed out');
    // The async form also lets pending promises run between timers, which the rejection needs to
    // get through.
    await vi.advanceTimersByTimeAsync(60_000);
    await settled;
    expect(platform.savedPictures).toEqual([]);
  });
});
