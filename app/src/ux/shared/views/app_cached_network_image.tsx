import { useState, type ReactNode } from 'react';
import { isSafePictureAddress } from '#app/platform/utils/https_address';
import { AppImages } from '#app/ux/resources';
import { imageBoxStyle, type BoxFit } from './image_fit';
import { usePictureSource } from './use_picture_source';
import styles from './image_box.module.css';

export interface AppCachedNetworkImageProps {
  readonly url: string;
  /** Shown while the picture loads; the fallback picture when none. */
  readonly placeholder?: ReactNode;
  /** Address of the picture shown while loading and after a failure; the app logo when none. */
  readonly fallback?: string;
  readonly width?: number;
  readonly height?: number;
  /** Shown when loading fails, in place of the fallback picture. */
  readonly errorView?: ReactNode;
  readonly fit?: BoxFit;
  /** What the picture shows, for screen readers; decorative when none. */
  readonly alt?: string;
  /** "high" for the picture a page is first seen by, so it is fetched before the rest. */
  readonly fetchPriority?: 'high' | 'low' | 'auto';
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the network, kept on the device by its address once downloaded
 * (`devicePicture`): shown again from there, on the next start too, without fetching it again.
 * A picture that cannot be kept is drawn from its address. An address that is no safe picture
 * address (`isSafePictureAddress`) is never requested: the fallback shows at once.
 */
export function AppCachedNetworkImage(props: AppCachedNetworkImageProps): ReactNode {
  // A new address starts loading afresh.
  return <NetworkImage key={props.url} {...props} />;
}

function NetworkImage({
  url,
  placeholder,
  fallback,
  width,
  height,
  errorView,
  fit = 'cover',
  alt = '',
  fetchPriority,
}: AppCachedNetworkImageProps): ReactNode {
  const [state, setState] = useState<LoadState>(() =>
    isSafePictureAddress(url) ? 'loading' : 'failed',
  );
  const source = usePictureSource(url, state !== 'failed');
  const box = imageBoxStyle(width, height, 0, fit);
  const fallbackImage = (
    <img
      className={styles.image}
      src={fallback ?? AppImages.appLogo}
      alt={alt}
      data-testid="image-fallback"
    />
  );

  if (state === 'failed') {
    return (
      <span className={styles.box} style={box}>
        {errorView ?? fallbackImage}
      </span>
    );
  }
  return (
    <span className={styles.box} style={box}>
      {state === 'loading' && (placeholder ?? fallbackImage)}
      {source !== undefined && (
        <img
          className={state === 'loading' ? `${styles.image} ${styles.over}` : styles.image}
          src={source}
          alt={state === 'loading' ? '' : alt}
          decoding="async"
          fetchPriority={fetchPriority}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}
