/*
 * Draws the pictures of a message inside its bubble. MessageMediaItem gets them from
 * pictureAttachments, then either hands a single one to MediaImage or lays several side by side in
 * a scrolling strip. The strip's scroll position drives the count: a scroll event is turned into a
 * page index, which feeds both the badge and the label of the strip. A tap only calls onTap; what
 * opens is up to the caller.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { Chat } from '#app/platform/data_source/api/messages/models/chat';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { assetUrl, Color, type ScreenSize } from '#app/ux/resources';
import { AppCachedNetworkImage } from '#app/ux/shared/views/app_cached_network_image';
import { CText } from '#app/ux/shared/views/c_text';
import type { BoxFit } from '#app/ux/shared/views/image_fit';
import { pictureStripProps } from '#app/ux/shared/views/picture_strip_keys';
import { pictureAttachments } from './message_bubble';
import styles from './message_media_item.module.css';

const noSchool = assetUrl('assets/images/no-school.png');
const white = new Color(0xffffffff);

export interface MediaImageProps {
  readonly size: ScreenSize;
  readonly url: string;
  /** 10 when none. */
  readonly bottomGap?: number;
  readonly fit?: BoxFit;
  /** 48 when none; `'full'` takes the whole width. */
  readonly width?: number | 'full';
  readonly onTap?: () => void;
  readonly label?: string;
}

/** A tappable picture 287:134 of the width less 32, pale grey while it loads. */
export function MediaImage({
  size,
  url,
  bottomGap = 10,
  fit = 'cover',
  width = 48,
  onTap,
  label = 'Picture',
}: MediaImageProps): ReactNode {
  // Sizes reach the stylesheet as custom properties, which CSSProperties does not know, hence the
  // cast. For 'full' the width property is left out and data-full-width is set in its place.
  const look = {
    '--media-width': width === 'full' ? undefined : `${width}px`,
    '--media-height': `${GeneralUtils.getMediaHeight(size)}px`,
    '--media-gap': `${bottomGap}px`,
    '--media-fit': fit,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.mediaImage}
      data-full-width={width === 'full' || undefined}
      style={look}
      onClick={onTap}
      aria-label={label}
      data-testid="media-image"
    >
      <AppCachedNetworkImage
        url={url}
        fallback={noSchool}
        placeholder={<span className={styles.placeholder} />}
        fit={fit}
      />
    </button>
  );
}

/** A message's pictures: one picture, or a 300-high pager with its "1/3" count. */
export function MessageMediaItem({
  chat,
  size,
  onTap,
}: {
  readonly chat: Chat;
  readonly size: ScreenSize;
  readonly onTap?: () => void;
}): ReactNode {
  // Index, from 0, of the page nearest the left edge; shown plus one.
  const [current, setCurrent] = useState(0);
  const pictures = pictureAttachments(chat);
  const count = pictures.length;
  // Covers none as well as one: without a picture the block is still drawn, with an empty address.
  if (count < 2) {
    return (
      <MediaImage
        size={size}
        url={pictures[0]?.fileUrl ?? ''}
        width="full"
        onTap={onTap}
        label="Open picture"
      />
    );
  }
  return (
    <div className={styles.pager} data-testid="media-pager">
      <div
        className={styles.pages}
        data-testid="media-pages"
        {...pictureStripProps({
          label: `Open ${count} pictures, ${current + 1}/${count}`,
          onOpen: onTap,
        })}
        onScroll={(event) => {
          const { scrollLeft, clientWidth } = event.currentTarget;
          // Before layout the width is 0, and dividing by it would give NaN or Infinity as the
          // page. Rounding changes the count halfway: at 380 wide, 189 is still the first page and
          // 190 is the second.
          if (clientWidth > 0) setCurrent(Math.round(scrollLeft / clientWidth));
        }}
      >
        {pictures.map((attachment, index) => (
          <div key={attachment.id ?? index} className={styles.page}>
            <AppCachedNetworkImage url={attachment.fileUrl ?? ''} fallback={noSchool} fit="cover" />
          </div>
        ))}
      </div>
      <span className={styles.badge} data-testid="media-page-count" aria-hidden="true">
        <CText text={`${current + 1}/${count}`} size={12} color={white} />
      </span>
    </div>
  );
}
