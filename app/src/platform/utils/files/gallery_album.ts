import type { MediaPlugin } from '@capacitor-community/media';
import { bytesToBase64 } from './base64_bytes';
import type { PictureType } from './picture_type';

/** What saving into the gallery asks of the media plugin. */
export type MediaLibrary = Pick<
  MediaPlugin,
  'getAlbums' | 'getAlbumsPath' | 'createAlbum' | 'savePhoto'
>;

/**
 * On Android an album is a folder of the app's own media directory, named by its path; pictures
 * put there are listed by the gallery without any storage permission.
 */
async function findAlbum(media: MediaLibrary, name: string): Promise<string | undefined> {
  const [{ path }, { albums }] = await Promise.all([media.getAlbumsPath(), media.getAlbums()]);
  return albums.find((album) => album.name === name && album.identifier.startsWith(path))
    ?.identifier;
}

async function appAlbum(media: MediaLibrary, name: string): Promise<string> {
  const found = await findAlbum(media, name);
  if (found !== undefined) return found;
  // A save running at the same time may have made it first; then the second look finds it.
  await media.createAlbum({ name }).catch(() => {});
  const made = await findAlbum(media, name);
  if (made === undefined) throw new Error('The gallery album could not be made');
  return made;
}

/**
 * Saves a picture's bytes into the app's album of the gallery (made on first use) under a name;
 * the plugin names the file's extension after the media type of its data address.
 */
export async function savePictureToAlbum(
  media: MediaLibrary,
  albumName: string,
  bytes: Uint8Array,
  type: PictureType,
  fileName: string,
): Promise<void> {
  const albumIdentifier = await appAlbum(media, albumName);
  await media.savePhoto({
    path: `data:${type.mediaType};base64,${bytesToBase64(bytes)}`,
    albumIdentifier,
    fileName,
  });
}
