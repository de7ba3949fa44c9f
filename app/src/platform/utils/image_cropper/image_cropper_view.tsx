/*
 * Draws the cropping screen and keeps its state: frame position, zoom, chosen ratio and the last
 * reported area. The Cropper component reports moves and zooms, which are stored and passed back
 * to it as props. Nothing is cut here; Done hands the area to the caller, and closing the screen
 * is left to the callbacks.
 */
import { useState, type ReactNode } from 'react';
import Cropper, { type Area, type MediaSize } from 'react-easy-crop';
import { cropAspectRatios, type CropArea, type CropStyle } from './crop_style';
import styles from './image_cropper_view.module.css';

export interface ImageCropperViewProps {
  readonly imageUrl: string;
  readonly cropStyle: CropStyle;
  /**
   * The area is in the picture's own pixels, not in screen pixels.
   */
  onDone(area: CropArea): void;
  onCancel(): void;
}

/** The full-screen cropper: the picture under a movable frame, the ratio choices, Cancel and Done. */
export function ImageCropperView(props: ImageCropperViewProps): ReactNode {
  const { imageUrl, cropStyle, onDone, onCancel } = props;
  // Cropper is controlled: without storing its changes here and handing them back, the picture
  // would not move or zoom.
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Profile photos start square; attachments start at the picture's own ratio.
  const [ratioIndex, setRatioIndex] = useState(cropStyle === 'circle' ? 1 : 0);
  // A stand-by value of 1 until the picture has loaded and its natural width over height is known.
  const [ownRatio, setOwnRatio] = useState(1);
  // Undefined until Cropper first reports an area; Done stays disabled so long.
  const [area, setArea] = useState<Area | undefined>();

  // "Original" has no ratio of its own and falls back to the picture's: 4000 by 3000 gives about
  // 1.33, whereas "Square" gives 1 for the same picture.
  const aspect = cropAspectRatios[ratioIndex]?.ratio ?? ownRatio;

  return (
    <div className={styles.cropper} role="dialog" aria-modal="true" aria-label="Crop the picture">
      <div className={styles.bar}>
        <button type="button" className={styles.action} onClick={onCancel}>
          Cancel
        </button>
        <button
          type="button"
          className={styles.action}
          disabled={!area}
          onClick={() => area && onDone(area)}
        >
          Done
        </button>
      </div>
      <div className={styles.area}>
        <Cropper
          image={imageUrl}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          cropShape={cropStyle === 'circle' ? 'round' : 'rect'}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          onMediaLoaded={(size: MediaSize) => setOwnRatio(size.naturalWidth / size.naturalHeight)}
        />
      </div>
      <div className={styles.ratios} role="group" aria-label="Aspect ratio">
        {cropAspectRatios.map((choice, index) => (
          <button
            key={choice.label}
            type="button"
            className={styles.ratio}
            aria-pressed={index === ratioIndex}
            onClick={() => setRatioIndex(index)}
          >
            {choice.label}
          </button>
        ))}
      </div>
    </div>
  );
}
