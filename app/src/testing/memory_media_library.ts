import type { MediaSaveOptions } from '@capacitor-community/media';
import type { MediaLibrary } from '#app/platform/utils/files/gallery_album';

/** The media plugin in memory, for tests: its albums (by folder path) and what was saved. */
export class FakeMediaLibrary implements MediaLibrary {
  readonly albumsPath = '/storage/emulated/0/Android/media/app';
  /** Albums of other apps and of the app itself, as the plugin lists them. */
  readonly albums: { name: string; identifier: string }[] = [];
  readonly saved: MediaSaveOptions[] = [];

  getAlbumsPath() {
    return Promise.resolve({ path: this.albumsPath });
  }

  getAlbums() {
    return Promise.resolve({ albums: [...this.albums] });
  }

  createAlbum({ name }: { name: string }) {
    const identifier = `${this.albumsPath}/${name}`;
    if (this.albums.some((album) => album.identifier === identifier)) {
      return Promise.reject(new Error('Album already exists'));
    }
    this.albums.push({ name, identifier });
    return Promise.resolve();
  }

  savePhoto(options?: MediaSaveOptions) {
    if (!options?.albumIdentifier) return Promise.reject(new Error('Album identifier required'));
    this.saved.push(options);
    const extension = /^data:image\/(\w+)/.exec(options.path)?.[1] ?? 'jpg';
    return Promise.resolve({
      filePath: `${options.albumIdentifier}/${options.fileName}.${extension}`,
    });
  }
}
