/*
 * Shows a chat's picture attachments enlarged in a dialog and lets each one be saved.
 * `showImageOverlay` pushes the dialog, whose overlay reads the device size once and hands it to
 * one `DisplayImage` per picture attachment. Each `DisplayImage` first measures its own address
 * and shows a spinner until that ends, then draws the picture with its save button. Height,
 * loading and saving state belong to the single picture, so saving one does not block the others.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { Chat } from '#app/platform/data_source/api/messages/models/chat';
import { useDeviceSize } from '#app/platform/utils/context_extension';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { ImageUtils } from '#app/platform/utils/image_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppImages, Color, type ScreenSize } from '#app/ux/resources';
import { CircularProgress } from '#app/ux/shared/views/dialogs/circular_progress';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import { pictureAttachments } from './message_bubble';
import { MediaImage } from './message_media_item';
import { ViewerCloseButton } from '#app/ux/shared/views/viewer_close_button';
import styles from './image_overlay.module.css';

export const imageSavedText = 'Image saved in gallery';
export const downloadFailedText = 'Download failed. Please try again';
const white = new Color(0xffffffff);

/**
 * The height of an enlarged picture once its pixel size is known: its own proportions over the
 * width it is drawn at, so a tall photo is neither squashed nor stretched.
 */
export function heightOfPicture(size: ScreenSize, pixels: ScreenSize): number {
  // On a screen 392 wide the drawn width is 360, so a picture of 1200 by 1600 pixels gets 360 *
  // 1600 / 1200 = 480. A pixel width of zero would make this a division by zero; `DisplayImage`
  // checks both sides before it calls.
  return ((size.width - 32) * pixels.height) / pixels.width;
}

/** One enlarged picture with its button that saves it to the gallery. */
export function DisplayImage({
  size,
  url,
}: {
  readonly size: ScreenSize;
  readonly url: string;
}): ReactNode {
  // This estimate is taken on the first render only; a later change of `size` reaches the height
  // through the effect below.
  const [height, setHeight] = useState(() => GeneralUtils.getMediaHeight(size));
  const [loaded, setLoaded] = useState(false);
  const [downloading, setDownloading] = useState(false);

  useEffect(() => {
    // Measuring cannot be cancelled, so an answer for an earlier address or size, or one that
    // comes after unmounting, is dropped here instead of overwriting the current height.
    let live = true;
    void GeneralUtils.calculateImageSize(url).then((pixels) => {
      if (!live) return;
      // A picture that cannot be drawn keeps the estimated height and shows the fallback picture.
      if (pixels.height > 0 && pixels.width > 0) setHeight(heightOfPicture(size, pixels));
      setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [url, size]);

  const save = async () => {
    // The button is marked busy but not disabled, so this check is what stops a second tap from
    // starting another download.
    if (downloading) return;
    setDownloading(true);
    try {
      await ImageUtils.downloadImageFromUrl(url, { imageName: '' });
      GeneralUtils.showToast(imageSavedText);
    } catch (error) {
      console.error('The picture could not be saved', error);
      GeneralUtils.showToast(downloadFailedText);
    } finally {
      setDownloading(false);
    }
  };

  return (
    <div
      className={styles.display}
      style={{ '--display-height': `${height}px` } as CSSProperties}
      data-testid="display-image"
    >
      {loaded ? (
        <>
          <MediaImage size={size} url={url} fit="fill" bottomGap={0} width="full" />
          <button
            type="button"
            className={styles.save}
            onClick={() => void save()}
            aria-label="Save picture"
            aria-busy={downloading}
          >
            {downloading ? (
              <CircularProgress size={18} color={white} />
            ) : (
              <SvgIcon size={20} picture={AppImages.svgDownload} />
            )}
          </button>
        </>
      ) : (
        <CircularProgress />
      )}
    </div>
  );
}

function ImageOverlay({ chat }: { readonly chat: Chat }): ReactNode {
  const size = useDeviceSize();
  return (
    <div className={styles.overlay}>
      <ViewerCloseButton />
      <div className={styles.images}>
        {pictureAttachments(chat).map((attachment, index) => (
          <DisplayImage key={attachment.id ?? index} size={size} url={attachment.fileUrl ?? ''} />
        ))}
      </div>
    </div>
  );
}

/** The school message's pictures over the whole screen, in black. */
export function showImageOverlay(chat: Chat): Promise<unknown> {
  return Navigation.pushDialog(() => <ImageOverlay chat={chat} />, { label: 'Pictures' });
}
