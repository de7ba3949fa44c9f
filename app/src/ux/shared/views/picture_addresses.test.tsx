/*
 * Runs one table of picture addresses through the address rule and through three places that take
 * such addresses: the network image, the profile photo and the saving of a picture. Each row holds
 * a title, an address and whether it is to be accepted, so a new row is tested four times. A fake
 * file platform and a replaced `fetch` let the saving tests count requests and saved pictures
 * without a network.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFilePlatform } from '#app/testing/memory_file_platform';
import { setFilePlatform } from '#app/platform/utils/files/file_platform_registry';
import { isSafePictureAddress } from '#app/platform/utils/https_address';
import { ImageUtils } from '#app/platform/utils/image_utils';
import { AppCachedNetworkImage } from './app_cached_network_image';
import { AppProfilePhotoWidget } from './app_profile_photo_widget';

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);

// Which addresses the back end may name for a picture: drawn and saved, or the fallback.
const addresses: [string, string, boolean][] = [
  ['https', 'https://education.example/files/logo.png', true],
  ['plain http', 'http://education.example/files/logo.png', false],
  ['javascript:', 'javascript:alert(1)', false],
  ['a picture in the address', 'data:image/png;base64,iVBORw0KGgo=', true],
  ['a page in the address', 'data:text/html,<script>alert(1)</script>', false],
  ['a file of the phone', 'file:///sdcard/DCIM/photo.jpg', false],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
  ['a picture the app holds', 'blob:https://localhost/4f1c', true],
  ['a bundled asset', '/assets/images/no-school.png', true],
  ['another host by path', '//pictures.elsewhere.example/x.png', false],
  ['an empty address', '', false],
];

describe('picture addresses', () => {
  let platform: FakeFilePlatform;
  let fetched: string[];

  beforeEach(() => {
    platform = new FakeFilePlatform();
    setFilePlatform(platform);
    fetched = [];
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // Notes each address asked for and builds a new `Response` every time, since a response's body
    // can be read only once.
    vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
      fetched.push(String(input));
      return Promise.resolve(new Response(jpeg));
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(addresses)('%s: the rule on the phone (https://localhost)', (_, url, safe) => {
    // The second argument is the page's own address. Against it "/assets/images/no-school.png"
    // stays on localhost, while "//pictures.elsewhere.example/x.png" takes only the scheme and
    // names another host.
    expect(isSafePictureAddress(url, 'https://localhost/')).toBe(safe);
  });

  it.each(addresses)('%s: a network picture draws it only when safe', (_, url, safe) => {
    render(<AppCachedNetworkImage url={url} fallback="/assets/images/no-school.png" />);
    const sources = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    if (safe) {
      expect(sources).toContain(url);
    } else {
      // The exact list matters: a refused address must not appear in any image, not even beside
      // the fallback.
      expect(sources).toEqual(['/assets/images/no-school.png']);
      expect(screen.getByTestId('image-fallback')).toBeInTheDocument();
    }
  });

  it.each(addresses)('%s: a profile photo draws it only when safe', (_, url, safe) => {
    render(<AppProfilePhotoWidget url={url} radius={20} name="Ama" />);
    const img = screen.getByTestId('profile-photo').querySelector('img');
    // Without an image the left side compares undefined with the address and is false, so a
    // refused address passes whether the photo draws no picture or a different one.
    expect(img?.getAttribute('src') === url).toBe(safe && url !== '');
  });

  it.each(addresses)('%s: "Save picture" takes it only when safe', async (_, url, safe) => {
    // Not awaited yet, so that one promise can be awaited for an accepted address or checked for
    // its rejection.
    const saving = ImageUtils.downloadImageFromUrl(url, { imageName: 'photo' });
    if (safe) {
      await saving;
      expect(fetched).toHaveLength(1);
      expect(platform.savedPictures).toHaveLength(1);
    } else {
      await expect(saving).rejects.toThrow('The picture address is not a safe one');
      // An empty list shows that the refusal comes before any request is made.
      expect(fetched).toEqual([]);
      expect(platform.savedPictures).toEqual([]);
    }
  });
});
