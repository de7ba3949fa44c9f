/*
 * Chooses between two ways of drawing a notice's pictures, depending on how many getNoticeImages
 * returns. Exactly one is drawn as a still picture that ignores taps; any other count gives a
 * swipeable strip over notice.images. Scrolling that strip updates the page number, which feeds
 * both the badge and the spoken label.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Notice } from '#app/platform/data_source/api/notices/models/notice';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Color, type ScreenSize } from '#app/ux/resources';
import { AppCachedNetworkImage } from '#app/ux/shared/views/app_cached_network_image';
import { AppImageWidget } from '#app/ux/shared/views/app_image_widget';
import { CText } from '#app/ux/shared/views/c_text';
import { noSchoolPicture, PictureStrip, usePageOfStrip } from './notice_pictures';
import styles from './info_media_item.module.css';

const white = new Color(0xffffffff);

/**
 * A notice card's pictures: one picture drawn as it is, or a carousel over the notice's picture
 * list with its "2/3" badge, which opens the pictures over the whole screen when tapped.
 */
export function InfoMediaItem({
  notice,
  size,
  onImagesTap,
}: {
  readonly notice: Notice;
  readonly size: ScreenSize;
  readonly onImagesTap: () => void;
}): ReactNode {
  // Called before the early return below, since React needs the same hooks in the same order on
  // every render, even when the single picture leaves the page unused.
  const [current, onScroll] = usePageOfStrip();
  const pictures = notice.getNoticeImages();
  const single = pictures.length === 1 ? pictures[0] : undefined;
  if (single !== undefined) {
    // The cast is needed because CSSProperties has no key for a custom property such as
    // --single-height.
    const look = { '--single-height': `${GeneralUtils.getMediaHeight(size)}px` } as CSSProperties;
    return (
      <div className={styles.block}>
        <div className={styles.single} style={look} data-testid="notice-picture">
          <AppCachedNetworkImage
            url={single}
            fallback={noSchoolPicture}
            placeholder={<span className={styles.loading} />}
            fit="cover"
          />
        </div>
      </div>
    );
  }
  // The count comes from this list, not from getNoticeImages, so a cover beside one listed picture
  // gives a carousel reading "1/1".
  const images = notice.images ?? [];
  return (
    <div className={styles.block}>
      <div className={styles.carousel} data-testid="notice-carousel">
        <PictureStrip
          images={images}
          fit="cover"
          onScroll={onScroll}
          label={`Open ${images.length} pictures, ${current + 1}/${images.length}`}
          onOpen={onImagesTap}
        >
          {(url) => <AppImageWidget url={url} placeholder={noSchoolPicture} fit="cover" />}
        </PictureStrip>
        <span className={styles.badge} data-testid="notice-picture-count" aria-hidden="true">
          <CText text={`${current + 1}/${images.length}`} size={12} color={white} />
        </span>
      </div>
    </div>
  );
}
