import { useState, type ReactNode } from 'react';
import { isSafePictureAddress } from '#app/platform/utils/https_address';
import { AppImages } from '#app/ux/resources';
import { AppCachedNetworkImage } from './app_cached_network_image';
import { imageBoxStyle, type BoxFit } from './image_fit';
import { useObjectUrl } from './use_object_url';
import styles from './image_box.module.css';

export interface AppImageWidgetProps {
  readonly url?: string;
  /** A local picture, such as one just taken with the camera. */
  readonly file?: Blob;
  /** Address of a picture to draw as given, such as an asset. */
  readonly image?: string;
  /** Address of the asset drawn when there is nothing else; the app logo when none. */
  readonly placeholder?: string;
  readonly width?: number;
  readonly height?: number;
  /** 8 when none. */
  readonly radius?: number;
  readonly fit?: BoxFit;
  /** What the picture shows, for screen readers; decorative when none. */
  readonly alt?: string;
}

/**
 * One picture in a rounded box. The first source given wins: the image, then the file, then a
 * non-empty URL (with the placeholder while it loads), else the placeholder or the app logo.
 */
export function AppImageWidget({
  url,
  file,
  image,
  placeholder,
  width,
  height,
  radius = 8,
  fit,
  alt = '',
}: AppImageWidgetProps): ReactNode {
  const fileUrl = useObjectUrl(image === undefined ? file : undefined);
  const box = imageBoxStyle(width, height, radius, fit);

  let content: ReactNode;
  if (image !== undefined) {
    content = <FailableImage key={image} src={image} alt={alt} />;
  } else if (file) {
    content = fileUrl ? (
      <FailableImage key={fileUrl} src={fileUrl} alt={alt} fit="cover" />
    ) : (
      <span className={styles.failed} aria-hidden="true" />
    );
  } else if (url) {
    content = (
      <AppCachedNetworkImage
        url={url}
        width={width}
        height={height}
        fit={fit}
        fallback={placeholder}
        alt={alt}
      />
    );
  } else {
    content = <img className={styles.image} src={placeholder ?? AppImages.appLogo} alt={alt} />;
  }
  return (
    <span className={styles.box} style={box} data-testid="app-image">
      {content}
    </span>
  );
}

/** A picture that turns into the grey box when it cannot be drawn. */
function FailableImage({ src, alt, fit }: { src: string; alt: string; fit?: BoxFit }): ReactNode {
  const [failed, setFailed] = useState(() => !isSafePictureAddress(src));
  if (failed)
    return (
      <span
        className={styles.failed}
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
      />
    );
  return (
    <img
      className={styles.image}
      style={fit ? { objectFit: fit } : undefined}
      src={src}
      alt={alt}
      onError={() => setFailed(true)}
    />
  );
}
