import type { AppFile } from './app_file';
import type { PictureType } from './picture_type';

/** The app's documents folder: where PDFs and downloaded documents are written. */
export interface DocumentsFolder {
  /** The folder's path, without a trailing "/". */
  path(): Promise<string>;
  /** Writes the bytes at a path inside the folder, replacing any file there. */
  write(path: string, bytes: Uint8Array): Promise<void>;
}

/**
 * The files the app wrote for the signed-in parent: the documents folder and the copies it
 * handed to the share sheet. A pay-in slip's name carries the school's and the parent's names,
 * so sign-out lists them and removes each.
 */
export interface WrittenFiles {
  /** Every such file, as paths `remove` takes. */
  list(): Promise<string[]>;
  remove(path: string): Promise<void>;
}

/** Opens a written file in the user's viewer (on the device) or hands it to the browser. */
export interface FileOpenerService {
  open(path: string, mediaType: string): Promise<void>;
}

/** Why the share sheet could not take a file. */
export type ShareFailureKind = 'platform' | 'format' | 'other';

export class ShareFailure extends Error {
  constructor(
    readonly kind: ShareFailureKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'ShareFailure';
  }
}

/** The platform's share sheet. A parent closing it is no failure; anything else throws `ShareFailure`. */
export interface ShareSheetService {
  shareFile(path: string, mediaType: string): Promise<void>;
}

export type PickKind =
  | { readonly kind: 'image' }
  | { readonly kind: 'document'; readonly extensions: readonly string[] };

/** The platform's file picker: several files at once; `undefined` when the parent cancels. */
export interface FilePickerService {
  pickFiles(what: PickKind): Promise<AppFile[] | undefined>;
}

/** Runtime permissions of the pickers; each resolves to whether it is granted. */
export interface MediaPermissions {
  requestPhotos(): Promise<boolean>;
  requestStorage(): Promise<boolean>;
}

/** The phone's picture gallery. */
export interface GalleryService {
  /** One picture, or `undefined` when the parent cancels. */
  pickImage(): Promise<AppFile | undefined>;
  /** Saves a picture's bytes, as they are, of the given kind under the given base name. */
  savePicture(bytes: Uint8Array, type: PictureType, name: string): Promise<void>;
}

/** A camera as the platform lists it. */
export interface CameraDescription {
  readonly deviceId: string;
  readonly label: string;
}

export interface CameraDevices {
  list(): Promise<CameraDescription[]>;
}

/** Everything the file, image and PDF utilities ask of the platform. */
export interface FilePlatform {
  readonly documents: DocumentsFolder;
  readonly written: WrittenFiles;
  readonly opener: FileOpenerService;
  readonly share: ShareSheetService;
  readonly picker: FilePickerService;
  readonly permissions: MediaPermissions;
  readonly gallery: GalleryService;
  readonly cameras: CameraDevices;
}
