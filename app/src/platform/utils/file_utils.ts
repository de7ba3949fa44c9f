import { AttachmentType } from '#app/platform/data_source/api/messages/models/attachment_type';
import type { AppFile } from './files/app_file';
import { filePlatform } from './files/file_platform_registry';
import { mediaTypeOfExtension } from './files/media_types';

let docTypes: readonly string[] | undefined;

function lastSegment(path: string): string {
  return path.split(/[\\/]/).pop() ?? '';
}

/** The text after the last "." (the whole text when it has none). */
function extensionOf(path: string): string {
  return path.split('.').pop() ?? '';
}

type FileRef = Pick<AppFile, 'path'>;

/** The app image that stands for a document, by its kind; the screens draw it. */
export type FileIconName = 'svgWordDocLogo' | 'svgExcelLogo' | 'svgPdfLogo';

/**
 * Document types, attachment kinds, names, icons and upload media types of files, and the two
 * file pickers. Extensions compare without regard to case everywhere: "PDF" is a document.
 */
export const FileUtils = {
  /** The document extensions; every other extension counts as a picture. */
  get docTypes(): readonly string[] {
    docTypes ??= Object.freeze(['doc', 'xlsx', 'pdf', 'docx']);
    return docTypes;
  },

  isDocType(extension: string): boolean {
    return FileUtils.docTypes.includes(extension.toLowerCase());
  },

  getAttachmentType(extension: string): AttachmentType {
    return FileUtils.isDocType(extension) ? AttachmentType.document : AttachmentType.image;
  },

  /** The name without its extension: the text before the first "." of the last path segment. */
  getFileNameAndExtension(file: FileRef): string {
    return lastSegment(file.path).split('.')[0] ?? '';
  },

  getFileIconName(file: FileRef): FileIconName {
    switch (extensionOf(lastSegment(file.path)).toLowerCase()) {
      case 'doc':
      case 'docx':
        return 'svgWordDocLogo';
      case 'xlsx':
        return 'svgExcelLogo';
      default:
        return 'svgPdfLogo';
    }
  },

  getFileMediaType(file: FileRef): string {
    const extension = extensionOf(file.path);
    if (FileUtils.isDocType(extension)) {
      console.info('File media type extension : ', extension);
    }
    return mediaTypeOfExtension(extension);
  },

  pickImageFiles(): Promise<AppFile[]> {
    return pickFiles({ kind: 'image' });
  },

  pickDocumentFiles(): Promise<AppFile[]> {
    return pickFiles({ kind: 'document', extensions: FileUtils.docTypes });
  },
};

async function pickFiles(
  what: { kind: 'image' } | { kind: 'document'; extensions: readonly string[] },
): Promise<AppFile[]> {
  const platform = await filePlatform();
  // Photos first; older systems grant the storage permission instead.
  const granted =
    (await platform.permissions.requestPhotos()) || (await platform.permissions.requestStorage());
  if (!granted) return [];
  try {
    return (await platform.picker.pickFiles(what)) ?? [];
  } catch (error) {
    console.error('The file picker failed', error);
    return [];
  }
}
