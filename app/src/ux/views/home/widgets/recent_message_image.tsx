/*
 * Draws a small square image from a message's first attachment and lays a count over it when there
 * are more. It does not check file types, so the caller decides whether a picture suits the
 * message. Without an attachment it passes an empty address and a school picture as the fallback.
 */
import type { ReactNode } from 'react';
import type { RecentMessage } from '#app/platform/data_source/api/messages/models/recent_message';
import { assetUrl, Color } from '#app/ux/resources';
import { AppCachedNetworkImage } from '#app/ux/shared/views/app_cached_network_image';
import { CText } from '#app/ux/shared/views/c_text';
import styles from './recent_message_image.module.css';

const noSchool = assetUrl('assets/images/no-school.png');
const white = new Color(0xffffffff);

/** The message's first picture as a thumbnail, veiled with the count when it has several. */
export function RecentMessageImage({ message }: { readonly message: RecentMessage }): ReactNode {
  // Counts all attachments, the shown one included: three files give "3", not "2", and a single
  // file gets no veil.
  const count = message.attachments.length;
  return (
    <span className={styles.image} data-testid="recent-message-image">
      <AppCachedNetworkImage
        url={message.attachments[0]?.fileUrl ?? ''}
        fallback={noSchool}
        width={48}
        height={48}
        fit="cover"
      />
      {count >= 2 && (
        <span className={styles.veil} data-testid="attachment-count">
          <CText text={String(count)} size={16} weight={800} color={white} />
        </span>
      )}
    </span>
  );
}
