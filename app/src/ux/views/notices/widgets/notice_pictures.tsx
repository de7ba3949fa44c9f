import { useState, type CSSProperties, type ReactNode, type UIEvent } from 'react';
import { assetUrl } from '#app/ux/resources';
import type { BoxFit } from '#app/ux/shared/views/image_fit';
import { pictureStripProps } from '#app/ux/shared/views/picture_strip_keys';
import styles from './notice_pictures.module.css';

/** The picture shown while a notice picture loads and where one cannot be drawn. */
export const noSchoolPicture = assetUrl('assets/images/no-school.png');

/** The page of a side-swiped strip of full-width pages, kept as it is swiped. */
export function usePageOfStrip(): [number, (event: UIEvent<HTMLElement>) => void] {
  const [current, setCurrent] = useState(0);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const { scrollLeft, clientWidth } = event.currentTarget;
    if (clientWidth > 0) setCurrent(Math.round(scrollLeft / clientWidth));
  };
  return [current, onScroll];
}

/**
 * The strip of a notice's pictures, one page each; `children` draws a page. It takes the focus,
 * named by `label`, and opens the pictures with `onOpen` when given.
 */
export function PictureStrip({
  images,
  fit,
  onScroll,
  label,
  onOpen,
  children,
}: {
  readonly images: readonly string[];
  readonly fit: BoxFit;
  readonly onScroll: (event: UIEvent<HTMLElement>) => void;
  readonly label: string;
  readonly onOpen?: () => void;
  readonly children: (url: string) => ReactNode;
}): ReactNode {
  return (
    <div
      {...pictureStripProps({ label, onOpen })}
      className={styles.pages}
      style={{ '--strip-fit': fit } as CSSProperties}
      onScroll={onScroll}
      data-testid="notice-picture-pages"
    >
      {images.map((url, index) => (
        // The back end may list one address twice, so the place is part of the key.
        <div key={`${index}-${url}`} className={styles.page}>
          {children(url)}
        </div>
      ))}
    </div>
  );
}
