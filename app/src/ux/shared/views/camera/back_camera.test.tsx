/*
 * Runs the camera page inside a real navigator with a fake camera, and checks what the page pops
 * with and what happens to the camera. openCameraPage installs a factory for fakes, mounts the
 * navigator and pushes the page, then returns the pending result and the callback. The cameras
 * list is shared by the tests and emptied before each one, and the factory is put back after each
 * one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorView, PageRoute, type RouteSettings } from '@zelkor/core-platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFile } from '#app/platform/utils/files/app_file';
import { Navigation } from '#app/ux/navigation/navigation';
import { NavigationHelper } from '#app/ux/navigation/navigation_helper';
import { setCameraControllerFactory, type CameraController } from './camera_controller';
import { CameraPageData } from './camera_page_data';

const picture = AppFile.fromBytes('CAP_1.jpg', new Uint8Array([1]), 'image/jpeg');

/**
 * Stands in for a device camera. Its stream stays null even after a good start, so the page skips
 * setting and playing the video, while isInitialized alone decides whether the shutter takes a
 * picture.
 */
class FakeCamera implements CameraController {
  stream: MediaStream | null = null;
  isInitialized = false;
  disposed = false;
  constructor(
    private readonly start: 'ready' | 'fails',
    private readonly shot: () => Promise<AppFile> = () => Promise.resolve(picture),
  ) {}
  initialize() {
    if (this.start === 'fails') return Promise.reject(new Error('camera busy'));
    this.isInitialized = true;
    return Promise.resolve();
  }
  attachPreview() {}
  takePicture() {
    return this.shot();
  }
  dispose() {
    this.disposed = true;
  }
}

/**
 * The root route draws nothing; it gives the camera page an entry to pop back to.
 */
const generate = (settings: RouteSettings) =>
  settings.name === '/'
    ? new PageRoute(() => null, { settings })
    : NavigationHelper.onGenerateRoute(settings);

let cameras: FakeCamera[];

function openCameraPage(camera: () => FakeCamera) {
  // Must come before the push, since the page asks for its controller as soon as it mounts.
  setCameraControllerFactory(() => {
    const made = camera();
    cameras.push(made);
    return made;
  });
  render(
    <NavigatorView
      navigatorKey={Navigation.navigatorKey}
      onGenerateRoute={generate}
      browserHistory={false}
    />,
  );
  const callback = vi.fn();
  // Assigned inside the act callback, which TypeScript cannot follow, hence the definite
  // assignment mark.
  let popped!: Promise<unknown>;
  act(() => {
    popped = Navigation.openBackCameraScreen(
      new CameraPageData(true, [{ deviceId: 'back', label: 'Back camera' }]),
      callback,
    );
  });
  return { popped, callback };
}

beforeEach(() => {
  cameras = [];
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setCameraControllerFactory(undefined);
  vi.restoreAllMocks();
});

describe('BackCamera', () => {
  it('gives nothing when closed with its back button, and releases the camera', async () => {
    const { popped, callback } = openCameraPage(() => new FakeCamera('ready'));
    // findByRole waits, because the buttons appear only after the start-up attempt has ended.
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await expect(popped).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledWith(undefined);
    // Release happens in the page's effect cleanup, which may run after the popped result has
    // resolved.
    await waitFor(() => expect(cameras.every((camera) => camera.disposed)).toBe(true));
  });

  it('pops the picture the shutter takes', async () => {
    const { popped, callback } = openCameraPage(() => new FakeCamera('ready'));
    await userEvent.click(await screen.findByRole('button', { name: 'Take picture' }));
    await expect(popped).resolves.toBe(picture);
    expect(callback).toHaveBeenCalledWith(picture);
  });

  it('closes with nothing on the shutter when the camera did not start', async () => {
    const { popped } = openCameraPage(() => new FakeCamera('fails'));
    await userEvent.click(await screen.findByRole('button', { name: 'Take picture' }));
    await expect(popped).resolves.toBeUndefined();
  });

  it('stays open when a picture cannot be taken', async () => {
    // The rejected shot is caught in the page before it reaches pop, so both routes are still on
    // the stack.
    openCameraPage(() => new FakeCamera('ready', () => Promise.reject(new Error('no frame'))));
    await userEvent.click(await screen.findByRole('button', { name: 'Take picture' }));
    expect(screen.getByRole('button', { name: 'Take picture' })).toBeInTheDocument();
    expect(Navigation.navigatorKey.currentState?.stack.map((entry) => entry.name)).toEqual([
      '/',
      '/camera-back',
    ]);
  });
});
