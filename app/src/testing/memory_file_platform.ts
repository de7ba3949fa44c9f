/*
 * Stands in for the device's file services by keeping everything in the fields of one object. The
 * service groups are arrow functions that read those fields when called, so a test can change an
 * answer or a failure at any moment and the next call follows it. Calls that write, open, share,
 * pick or ask for permission leave a record to assert on. `documents` and `written` work on the
 * same map, so a file written through one is listed and removed through the other. Nothing resets
 * the records; a clean start takes a new instance.
 */
import type { AppFile } from '#app/platform/utils/files/app_file';
import type {
  CameraDescription,
  FilePlatform,
  PickKind,
  ShareFailure,
} from '#app/platform/utils/files/file_platform';
import type { PictureType } from '#app/platform/utils/files/picture_type';

/** File services in memory, for tests: what was written, opened and shared, and set answers. */
export class FakeFilePlatform implements FilePlatform {
  folder = '/app/documents';
  readonly files = new Map<string, Uint8Array>();
  readonly opened: { path: string; mediaType: string }[] = [];
  readonly shared: string[] = [];
  readonly picks: PickKind[] = [];
  readonly permissionRequests: ('photos' | 'storage')[] = [];
  readonly savedPictures: { name: string; bytes: Uint8Array; type: PictureType }[] = [];
  photosGranted = true;
  storageGranted = true;
  /** What the picker answers; `undefined` is a cancelled picker. */
  pickerAnswer: AppFile[] | undefined = [];
  galleryAnswer: AppFile | undefined;
  cameraList: CameraDescription[] = [{ deviceId: 'back', label: 'Back camera' }];
  shareFailure: ShareFailure | Error | undefined;
  writeFailure: Error | undefined;
  /** Paths whose removal fails. */
  readonly undeletable = new Set<string>();

  readonly documents = {
    path: () => Promise.resolve(this.folder),
    // The failure is checked first, so a refused write leaves any earlier bytes at the path. The
    // array is kept by reference, not copied.
    write: (path: string, bytes: Uint8Array) => {
      if (this.writeFailure) return Promise.reject(this.writeFailure);
      this.files.set(path, bytes);
      return Promise.resolve();
    },
  };

  readonly written = {
    // The keys are copied, so a caller can remove files while walking the list.
    list: () => Promise.resolve([...this.files.keys()]),
    remove: (path: string) => {
      if (this.undeletable.has(path)) return Promise.reject(new Error('The file is busy'));
      this.files.delete(path);
      return Promise.resolve();
    },
  };

  readonly opener = {
    open: (path: string, mediaType: string) => {
      this.opened.push({ path, mediaType });
      return Promise.resolve();
    },
  };

  readonly share = {
    shareFile: (path: string) => {
      // A failed share rejects before it is recorded; `shared` holds successful ones only.
      if (this.shareFailure) return Promise.reject(this.shareFailure);
      this.shared.push(path);
      return Promise.resolve();
    },
  };

  readonly picker = {
    pickFiles: (what: PickKind) => {
      this.picks.push(what);
      return Promise.resolve(this.pickerAnswer);
    },
  };

  readonly permissions = {
    requestPhotos: () => {
      this.permissionRequests.push('photos');
      return Promise.resolve(this.photosGranted);
    },
    requestStorage: () => {
      this.permissionRequests.push('storage');
      return Promise.resolve(this.storageGranted);
    },
  };

  readonly gallery = {
    pickImage: () => Promise.resolve(this.galleryAnswer),
    savePicture: (bytes: Uint8Array, type: PictureType, name: string) => {
      this.savedPictures.push({ name, bytes, type });
      return Promise.resolve();
    },
  };

  readonly cameras = {
    list: () => Promise.resolve(this.cameraList),
  };
}
