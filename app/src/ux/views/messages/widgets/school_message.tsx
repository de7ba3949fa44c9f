/*
 * Draws the school's bubble, and exports the body that the parent's reply uses too, along with the
 * saving of pictures. SchoolMessage offers the download button when there are both a sender name
 * and pictures; a click runs saveMessageImages while the button shows progress. The outcome is
 * told by a toast, so the component gets nothing back but the end of the run.
 */
import { useState, type ReactNode } from 'react';
import type { Chat } from '#app/platform/data_source/api/messages/models/chat';
import { useDeviceSize } from '#app/platform/utils/context_extension';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { ImageUtils } from '#app/platform/utils/image_utils';
import { AppImages } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import { CircularProgress } from '#app/ux/shared/views/dialogs/circular_progress';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import { imageSavedText, showImageOverlay } from './image_overlay';
import { MessageAttachment } from './message_attachment';
import {
  bubbleStyles,
  documentAttachments,
  hasImages,
  pictureAttachments,
  MessageBubble,
  MessageContent,
} from './message_bubble';
import { MessageMediaItem } from './message_media_item';

export const downloadIncompleteText = 'Download incomplete. Please try again';

/**
 * Saves every picture of the message to the gallery in order, under its file name. The first
 * failure ends it; pictures saved before it stay.
 */
export async function saveMessageImages(chat: Chat): Promise<void> {
  try {
    for (const attachment of pictureAttachments(chat)) {
      // Awaiting inside the loop keeps the order and lets a failure skip the rest; starting all
      // downloads together would do neither.
      await ImageUtils.downloadImageFromUrl(attachment.fileUrl ?? '', {
        imageName: attachment.fileName ?? '',
      });
    }
    GeneralUtils.showToast(imageSavedText);
  } catch (error) {
    // The error goes no further, so the promise resolves after a failed download too and the
    // caller can clear its busy flag without a catch.
    console.error('The pictures could not all be saved', error);
    GeneralUtils.showToast(downloadIncompleteText);
  }
}

/** What is inside every bubble under its sender line: pictures, documents, then the text. */
export function MessageBody({
  chat,
  onImageTap,
  textColor,
}: {
  readonly chat: Chat;
  readonly onImageTap?: () => void;
  /**
   * Derived from the props of MessageContent, so the two types cannot drift apart.
   */
  readonly textColor?: Parameters<typeof MessageContent>[0]['color'];
}): ReactNode {
  const size = useDeviceSize();
  // A message led by a picture can have documents as well, so both blocks may appear in one
  // bubble.
  const documents = documentAttachments(chat);
  return (
    <>
      <div className={bubbleStyles.gap} />
      {hasImages(chat) && <MessageMediaItem chat={chat} size={size} onTap={onImageTap} />}
      {documents.length > 0 && <MessageAttachment chat={chat} attachments={documents} />}
      <MessageContent chat={chat} color={textColor} />
    </>
  );
}

/** A message from the school, on the left. */
export function SchoolMessage({ chat }: { readonly chat: Chat }): ReactNode {
  const [downloading, setDownloading] = useState(false);
  const senderName = chat.senderName ?? '';
  const images = hasImages(chat);

  const download = async () => {
    // The button is not disabled while busy; a second click is dropped here instead of saving the
    // pictures twice.
    if (downloading) return;
    setDownloading(true);
    await saveMessageImages(chat);
    setDownloading(false);
  };

  return (
    <MessageBubble side="school" chat={chat} wide={images}>
      {senderName !== '' && (
        <div className={bubbleStyles.senderLine}>
          <CText text={senderName} size={12} weight={800} />
          {images && (
            <button
              type="button"
              className={bubbleStyles.download}
              onClick={() => void download()}
              aria-label="Save pictures"
              aria-busy={downloading}
            >
              {downloading ? (
                <CircularProgress size={12} />
              ) : (
                <SvgIcon size={20} picture={AppImages.svgDownloadBlack} />
              )}
            </button>
          )}
        </div>
      )}
      <MessageBody chat={chat} onImageTap={() => void showImageOverlay(chat)} />
    </MessageBubble>
  );
}
