import { createRoot } from 'react-dom/client';
import type { CropArea, CropStyle } from './crop_style';
import { ImageCropperView } from './image_cropper_view';

/**
 * Shows the cropper over the whole app, as the platform's own cropper would, and resolves with
 * the chosen area, or `undefined` when the parent cancels.
 */
export function showImageCropper(
  imageUrl: string,
  cropStyle: CropStyle,
): Promise<CropArea | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const finish = (area: CropArea | undefined) => {
      root.unmount();
      host.remove();
      resolve(area);
    };
    root.render(
      <ImageCropperView
        imageUrl={imageUrl}
        cropStyle={cropStyle}
        onDone={(area) => finish(area)}
        onCancel={() => finish(undefined)}
      />,
    );
  });
}
