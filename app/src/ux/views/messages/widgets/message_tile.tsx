/*
 * Draws one row of the conversation list as a single button, from message fields that may be
 * absent. Gaps are filled on the spot: a placeholder logo, the word Unknown for the sender, an
 * empty time or child's name, and a preview taken from a file. The tile keeps no state of its own,
 * so a new unread count shows when a new message is passed in.
 */
import type { ReactNode } from 'react';
import type { Message } from '#app/platform/data_source/api/messages/models/message';
import { DateTimeExtension } from '#app/platform/utils/date_time_extension';
import { assetUrl, Color } from '#app/ux/resources';
import { AppProfilePhotoWidget } from '#app/ux/shared/views/app_profile_photo_widget';
import { CText } from '#app/ux/shared/views/c_text';
import styles from './message_tile.module.css';

const noSchool = assetUrl('assets/images/no-school.png');
const grey = new Color(0xff6e7f8d);

/** The head's text, else the name of its first file, else nothing. */
export function messagePreview(message: Message): string {
  // Only an empty text gives way to the file name; one made of spaces is returned as it is. With
  // no text and the files a.pdf and b.jpg, the preview is a.pdf.
  const content = message.content ?? '';
  if (content !== '') return content;
  return message.attachments[0]?.fileName ?? '';
}

/** One conversation of the list: the school, the sender, the child, a preview and the unread count. */
export function MessageTile({
  message,
  onTap,
  isFirst,
}: {
  readonly message: Message;
  readonly onTap: () => void;
  readonly isFirst: boolean;
}): ReactNode {
  const createdAt = message.createdAt?.toDate();
  // A missing count is read as 0, and the badge is drawn from 1 upwards, so neither case leaves a
  // badge behind.
  const unread = message.numberOfUnread ?? 0;
  return (
    <button
      type="button"
      className={styles.tile}
      data-first={isFirst || undefined}
      onClick={onTap}
      data-testid="message-tile"
    >
      <span className={styles.logo}>
        <AppProfilePhotoWidget
          url={message.schoolLogoUrl}
          placeholder={noSchool}
          radius={25}
          fit="contain"
        />
      </span>
      <span className={styles.texts}>
        <span className={styles.row}>
          <CText
            text={message.senderAlias ?? 'Unknown'}
            size={16}
            weight={800}
            maxLines={1}
            className={styles.grow}
          />
          <CText
            text={createdAt ? DateTimeExtension.getTimeSpan(createdAt) : ''}
            size={12}
            color={grey}
          />
        </span>
        <CText text={`To : ${message.studentName ?? ''}`} size={12} maxLines={1} />
        <span className={styles.row}>
          <CText
            text={messagePreview(message)}
            size={12}
            color={grey}
            maxLines={1}
            className={styles.preview}
          />
          {unread > 0 && (
            <span className={styles.badge} aria-label={`${unread} unread`}>
              <CText text={String(unread)} size={10} />
            </span>
          )}
        </span>
      </span>
    </button>
  );
}
