/*
 * Checks, against an in-memory media library, that saving a picture finds or makes a single album
 * and files each picture there, and that no picture is saved without one.
 */
import { describe, expect, it } from 'vitest';
import { FakeMediaLibrary } from '#app/testing/memory_media_library';
import { savePictureToAlbum } from './gallery_album';
import { pictureTypes } from './picture_type';

describe('savePictureToAlbum', () => {
  it('makes the album once, also for saves running at the same time, and keeps using it', async () => {
    const media = new FakeMediaLibrary();
    // Neither save is awaited before the other starts, so both may look for the album before it
    // exists.
    await Promise.all([
      savePictureToAlbum(media, 'School', new Uint8Array([1]), pictureTypes.jpeg, 'class photo'),
      savePictureToAlbum(media, 'School', new Uint8Array([2]), pictureTypes.png, 'sports day'),
    ]);
    await savePictureToAlbum(
      media,
      'School',
      new Uint8Array([3]),
      pictureTypes.gif,
      'prize giving',
    );

    const album = `${media.albumsPath}/School`;
    // Exactly one entry: a second album of the same name would fail here.
    expect(media.albums).toEqual([{ name: 'School', identifier: album }]);
    expect(media.saved.map((saved) => [saved.albumIdentifier, saved.fileName, saved.path])).toEqual(
      [
        [album, 'class photo', 'data:image/jpeg;base64,AQ=='],
        [album, 'sports day', 'data:image/png;base64,Ag=='],
        [album, 'prize giving', 'data:image/gif;base64,Aw=='],
      ],
    );
  });

  it('fails, saving nothing, when the album cannot be made', async () => {
    const media = new FakeMediaLibrary();
    // The save swallows this rejection and looks again; finding no album then raises its own
    // message, the one expected below.
    media.createAlbum = () => Promise.reject(new Error('Cant create album'));
    await expect(
      savePictureToAlbum(media, 'School', new Uint8Array([1]), pictureTypes.jpeg, 'x'),
    ).rejects.toThrow('The gallery album could not be made');
    expect(media.saved).toEqual([]);
  });
});
