/*
 * Pairs a swipeable strip of whole pictures with a row of dots below it. Scrolling the strip
 * updates the current page, which marks the matching dot and renews both spoken labels.
 */
import type { ReactNode } from 'react';
import type { Notice } from '#app/platform/data_source/api/notices/models/notice';
import { AppImageWidget } from '#app/ux/shared/views/app_image_widget';
import { noSchoolPicture, PictureStrip, usePageOfStrip } from './notice_pictures';
import styles from './notices_images_container.module.css';

/** A notice's pictures in the full-screen viewer: swiped one by one, whole, with a dot each. */
export function NoticesImagesContainer({ notice }: { readonly notice: Notice }): ReactNode {
  // Counts from zero, so it is compared directly with a dot's index but raised by one for the
  // labels: page 0 of three reads "Pictures, 1 of 3". No onOpen is given to the strip here, since
  // the pictures are already open in the viewer.
  const [current, onScroll] = usePageOfStrip();
  const images = notice.images ?? [];
  return (
    <div className={styles.container}>
      <div className={styles.strip}>
        <PictureStrip
          images={images}
          fit="contain"
          onScroll={onScroll}
          label={`Pictures, ${current + 1} of ${images.length}`}
        >
          {(url) => (
            <AppImageWidget url={url} placeholder={noSchoolPicture} fit="contain" radius={0} />
          )}
        </PictureStrip>
      </div>
      <div
        className={styles.dots}
        role="img"
        aria-label={`Picture ${current + 1} of ${images.length}`}
      >
        {images.map((url, index) => (
          <span
            key={`${index}-${url}`}
            className={styles.dot}
            data-current={index === current || undefined}
            data-testid="picture-dot"
          />
        ))}
      </div>
    </div>
  );
}
