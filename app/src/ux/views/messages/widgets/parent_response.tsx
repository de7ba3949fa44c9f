/*
 * Builds the parent's side of a conversation round the same MessageBody that the school's bubble
 * uses, passing black for the text and no tap handler for the pictures.
 */
import type { ReactNode } from 'react';
import type { Chat } from '#app/platform/data_source/api/messages/models/chat';
import { Color } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import { bubbleStyles, hasImages, MessageBubble } from './message_bubble';
import { MessageBody } from './school_message';

const black = new Color(0xff000000);

/** The parent's own reply, on the right: name and relationship, no download, pictures not opened. */
export function ParentResponse({ chat }: { readonly chat: Chat }): ReactNode {
  const relationship = chat.senderRelationship;
  // The bullet comes with the relationship, so a name alone has none. Only undefined counts as
  // missing; an empty string would still add the bullet.
  const sender = `${chat.senderName ?? ''}${relationship === undefined ? '' : ` • ${relationship}`}`;
  return (
    <MessageBubble side="parent" chat={chat} wide={hasImages(chat)}>
      {(chat.senderName ?? '') !== '' && (
        <div className={bubbleStyles.senderLine}>
          <CText text={sender} size={12} weight={800} />
        </div>
      )}
      <MessageBody chat={chat} textColor={black} />
    </MessageBubble>
  );
}
