/*
 * Opens the first listed camera, shows its live preview and pops the route with the picture taken.
 * One effect owns the controller from creation to release, and a second joins its stream to the
 * video element once that is on screen. The shutter runs shoot, which captures through the
 * controller, tells the parents view model and then pops. A start that fails still shows the page,
 * and the shutter then closes it with nothing.
 */
import { AppPage, readViewModel, useNavigator } from '@zelkor/core-platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppFile } from '#app/platform/utils/files/app_file';
import { AppImages } from '#app/ux/resources/app_images';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { createCameraController, type CameraController } from './camera_controller';
import type { CameraPageData } from './camera_page_data';
import { tellPictureTaken, type CameraPictureListener } from './camera_picture_listener';
import styles from './back_camera.module.css';

type StartUp = 'starting' | 'done';

function lookUpParents(): CameraPictureListener | undefined {
  try {
    return readViewModel(ParentsViewModel);
  } catch {
    // Outside the app's view-model registry (a page shown on its own) nobody listens.
    return undefined;
  }
}

/**
 * The camera page of route "/camera-back": a full-screen preview of the first camera with a back
 * button and a shutter. Pops with the picture taken, or with nothing.
 */
export function BackCamera(props: { data: CameraPageData }): ReactNode {
  const navigator = useNavigator();
  // Passed as a function, so the registry is read once on the first render and the result is kept.
  const [parents] = useState(lookUpParents);
  const [controller, setController] = useState<CameraController | null>(null);
  const [startUp, setStartUp] = useState<StartUp>('starting');
  const preview = useRef<HTMLVideoElement>(null);
  // Undefined for an empty list; the start-up effect then takes the same failure path as a camera
  // that will not open.
  const first = props.data.cameras[0];

  useEffect(() => {
    // Made here, not with the state, so that each start has its own controller to release.
    const opened = first ? createCameraController(first) : null;
    // Turned false by the cleanup, so a start that ends late cannot put a released controller into
    // the state.
    let current = true;
    const start = opened ? opened.initialize() : Promise.reject(new Error('No camera'));
    start
      .catch((error: unknown) => console.error('The camera could not be started', error))
      .finally(() => {
        if (!current) return;
        // Set after a failure too: done means that the attempt has ended, and isInitialized tells
        // whether it worked.
        setController(opened);
        setStartUp('done');
      });
    return () => {
      current = false;
      // May run while initialize is still pending; WebCameraController then stops the stream as
      // soon as it arrives.
      opened?.dispose();
    };
  }, [first]);

  // The video element is rendered only once startUp is done, so the effect depends on startUp as
  // well as the controller. Run before that, it would attach null.
  useEffect(() => {
    const video = preview.current;
    controller?.attachPreview(video);
    if (video && controller?.stream) {
      video.srcObject = controller.stream;
      // play() can reject, for instance when the element is removed first; without the empty catch
      // that would be an unhandled rejection.
      void video.play().catch(() => {});
    }
  }, [controller, startUp]);

  const captureImage = async (): Promise<AppFile | undefined> => {
    // Without a started camera the result is undefined rather than an error, so shoot goes on to
    // pop the page with nothing.
    if (!controller?.isInitialized) return undefined;
    const picture = await controller.takePicture();
    // Told before the pop. An error thrown by the listener ends up in shoot's catch, and the page
    // stays open.
    tellPictureTaken(parents, picture);
    return picture;
  };

  const shoot = async () => {
    try {
      const picture = await captureImage();
      navigator?.pop(picture);
    } catch (error) {
      // The page stays open for another try.
      console.error('The picture could not be taken', error);
    }
  };

  const body =
    startUp === 'starting' ? (
      <div className={styles.spinnerBox}>
        <span className={styles.spinner} role="progressbar" aria-label="Starting the camera" />
      </div>
    ) : (
      <div className={styles.page}>
        <video
          ref={preview}
          className={styles.preview}
          autoPlay
          playsInline
          muted
          aria-label="Camera preview"
        />
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => navigator?.pop()}
        >
          <svg viewBox="0 0 24 24" width={28} height={28} aria-hidden="true">
            <path
              fill="currentColor"
              d="M10.8284 12.0007L15.7782 16.9504L14.364 18.3646L8 12.0007L14.364 5.63672L15.7782 7.05093L10.8284 12.0007Z"
            />
          </svg>
        </button>
        <button
          type="button"
          className={styles.shutter}
          aria-label="Take picture"
          onClick={() => void shoot()}
        >
          {AppImages.svgCameraBlack}
        </button>
      </div>
    );

  return <AppPage hideAppBar body={body} />;
}
