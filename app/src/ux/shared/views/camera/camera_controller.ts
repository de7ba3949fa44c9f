import { AppFile } from '#app/platform/utils/files/app_file';
import type { CameraDescription } from '#app/platform/utils/files/file_platform';

/** One camera, opened for a preview and pictures. */
export interface CameraController {
  /** Opens the camera; fails when it cannot be opened. */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  /** The live picture for the preview, once opened. */
  readonly stream: MediaStream | null;
  /** Where the preview is drawn; pictures are taken from it. */
  attachPreview(video: HTMLVideoElement | null): void;
  takePicture(): Promise<AppFile>;
  /** Releases the camera. */
  dispose(): void;
}

/** The web view's camera through `getUserMedia`, at the highest resolution the camera offers. */
export class WebCameraController implements CameraController {
  stream: MediaStream | null = null;
  private preview: HTMLVideoElement | null = null;
  private disposed = false;

  constructor(private readonly camera: CameraDescription) {}

  get isInitialized(): boolean {
    return this.stream !== null;
  }

  async initialize(): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('This device offers no camera');
    // Before the camera permission is granted the list carries no ids: ask for the back camera.
    const which = this.camera.deviceId
      ? { deviceId: { exact: this.camera.deviceId } }
      : { facingMode: { ideal: 'environment' } };
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { ...which, width: { ideal: 4096 }, height: { ideal: 4096 } },
    });
    if (this.disposed) {
      stream.getTracks().forEach((track) => track.stop());
      return;
    }
    this.stream = stream;
  }

  attachPreview(video: HTMLVideoElement | null): void {
    this.preview = video;
  }

  async takePicture(): Promise<AppFile> {
    const video = this.preview;
    if (!video || video.videoWidth === 0) throw new Error('The camera shows no picture yet');
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing surface');
    context.drawImage(video, 0, 0);
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (result) =>
          result ? resolve(result) : reject(new Error('The picture could not be written')),
        'image/jpeg',
        0.95,
      ),
    );
    return AppFile.fromBlob(blob, `CAP_${Date.now()}.jpg`, URL.createObjectURL(blob));
  }

  dispose(): void {
    this.disposed = true;
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
  }
}

export type CameraControllerFactory = (camera: CameraDescription) => CameraController;

let factory: CameraControllerFactory = (camera) => new WebCameraController(camera);

export function createCameraController(camera: CameraDescription): CameraController {
  return factory(camera);
}

/** Puts another camera in place (tests); `undefined` goes back to the web view's. */
export function setCameraControllerFactory(next: CameraControllerFactory | undefined): void {
  factory = next ?? ((camera) => new WebCameraController(camera));
}
