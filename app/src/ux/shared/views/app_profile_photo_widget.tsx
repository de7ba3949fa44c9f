import { useState, type CSSProperties, type ReactNode } from 'react';
import { isSafePictureAddress } from '#app/platform/utils/https_address';
import { assetUrl } from '#app/ux/resources';
import { imageBoxStyle, type BoxFit } from './image_fit';
import { useObjectUrl } from './use_object_url';
import { usePictureSource } from './use_picture_source';
import boxStyles from './image_box.module.css';
import styles from './app_profile_photo_widget.module.css';

export interface AppProfilePhotoWidgetProps {
  readonly file?: Blob;
  readonly url?: string;
  /** Address of the asset shown when there is no photo; the "no user" picture when none. */
  readonly placeholder?: string;
  /** Corner radius r; the box is 2r square unless a width or height is given. */
  readonly radius: number;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
  /** Whose photo it is: its first letter fills the initials badge, and it names the picture. */
  readonly name?: string;
  readonly showInitials?: boolean;
}

/** A person's or school's photo, or the initials badge, or the placeholder picture. */
export function AppProfilePhotoWidget({
  file,
  url,
  placeholder,
  radius,
  width,
  height,
  fit = 'cover',
  name,
  showInitials = false,
}: AppProfilePhotoWidgetProps): ReactNode {
  const fileUrl = useObjectUrl(file);
  const box = imageBoxStyle(width ?? 2 * radius, height ?? 2 * radius, radius, fit);
  const alt = name ?? '';

  let content: ReactNode;
  if (file) {
    content = (
      <Photo
        key={fileUrl}
        src={fileUrl}
        alt={alt}
        failedSize={{ '--failed-width': `${2 * radius}px`, '--failed-height': `${2 * radius}px` }}
      />
    );
  } else if (url) {
    content = (
      <Photo
        key={url}
        src={url}
        alt={alt}
        hideWhileLoading
        // A failed download fills the photo's box; an r by r box left a grey corner in the circle.
        failedSize={{
          '--failed-width': `${width ?? 2 * radius}px`,
          '--failed-height': `${height ?? 2 * radius}px`,
        }}
      />
    );
  } else if (showInitials) {
    const initial = name ? (Array.from(name)[0] ?? '') : '';
    content = (
      <span className={styles.initials} role="img" aria-label={name || 'No name'}>
        <span aria-hidden="true">{initial}</span>
      </span>
    );
  } else {
    content = (
      <img
        className={boxStyles.image}
        src={placeholder ?? assetUrl('assets/images/no-user.webp')}
        alt={alt}
      />
    );
  }
  return (
    <span className={boxStyles.box} style={box} data-testid="profile-photo">
      {content}
    </span>
  );
}

function Photo({
  src,
  alt,
  hideWhileLoading = false,
  failedSize,
}: {
  src: string | undefined;
  alt: string;
  hideWhileLoading?: boolean;
  failedSize: Record<string, string>;
}): ReactNode {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const safe = src !== undefined && isSafePictureAddress(src);
  // A network photo comes from the device's copy where one is kept.
  const source = usePictureSource(src ?? '', safe && state !== 'failed');
  if (state === 'failed' || !safe) {
    return (
      <span className={boxStyles.failed} style={failedSize as CSSProperties} aria-hidden="true" />
    );
  }
  // Nothing while the device is asked (a moment); the picture then loads as any other.
  if (source === undefined) return null;
  return (
    <img
      className={
        hideWhileLoading && state === 'loading'
          ? `${boxStyles.image} ${boxStyles.hidden}`
          : boxStyles.image
      }
      src={source}
      alt={alt}
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
    />
  );
}
