/*
 * Renders the three picture widgets in jsdom and compares the addresses that end up on img
 * elements, or what stands in their place after a failure. Load and error events are fired by
 * hand, so a picture counts as loading until a test says otherwise. The device-copy tests also set
 * picture sources that are shared by the whole module, and clear them after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { deviceCopyRead, setDevicePictureSources } from '#app/platform/utils/device_pictures';
import { settings } from '#app/settings';
import { keptIn, MemoryPictureStore } from '#app/testing/memory_picture_store';
import { AppImages } from '#app/ux/resources';
import { AppCachedNetworkImage } from './app_cached_network_image';
import { AppImageWidget, type AppImageWidgetProps } from './app_image_widget';
import { AppProfilePhotoWidget } from './app_profile_photo_widget';

/**
 * The bytes are no real JPEG. That is enough here, because only the address made from the Blob is
 * compared and nothing decodes it.
 */
const photo = new Blob(['jpeg'], { type: 'image/jpeg' });

beforeAll(() => {
  // jsdom has no object URLs.
  URL.createObjectURL = () => 'blob:photo';
  // The stubs stay in place for every test below. As the address is constant, a given file and a
  // kept device copy both read as blob:photo.
  URL.revokeObjectURL = () => undefined;
});

/**
 * Lists the addresses in document order, so a placeholder drawn under a loading picture comes
 * first. A missing src becomes an empty string and would show up in the comparison.
 */
function drawnSources(): string[] {
  return [...screen.getByTestId('app-image').querySelectorAll('img')].map(
    (img) => img.getAttribute('src') ?? '',
  );
}

describe('AppImageWidget', () => {
  // Each row gives a label, the props and the full list of expected addresses. The first row
  // passes all four sources to show that the image alone is drawn. An empty URL is falsy, so it
  // falls through to the placeholder, and then to the logo.
  it.each<[string, AppImageWidgetProps, string[]]>([
    [
      'image before everything',
      { image: '/a.png', file: photo, url: 'https://x/p.png', placeholder: '/p.png' },
      ['/a.png'],
    ],
    ['file before the URL', { file: photo, url: 'https://x/p.png' }, ['blob:photo']],
    [
      'URL with the placeholder while loading',
      { url: 'https://x/p.png', placeholder: '/p.png' },
      ['/p.png', 'https://x/p.png'],
    ],
    ['empty URL: the placeholder', { url: '', placeholder: '/p.png' }, ['/p.png']],
    ['empty URL and no placeholder: the app logo', { url: '' }, [AppImages.appLogo]],
  ])('draws the %s', (_label, props, sources) => {
    render(<AppImageWidget {...props} />);
    // The whole list is compared, so an extra picture fails the test as much as a wrong one.
    expect(drawnSources()).toEqual(sources);
  });

  // Only these two sources use the widget's own failure handling; a URL is handed to
  // AppCachedNetworkImage, whose failures are tested further down.
  it.each<[string, AppImageWidgetProps]>([
    ['image', { image: '/broken.png' }],
    ['file', { file: photo }],
  ])('shows the grey box when its %s fails', (_label, props) => {
    render(<AppImageWidget {...props} width={40} height={30} />);
    const img = screen.getByTestId('app-image').querySelector('img');
    if (!img) throw new Error('no image');
    fireEvent.error(img);
    expect(screen.getByTestId('app-image').querySelector('img')).toBeNull();
    // The size sits on the outer box and not on the img, so width 40 must still read 40px after
    // the picture is gone.
    expect(screen.getByTestId('app-image').style.getPropertyValue('--image-width')).toBe('40px');
  });
});

describe('AppCachedNetworkImage', () => {
  function failLoading(container: HTMLElement) {
    // Selected by address because a fallback can be drawn ahead of the network picture, and a
    // plain img query would then hit the wrong one.
    const img = container.querySelector('img[src="https://x/broken.png"]');
    if (!img) throw new Error('no image');
    fireEvent.error(img);
  }

  it('shows the error view when loading fails', () => {
    const { container } = render(
      <AppCachedNetworkImage url="https://x/broken.png" errorView={<span>No picture</span>} />,
    );
    failLoading(container);
    expect(screen.getByText('No picture')).toBeInTheDocument();
  });

  it('shows the fallback asset when loading fails without an error view', () => {
    const { container } = render(
      <AppCachedNetworkImage url="https://x/broken.png" fallback="/f.png" />,
    );
    failLoading(container);
    expect(screen.getByTestId('image-fallback')).toHaveAttribute('src', '/f.png');
  });

  it('shows the placeholder view until the picture has loaded', () => {
    const { container } = render(
      <AppCachedNetworkImage url="https://x/p.png" placeholder={<span>Loading</span>} />,
    );
    expect(screen.getByText('Loading')).toBeInTheDocument();
    const img = container.querySelector('img');
    if (!img) throw new Error('no image');
    fireEvent.load(img);
    // queryByText returns null for a missing element, where getByText would throw before the
    // assertion.
    expect(screen.queryByText('Loading')).toBeNull();
  });
});

