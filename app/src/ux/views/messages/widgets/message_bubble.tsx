import type { ReactNode } from 'react';
import type { Attachment } from '#app/platform/data_source/api/messages/models/attachment';
import type { Chat } from '#app/platform/data_source/api/messages/models/chat';
import { AttachmentType } from '#app/platform/data_source/api/messages/models/attachment_type';
import { DateTimeExtension } from '#app/platform/utils/date_time_extension';
import { FileUtils } from '#app/platform/utils/file_utils';
import { Color } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import styles from './message_bubble.module.css';

export const bubbleGrey = new Color(0xff6e7f8d);

/** How a message's files show, by its first attachment: a picture also when there is none. */
export function chatAttachmentType(chat: Chat): AttachmentType {
  return FileUtils.getAttachmentType(chat.attachments[0]?.fileExtension ?? '');
}

export function hasImages(chat: Chat): boolean {
  return chat.attachments.length > 0 && chatAttachmentType(chat) === AttachmentType.image;
}

export function hasDocuments(chat: Chat): boolean {
  return (
    chat.attachments[0]?.fileExtension !== undefined &&
    chatAttachmentType(chat) === AttachmentType.document
  );
}

const isDocument = (attachment: Attachment) => FileUtils.isDocType(attachment.fileExtension ?? '');

/**
 * What the picture block, its viewer and the download of pictures take: the pictures of a
 * message led by a picture. A document among them could never be drawn.
 */
export function pictureAttachments(chat: Chat): Attachment[] {
  return hasImages(chat) ? chat.attachments.filter((attachment) => !isDocument(attachment)) : [];
}

/**
 * The rows of the document list: every attachment of a message led by a document, and the
 * documents of a message led by a picture, which its picture block leaves out.
 */
export function documentAttachments(chat: Chat): readonly Attachment[] {
  if (hasDocuments(chat)) return chat.attachments;
  return hasImages(chat) ? chat.attachments.filter(isDocument) : [];
}

/**
 * One message's bubble with its time under it: the school's on the left in grey-blue, the
 * parent's on the right in yellow, the lower corner on the sender's side square.
 */
export function MessageBubble({
  side,
  chat,
  wide = false,
  children,
}: {
  readonly side: 'school' | 'parent';
  readonly chat: Chat;
  /** Holds pictures, which take the bubble's whole width. */
  readonly wide?: boolean;
  readonly children: ReactNode;
}): ReactNode {
  const createdAt = chat.createdAt?.toDate();
  return (
    <div className={styles.column} data-side={side} data-testid={`${side}-bubble`}>
      <div className={styles.bubble} data-wide={wide || undefined}>
        {children}
      </div>
      <CText
        text={createdAt ? DateTimeExtension.getTime(createdAt) : ''}
        size={10}
        color={bubbleGrey}
        className={styles.time}
      />
    </div>
  );
}

/** The text of a message, as sent, when it is not blank. */
export function MessageContent({ chat, color }: { chat: Chat; color?: Color }): ReactNode {
  const content = chat.content ?? '';
  if (content.trim() === '') return null;
  return <CText text={content} size={14} maxLines={50} color={color} className={styles.content} />;
}

export { styles as bubbleStyles };
