import { Capacitor } from '@capacitor/core';
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import { appIdentity } from '#app/app_identity';
import { AppFile } from './app_file';
import { base64ToBytes, bytesToBase64 } from './base64_bytes';
import { ShareFailure, type FilePlatform } from './file_platform';
import { savePictureToAlbum } from './gallery_album';
import { mediaTypeOfExtension } from './media_types';
import { listWebViewCameras } from './web_view_cameras';

/**
 * The app's own folders in its private folder and in the cache. Other plugins keep files of their
 * own beside them, so sign-out empties only these.
 */
const documentsFolder = 'documents';
const sharedFolder = 'shared';

/** The files of one of the app's folders; a folder not made yet holds none. */
async function filesIn(
  Filesystem: FilesystemPlugin,
  directory: Directory,
  folder: string,
): Promise<string[]> {
  // The root always exists; reading a folder that does not yet would fail like a real fault.
  const { files: top } = await Filesystem.readdir({ path: '', directory });
  if (!top.some((entry) => entry.name === folder && entry.type === 'directory')) return [];
  const { files } = await Filesystem.readdir({ path: folder, directory });
  return files.filter((entry) => entry.type === 'file').map((entry) => entry.uri);
}

function cancelled(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

function deviceFile(path: string, mediaType?: string): AppFile {
  const read = async () => {
    const { Filesystem } = await import('@capacitor/filesystem');
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string'
      ? base64ToBytes(data)
      : new Uint8Array(await data.arrayBuffer());
  };
  return new AppFile(
    path,
    read,
    mediaType,
    path === '' ? undefined : Capacitor.convertFileSrc(path),
  );
}

/** The device's side, through the Capacitor plugins (each loaded when first used). */
export function createCapacitorFilePlatform(): FilePlatform {
  return {
    documents: {
      // A folder of the app's private folder: the shared Documents folder would let every app
      // read a parent's receipts and the school's documents.
      async path() {
        const { Directory, Filesystem } = await import('@capacitor/filesystem');
        const { uri } = await Filesystem.getUri({
          directory: Directory.Data,
          path: documentsFolder,
        });
        return uri.replace(/\/+$/, '');
      },
      async write(path, bytes) {
        const { Filesystem } = await import('@capacitor/filesystem');
        await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
      },
    },
    written: {
      async list() {
        const { Directory, Filesystem } = await import('@capacitor/filesystem');
        const [documents, shared] = await Promise.all([
          filesIn(Filesystem, Directory.Data, documentsFolder),
          filesIn(Filesystem, Directory.Cache, sharedFolder),
        ]);
        return [...documents, ...shared];
      },
      async remove(path) {
        const { Filesystem } = await import('@capacitor/filesystem');
        await Filesystem.deleteFile({ path });
      },
    },
    opener: {
      async open(path, mediaType) {
        const { FileOpener } = await import('@capacitor-community/file-opener');
        await FileOpener.open({ filePath: path, contentType: mediaType });
      },
    },
    share: {
      async shareFile(path) {
        const [{ Share }, { Directory, Filesystem }] = await Promise.all([
          import('@capacitor/share'),
          import('@capacitor/filesystem'),
        ]);
        // The share sheet's file provider reaches the cache but not the private folder, so the
        // other app gets a copy from there, in a folder of the app's own that sign-out empties.
        await Filesystem.mkdir({
          path: sharedFolder,
          directory: Directory.Cache,
          recursive: true,
        }).catch(() => undefined); // Made before; a real fault shows in the copy.
        const { uri } = await Filesystem.copy({
          from: path,
          to: `${sharedFolder}/${path.split('/').pop() ?? path}`,
          toDirectory: Directory.Cache,
        });
        try {
          await Share.share({ files: [uri] });
        } catch (error) {
          if (cancelled(error)) return;
          throw new ShareFailure('platform', 'The file could not be shared', { cause: error });
        }
      },
    },
    picker: {
      async pickFiles(what) {
        const { FilePicker } = await import('@capawesome/capacitor-file-picker');
        try {
          const { files } =
            what.kind === 'image'
              ? await FilePicker.pickImages({ limit: 0, readData: false })
              : await FilePicker.pickFiles({
                  types: what.extensions.map(mediaTypeOfExtension),
                  limit: 0,
                  readData: false,
                });
          return files.map((file) => deviceFile(file.path ?? '', file.mimeType));
        } catch (error) {
          if (cancelled(error)) return undefined;
          throw error;
        }
      },
    },
    permissions: {
      async requestPhotos() {
        const { Camera } = await import('@capacitor/camera');
        try {
          const status = await Camera.requestPermissions({ permissions: ['photos'] });
          return status.photos === 'granted' || status.photos === 'limited';
        } catch {
          return false;
        }
      },
      async requestStorage() {
        const { FilePicker } = await import('@capawesome/capacitor-file-picker');
        try {
          const status = await FilePicker.requestPermissions({
            permissions: ['readExternalStorage'],
          });
          return status.readExternalStorage === 'granted';
        } catch {
          return false;
        }
      },
    },
    gallery: {
      async pickImage() {
        const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
        try {
          const { results } = await Camera.chooseFromGallery({
            mediaType: MediaTypeSelection.Photo,
            allowMultipleSelection: false,
            limit: 1,
            includeMetadata: true,
            quality: 100,
          });
          const first = results[0];
          return first?.uri ? deviceFile(first.uri) : undefined;
        } catch (error) {
          if (cancelled(error)) return undefined;
          throw error;
        }
      },
      async savePicture(bytes, type, name) {
        const { Media } = await import('@capacitor-community/media');
        await savePictureToAlbum(Media, appIdentity.appName, bytes, type, name);
      },
    },
    // The camera page uses the web view's camera, so its list is the one that counts.
    cameras: { list: listWebViewCameras },
  };
}
