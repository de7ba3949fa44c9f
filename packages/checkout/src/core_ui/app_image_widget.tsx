import { useState, type CSSProperties, type ReactNode } from 'react';
import { CheckoutDrawables } from '../resources/checkout_drawables';
import styles from './core_ui.module.css';

export interface AppImageWidgetProps {
  readonly networkUrl?: string;
  /** The address of a picture to show in place of the network one (a shipped drawable). */
  readonly image?: string;
  /** File name of a shipped drawable shown when there is no picture or it fails. */
  readonly placeholder?: string;
  readonly width: number;
  readonly height: number;
  readonly radius?: number;
  readonly fit?: CSSProperties['objectFit'];
  readonly alt?: string;
}

/**
 * A picture clipped round: the given image (a grey box when it fails), else the network one
 * (the placeholder when it fails), else the placeholder.
 */
export function AppImageWidget({
  networkUrl,
  image,
  placeholder,
  width,
  height,
  radius = 8,
  fit,
  alt = '',
}: AppImageWidgetProps): ReactNode {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const box: CSSProperties = { width, height, borderRadius: radius };
  const placeholderUrl = placeholder === undefined ? '' : CheckoutDrawables.url(placeholder);
  const picture = (src: string, objectFit: CSSProperties['objectFit'], onError?: () => void) => (
    <img
      className={styles.image}
      src={src}
      alt={alt}
      width={width}
      height={height}
      style={{ ...box, objectFit }}
      onError={onError}
    />
  );
  if (image !== undefined) {
    if (failed === image)
      return <span className={styles.imageFailed} style={box} data-testid="image-failed" />;
    return picture(image, fit, () => setFailed(image));
  }
  if (networkUrl !== undefined && networkUrl !== '' && failed !== networkUrl) {
    return picture(networkUrl, fit ?? 'cover', () => setFailed(networkUrl));
  }
  return picture(placeholderUrl, fit);
}