describe('AppCachedNetworkImage with pictures kept on the device', () => {
  // The address is built on the education host from the settings because device copies are used
  // only for hosts the app reads from; the cdn.example test below covers the other case.
  const url = `https://${settings.educationHost}/files/kofi.jpg`;
  // Rejects with a TypeError, as fetch does when the network cannot be reached.
  const offline = () => Promise.reject(new TypeError('Failed to fetch'));

  // Without this reset, the store and the failing fetch of one test would carry over into the
  // next.
  afterEach(() => setDevicePictureSources(undefined));

  /** A store that kept the picture in an earlier run. */
  const storeKeeping = () => keptIn(new MemoryPictureStore(), url);

  it.each([
    ['the device copy where one is kept', true, 'blob:photo'],
    ['the address when none is kept and the fetch fails', false, url],
  ])('draws %s', async (_label, kept, source) => {
    const store = kept ? await storeKeeping() : new MemoryPictureStore();
    setDevicePictureSources({ store, fetch: offline });
    const { container } = render(
      <AppCachedNetworkImage url={url} placeholder={<span>Loading</span>} />,
    );
    // The store answers asynchronously, so the src is awaited. With a kept copy it settles on
    // blob:photo, otherwise on the plain address once the fetch has failed.
    await waitFor(() => expect(container.querySelector('img')).toHaveAttribute('src', source));
    // Having a source is not the same as having loaded: no load event was fired, so the
    // placeholder must still be there.
    expect(screen.getByText('Loading')).toBeInTheDocument();
  });

  it('draws a picture of a host the app does not read from by its address at once', async () => {
    setDevicePictureSources({ store: await storeKeeping(), fetch: offline });
    const elsewhere = 'https://cdn.example/kofi.jpg';
    const { container } = render(<AppCachedNetworkImage url={elsewhere} />);
    // Checked straight after render with no waiting, which is what proves "at once". The selector
    // skips the fallback picture, which may be drawn as well.
    expect(container.querySelector('img:not([data-testid="image-fallback"])')).toHaveAttribute(
      'src',
      elsewhere,
    );
  });

  it('draws a device copy read before it is shown in its first frame', async () => {
    setDevicePictureSources({ store: await storeKeeping(), fetch: offline });
    // Finishing the read before render is the point of this test: the copy is then known in time
    // for the first frame, and the check below needs no waitFor.
    await deviceCopyRead(url);
    const { container } = render(<AppCachedNetworkImage url={url} />);
    expect(container.querySelector('img:not([data-testid="image-fallback"])')).toHaveAttribute(
      'src',
      'blob:photo',
    );
  });
});

describe('AppProfilePhotoWidget', () => {
  it('is 2r square without a width or height', () => {
    render(<AppProfilePhotoWidget radius={16} />);
    const box = screen.getByTestId('profile-photo');
    expect([
      box.style.getPropertyValue('--image-width'),
      box.style.getPropertyValue('--image-height'),
    ]).toEqual(['32px', '32px']);
  });

  it.each([
    ['Kofi Mensah', 'K'],
    ['', ''],
    [undefined, ''],
  ])('with an empty URL and initials on, shows the first letter of %j', (name, initial) => {
    render(<AppProfilePhotoWidget radius={24} url="" name={name} showInitials />);
    // With an empty or missing name the badge has no letter, yet it is still found by role, since
    // its accessible name becomes "No name".
    expect(screen.getByRole('img')).toHaveTextContent(initial);
  });

  it('prefers the photo to the initials, and the placeholder when neither', () => {
    const { rerender } = render(
      <AppProfilePhotoWidget radius={24} url="https://x/me.png" name="Kofi" showInitials />,
    );
    expect(screen.getByTestId('profile-photo').querySelector('img')).toHaveAttribute(
      'src',
      'https://x/me.png',
    );
    // Without a URL, and with showInitials back at its default of false, the name alone brings up
    // no badge; it only names the placeholder picture.
    rerender(<AppProfilePhotoWidget radius={24} name="Kofi" />);
    expect(screen.getByRole('img', { name: 'Kofi' }).getAttribute('src')).toMatch(
      /assets\/images\/no-user\.webp$/,
    );
  });
});

describe('AppProfilePhotoWidget failures', () => {
  // Neither row passes a width or height, so both branches fall back to twice the radius: 2 × 20
  // gives 40px.
  it.each([
    ['file', { file: photo }],
    ['URL', { url: 'https://x/broken.png' }],
  ])('a failed %s fills the 2r box with grey', (_label, props) => {
    render(<AppProfilePhotoWidget radius={20} {...props} />);
    const img = screen.getByTestId('profile-photo').querySelector('img');
    if (!img) throw new Error('no image');
    fireEvent.error(img);
    // After the failure the grey span replaces the img as the box's only child. Its size is read
    // from the custom properties, as jsdom does no layout.
    const grey = screen.getByTestId('profile-photo').firstElementChild as HTMLElement;
    expect([
      grey.style.getPropertyValue('--failed-width'),
      grey.style.getPropertyValue('--failed-height'),
    ]).toEqual(['40px', '40px']);
  });
});
