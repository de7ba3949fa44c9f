import { useState, type ReactNode } from 'react';
import type { Attachment } from '#app/platform/data_source/api/messages/models/attachment';
import type { Chat } from '#app/platform/data_source/api/messages/models/chat';
import { downloadDocument } from '#app/platform/utils/download_document';
import { filePlatform } from '#app/platform/utils/files/file_platform_registry';
import { mediaTypeOfExtension } from '#app/platform/utils/files/media_types';
import { showToast } from '#app/platform/utils/toast';
import { AppImages, type AppSvgImageName } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import styles from './message_attachment.module.css';

const downloadFailedText = 'Download failed. Please try again';

function iconName(extension: string | undefined): AppSvgImageName {
  switch (extension?.toLowerCase()) {
    case 'doc':
    case 'docx':
      return 'svgWordDocLogo';
    case 'xlsx':
      return 'svgExcelLogo';
    default:
      return 'svgPdfLogo';
  }
}

/** The name as the row shows it: what comes before the first ".". */
export function attachmentDisplayName(attachment: Attachment): string {
  return (attachment.fileName ?? '').split('.')[0] ?? '';
}

/** "120 KB  PDF": the size as the server sends it, two blanks, the extension in capitals. */
export function attachmentSizeLine(attachment: Attachment): string {
  return `${attachment.fileSize ?? 0} KB  ${(attachment.fileExtension ?? '').toUpperCase()}`;
}

/** Saves the document into the documents folder and opens it; a failure says so and opens nothing. */
export async function downloadAndOpenAttachment(attachment: Attachment): Promise<void> {
  const extension = attachment.fileExtension ?? 'pdf';
  const path = await downloadDocument(
    extension,
    attachment.fileName ?? 'file',
    attachment.fileUrl ?? '',
    () => showToast(downloadFailedText),
  );
  if (path === undefined) return;
  try {
    await (await filePlatform()).opener.open(path, mediaTypeOfExtension(extension));
  } catch (error) {
    console.error('The downloaded document could not be opened', error);
  }
}

/**
 * A message's documents, one row each. One busy flag serves the whole list: while any of its
 * downloads runs every row shows the spinner and none starts another.
 */
export function MessageAttachment({
  chat,
  attachments,
}: {
  readonly chat: Chat;
  /** The rows, when only some of the message's attachments are documents; all of them when none. */
  readonly attachments?: readonly Attachment[];
}): ReactNode {
  const [downloading, setDownloading] = useState(false);
  const download = async (attachment: Attachment): Promise<void> => {
    if (downloading) return;
    setDownloading(true);
    try {
      await downloadAndOpenAttachment(attachment);
    } finally {
      setDownloading(false);
    }
  };
  return (
    <div className={styles.list}>
      {(attachments ?? chat.attachments).map((attachment, index) => {
        const name = attachmentDisplayName(attachment);
        return (
          <div key={attachment.id ?? index} className={styles.row} data-testid="message-attachment">
            <span className={styles.icon}>
              <SvgIcon size={48} picture={AppImages[iconName(attachment.fileExtension)]} />
            </span>
            <span className={styles.texts}>
              <CText text={name} size={14} weight={800} maxLines={1} />
              <CText text={attachmentSizeLine(attachment)} size={12} className={styles.size} />
            </span>
            <button
              type="button"
              className={styles.download}
              onClick={() => void download(attachment)}
              disabled={downloading}
              aria-label={`Download ${name}`}
              aria-busy={downloading}
            >
              {downloading ? (
                <span className={styles.spinner} role="progressbar" aria-label="Downloading" />
              ) : (
                <SvgIcon size={24} picture={AppImages.svgDownloadBlack} />
              )}
            </button>
          </div>
        );
      })}
    </div>
  );
}
