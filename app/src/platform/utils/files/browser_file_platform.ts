/*
 * Gives the browser the same file services as a device, with an in-memory map from path to blob in
 * place of a disk. Writing and sharing put blobs into the map, while opening and sharing look them
 * up, so a path must be written before either is asked for it. Picking wraps the chosen files
 * directly and saving a picture downloads it at once; neither touches the map.
 */
import { AppFile } from './app_file';
import { listWebViewCameras } from './web_view_cameras';
import { chooseFilesInBrowser } from './choose_files_in_browser';
import { downloadBlob } from './download_blob';
import { fileNameWithExtension } from './safe_file_name';
import { ShareFailure, type FilePlatform, type PickKind } from './file_platform';

const documentsFolder = '/documents';
/** Where shared copies go, as on the device, so that sign-out removes them the same way. */
const sharedFolder = '/cache/shared';

/**
 * "/documents/a.pdf" gives "a.pdf", and a path without a slash comes back whole.
 */
function baseName(path: string): string {
  return path.split('/').pop() ?? path;
}

/**
 * Sorts by the error's name, since browsers reject a share with named errors; a thrown value that
 * is no Error has no name to match and ends as 'other'.
 */
function shareFailureKind(error: unknown): ShareFailure['kind'] {
  const name = error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'InvalidStateError') return 'platform';
  if (name === 'DataError' || name === 'TypeError') return 'format';
  return 'other';
}

function pickedFiles(files: File[]): AppFile[] {
  return files.map((file) => AppFile.fromBlob(file, file.name, URL.createObjectURL(file)));
}

/**
 * The browser's side: files "written" to the documents folder, and the copies made for sharing,
 * are kept in memory for the run; opening one downloads it, sharing uses the Web Share API where
 * it takes files and downloads otherwise.
 */
export function createBrowserFilePlatform(): FilePlatform {
  const written = new Map<string, Blob>();

  const fileAt = (path: string): Blob => {
    const blob = written.get(path);
    // Only a path missing from the map fails: a blob of zero bytes is still an object, so an empty
    // file is found.
    if (!blob) throw new Error('No such file in the documents folder');
    return blob;
  };

  return {
    documents: {
      path: () => Promise.resolve(documentsFolder),
      write(path, bytes) {
        // The blob takes its own copy of the bytes, so a caller changing the array afterwards does
        // not alter the stored file.
        written.set(path, new Blob([bytes as Uint8Array<ArrayBuffer>]));
        return Promise.resolve();
      },
    },
    written: {
      // A fresh array, so a caller may remove files while walking through it.
      list: () => Promise.resolve([...written.keys()]),
      remove(path) {
        written.delete(path);
        return Promise.resolve();
      },
    },
    opener: {
      open(path, mediaType) {
        // Blobs are stored without a media type, so it is given here on a wrapper.
        downloadBlob(new Blob([fileAt(path)], { type: mediaType }), baseName(path));
        return Promise.resolve();
      },
    },
    share: {
      async shareFile(path, mediaType) {
        const file = new File([fileAt(path)], baseName(path), { type: mediaType });
        // Stored before the share is tried, so the copy is listed for sign-out even when the share
        // fails or is closed. Files with the same base name use one key, and the later replaces
        // the earlier.
        written.set(`${sharedFolder}/${file.name}`, file);
        const shareData = { files: [file] };
        // A browser with share but no canShare yields undefined here, which counts as a refusal
        // and leads to the download.
        if (typeof navigator.share !== 'function' || !navigator.canShare?.(shareData)) {
          downloadBlob(file, file.name);
          return;
        }
        try {
          await navigator.share(shareData);
        } catch (error) {
          if (error instanceof Error && error.name === 'AbortError') return;
          throw new ShareFailure(shareFailureKind(error), 'The file could not be shared', {
            cause: error,
          });
        }
      },
    },
    picker: {
      async pickFiles(what: PickKind) {
        // Extensions pdf and docx become ".pdf,.docx".
        const accept =
          what.kind === 'image' ? 'image/*' : what.extensions.map((ext) => `.${ext}`).join(',');
        const files = await chooseFilesInBrowser(accept, true);
        // A closed chooser gives undefined, which passes through as the cancel answer.
        return files && pickedFiles(files);
      },
    },
    permissions: {
      requestPhotos: () => Promise.resolve(true),
      requestStorage: () => Promise.resolve(true),
    },
    gallery: {
      async pickImage() {
        const files = await chooseFilesInBrowser('image/*', false);
        const first = files?.[0];
        return first && pickedFiles([first])[0];
      },
      savePicture(bytes, type, name) {
        downloadBlob(
          new Blob([bytes as Uint8Array<ArrayBuffer>], { type: type.mediaType }),
          fileNameWithExtension(name, type.extension, 'image'),
        );
        return Promise.resolve();
      },
    },
    cameras: { list: listWebViewCameras },
  };
}
