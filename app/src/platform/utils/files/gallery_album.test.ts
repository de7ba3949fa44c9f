import { describe, expect, it } from 'vitest';
import { FakeMediaLibrary } from './fake_media_library';
import { savePictureToAlbum } from './gallery_album';

describe('savePictureToAlbum', () => {
  it('makes the album once, also for saves running at the same time, and keeps using it', async () => {
    const media = new FakeMediaLibrary();
    await Promise.all([
      savePictureToAlbum(media, 'School', new Uint8Array([1]), 'class photo'),
      savePictureToAlbum(media, 'School', new Uint8Array([2]), 'sports day'),
    ]);
    await savePictureToAlbum(media, 'School', new Uint8Array([3]), 'prize giving');

    const album = `${media.albumsPath}/School`;
    expect(media.albums).toEqual([{ name: 'School', identifier: album }]);
    expect(media.saved.map((saved) => [saved.albumIdentifier, saved.fileName])).toEqual([
      [album, 'class photo'],
      [album, 'sports day'],
      [album, 'prize giving'],
    ]);
  });

  it('fails, saving nothing, when the album cannot be made', async () => {
    const media = new FakeMediaLibrary();
    media.createAlbum = () => Promise.reject(new Error('Cant create album'));
    await expect(savePictureToAlbum(media, 'School', new Uint8Array([1]), 'x')).rejects.toThrow(
      'The gallery album could not be made',
    );
    expect(media.saved).toEqual([]);
  });
});
