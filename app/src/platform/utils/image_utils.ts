import { openCameraPage } from './camera_page';
import { AppFile } from './files/app_file';
import { bytesToBase64 } from './files/base64_bytes';
import { fetchBytes } from './files/fetch_bytes';
import type { CameraDescription } from './files/file_platform';
import { filePlatform } from './files/file_platform_registry';
import { withoutPictureMetadata } from './files/picture_metadata';
import { pictureTypeOf } from './files/picture_type';
import { isSafePictureAddress } from './https_address';
import { safeFileBaseName } from './files/safe_file_name';
import { cropImageArea } from './image_cropper/crop_image_area';
import { CropStyle, type CropArea } from './image_cropper/crop_style';
import { showToast } from './toast';

/** What the photo functions need beyond the file services: the camera page and the cropper. */
export interface ImageUtilsServices {
  /** Opens the app's camera page on these cameras and resolves with the picture it pops, if any. */
  openBackCameraScreen(cameras: readonly CameraDescription[]): Promise<unknown>;
  /** Lets the parent choose the part to keep; `undefined` when cancelled. */
  chooseCropArea(imageUrl: string, cropStyle: CropStyle): Promise<CropArea | undefined>;
  cropToJpeg(imageUrl: string, area: CropArea, quality: number): Promise<Blob>;
}

const defaultServices: ImageUtilsServices = {
  openBackCameraScreen: openCameraPage,
  chooseCropArea: async (imageUrl, cropStyle) => {
    const { showImageCropper } = await import('./image_cropper/show_image_cropper');
    return showImageCropper(imageUrl, cropStyle);
  },
  cropToJpeg: cropImageArea,
};

let services: ImageUtilsServices = defaultServices;

/** Puts other services in place (fakes in tests). */
export function setImageUtilsServices(next: Partial<ImageUtilsServices> | undefined): void {
  services = next ? { ...services, ...next } : defaultServices;
}

const cropQuality = 1;

async function withImageUrl<T>(file: AppFile, work: (url: string) => Promise<T>): Promise<T> {
  if (file.webPath) return work(file.webPath);
  const bytes = await file.readAsBytes();
  const url = URL.createObjectURL(
    new Blob([bytes as Uint8Array<ArrayBuffer>], { type: file.mediaType }),
  );
  try {
    return await work(url);
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Picking, cropping and converting photos, and saving downloaded pictures to the gallery. */
export const ImageUtils = {
  async pickImage(): Promise<AppFile | undefined> {
    const platform = await filePlatform();
    try {
      return await platform.gallery.pickImage();
    } catch (error) {
      console.error('The gallery could not be opened', error);
      return undefined;
    }
  },

  /** The cropped picture as a JPEG, or `undefined` when the parent cancels. */
  async cropSelectedImage(cropStyle: CropStyle, picture: AppFile): Promise<AppFile | undefined> {
    return withImageUrl(picture, async (url) => {
      const area = await services.chooseCropArea(url, cropStyle);
      if (!area) return undefined;
      const blob = await services.cropToJpeg(url, area, cropQuality);
      const name = `${ImageUtils.fileBaseName(picture.path) || 'picture'}_cropped.jpg`;
      return AppFile.fromBlob(blob, name, URL.createObjectURL(blob));
    });
  },

  async selectAndCropImageFromGallery(): Promise<AppFile | undefined> {
    const picked = await ImageUtils.pickImage();
    if (!picked) return undefined;
    return ImageUtils.cropSelectedImage(CropStyle.circle, picked);
  },

  selectAndCropImageFromCamera(
    options: { cropStyle?: CropStyle } = {},
  ): Promise<AppFile | undefined> {
    return ImageUtils.captureAndCropImageFromCustomCamera(options.cropStyle ?? CropStyle.circle);
  },

  /** A picture from the app's camera page, cropped; `undefined` when anything is cancelled. */
  async captureAndCropImageFromCustomCamera(cropStyle: CropStyle): Promise<AppFile | undefined> {
    const platform = await filePlatform();
    const cameras = await platform.cameras.list().catch(() => []);
    if (cameras.length === 0) {
      showToast('Could not access camera');
      return undefined;
    }
    const popped = await services.openBackCameraScreen(cameras);
    if (!(popped instanceof AppFile)) return undefined;
    return ImageUtils.cropSelectedImage(cropStyle, popped);
  },

  /** "data:image/<extension>;base64,<bytes>" without the picture's metadata, or "" for no file. */
  async convertImageToBase64String(file: AppFile | null | undefined): Promise<string> {
    if (!file) return '';
    const bytes = withoutPictureMetadata(await file.readAsBytes());
    return `data:image/${ImageUtils.getFileExtension(file.path)};base64,${bytesToBase64(bytes)}`;
  },

  /** The text after the last "." (the whole text when it has none). */
  getFileExtension(path: string): string {
    return path.split('.').pop() ?? '';
  },

  /** The last path segment up to its first ".". */
  fileBaseName(path: string): string {
    return (path.split(/[\\/]/).pop() ?? '').split('.')[0] ?? '';
  },

  /**
   * Saves the picture at the address to the gallery under `imageName`. Its kind is read from its
   * bytes, whatever the address or the reply's header say, and the gallery gets those bytes as
   * they are (PNG, JPEG, GIF, WebP and HEIC, which the gallery shows), so nothing is lost to a
   * second encoding and a picture the web view cannot draw (HEIC) is saved all the same. Fails
   * without a request for an address no picture is taken from (`isSafePictureAddress`), when the download (60-second time-out) fails, when the bytes are no such picture (an SVG, an
   * error page), or when the saving fails.
   */
  async downloadImageFromUrl(url: string, options: { imageName: string }): Promise<void> {
    if (!isSafePictureAddress(url)) throw new Error('The picture address is not a safe one');
    const platform = await filePlatform();
    const bytes = await fetchBytes(url, { followRedirects: true });
    const type = pictureTypeOf(bytes);
    if (!type) throw new Error('The download is no picture the gallery takes');
    const name = safeFileBaseName(options.imageName) || 'image';
    await platform.gallery.savePicture(bytes, type, name);
  },
};
