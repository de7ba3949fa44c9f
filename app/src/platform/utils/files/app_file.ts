/**
 * A file the app handles: a picked picture or document, a camera shot, a crop. On the device it
 * is a path on the file system; in the browser the path is only its name and the bytes live in
 * a Blob.
 */
export class AppFile {
  constructor(
    readonly path: string,
    private readonly reader: () => Promise<Uint8Array>,
    /** The media type the platform gave, when it gave one. */
    readonly mediaType?: string,
    /** An address the web view can draw (`<img src>`), when there is one. */
    readonly webPath?: string,
  ) {}

  static fromBlob(blob: Blob, path: string, webPath?: string): AppFile {
    return new AppFile(
      path,
      async () => new Uint8Array(await blob.arrayBuffer()),
      blob.type || undefined,
      webPath,
    );
  }

  static fromBytes(path: string, bytes: Uint8Array, mediaType?: string): AppFile {
    return new AppFile(path, () => Promise.resolve(bytes), mediaType);
  }

  /** The last segment of the path. */
  get name(): string {
    return this.path.split(/[\\/]/).pop() ?? '';
  }

  readAsBytes(): Promise<Uint8Array> {
    return this.reader();
  }
}
