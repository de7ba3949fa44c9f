/*
 * Shows one message as a tappable card that opens its thread. The body takes one of three layouts,
 * chosen by the type of the first attachment and then by whether there is any text. The card acts
 * as a button for mouse and keyboard alike, so controls nested in it must keep their own clicks
 * and key presses from opening the thread.
 */
import type { ReactNode } from 'react';
import { logEvent } from '#app/platform/analytics/log_event';
import { AppEvent } from '#app/platform/analytics/app_event';
import { AttachmentType } from '#app/platform/data_source/api/messages/models/attachment_type';
import type { RecentMessage } from '#app/platform/data_source/api/messages/models/recent_message';
import { DateTimeExtension } from '#app/platform/utils/date_time_extension';
import { FileUtils } from '#app/platform/utils/file_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { assetUrl, Color } from '#app/ux/resources';
import { AppProfilePhotoWidget } from '#app/ux/shared/views/app_profile_photo_widget';
import { CText } from '#app/ux/shared/views/c_text';
import { MessageDetailPageData } from '#app/ux/views/messages/models/message_detail_page_data';
import { MessageAttachment } from '#app/ux/views/messages/widgets/message_attachment';
import { RecentMessageImage } from './recent_message_image';
import styles from './recent_message_card.module.css';

const noUser = assetUrl('assets/images/no-user.webp');
const grey = new Color(0xff6e7f8d);

/** How the message's files show: by its first attachment, a picture when there is none. */
export function recentMessageAttachmentType(message: RecentMessage): AttachmentType {
  // Only the first attachment counts: a document followed by a picture is treated as a document.
  return FileUtils.getAttachmentType(message.attachments[0]?.fileExtension ?? '');
}

function MessageBody({ message }: { message: RecentMessage }): ReactNode {
  // Trimmed so that a text of blanks alone counts as no text in the choices below.
  const content = message.content?.trim() ?? '';
  const isDocument = recentMessageAttachmentType(message) === AttachmentType.document;
  // The document list is a row of buttons of its own; taps on it do not open the thread.
  const documents = (
    <div onClick={(event) => event.stopPropagation()} role="presentation">
      <MessageAttachment chat={message.toChat()} />
    </div>
  );
  // Tested before the text, so a message with a document keeps its list of files whether or not it
  // has text; the text then goes below the list.
  if (isDocument) {
    return (
      <div className={styles.documents}>
        {documents}
        {content !== '' && <CText text={content} size={14} maxLines={3} />}
      </div>
    );
  }
  // With text, the thumbnail appears only if there is an attachment, so a plain text message shows
  // no placeholder picture.
  if (content !== '') {
    return (
      <div className={styles.body}>
        <CText text={content} size={14} maxLines={3} className={styles.bodyText} />
        {message.attachments.length > 0 && <RecentMessageImage message={message} />}
      </div>
    );
  }
  // No text and no document: the first file's name stands in for the text beside its picture.
  // Without attachments the name is empty and the image gets an empty address.
  return (
    <div className={styles.body}>
      <RecentMessageImage message={message} />
      <CText
        text={message.attachments[0]?.fileName ?? ''}
        size={14}
        maxLines={3}
        className={styles.bodyText}
      />
    </div>
  );
}

/** The child's latest message: sender, date, and its text, pictures or documents. */
export function RecentMessageCard({ message }: { readonly message: RecentMessage }): ReactNode {
  const open = (): void => {
    // Missing ids, names and flags get defaults here, and an unknown canReply becomes false, so
    // replying is offered only when the message says so. The sender and student names are passed
    // on as they are, even when undefined.
    Navigation.openMessageDetailsPage(
      new MessageDetailPageData({
        contentId: message.firstMessageId ?? '',
        canReply: message.canReply ?? false,
        schoolName: message.schoolName ?? '',
        schoolLogo: message.schoolLogoUrl ?? '',
        senderName: message.senderName,
        senderAlias: message.senderAlias,
        studentName: message.studentName,
        fromNotification: false,
      }),
    );
    logEvent(AppEvent.kidsHomeTapRecentMessage);
  };
  // Stays undefined when the message has no date, and the header then shows an empty text.
  const createdAt = message.createdAt?.toDate();
  return (
    // Not a <button>: the card holds the document list's own download buttons.
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(event) => {
        // Key presses bubble, so Enter on an inner download button arrives here as well; comparing
        // target with currentTarget lets only a press on the card itself open the thread.
        if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
          // Keeps Space from scrolling the page, its default on an element that is not a real
          // button.
          event.preventDefault();
          open();
        }
      }}
      data-testid="recent-message-card"
    >
      <div className={styles.header}>
        <AppProfilePhotoWidget url={message.senderLogo} placeholder={noUser} radius={16} />
        <CText
          text={message.senderName ?? ''}
          size={14}
          weight={700}
          maxLines={1}
          className={styles.sender}
        />
        <CText
          text={createdAt ? DateTimeExtension.formatWithOrdinalSuffix(createdAt) : ''}
          size={10}
          color={grey}
          className={styles.date}
        />
      </div>
      <MessageBody message={message} />
    </div>
  );
}
