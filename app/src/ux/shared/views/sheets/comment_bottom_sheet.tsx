/*
 * Shows a notice's comments in a bottom sheet above an input field. The caller owns the text
 * controller and the sending; the sheet decides whether a tap on send counts and closes itself
 * afterwards.
 */
import type { ReactNode } from 'react';
import { Navigation } from '#app/ux/navigation/navigation';
import { CText } from '../c_text';
import { NoticeCommentInputField } from '../notice_comment_input_field';
import { NoticeCommentSendMessageWidget } from '../notice_comment_send_message_widget';
import type { TextEditingController } from '../text_editing_controller';
import { SheetFrame } from './sheet_frame';
import styles from './bottom_sheet.module.css';

function CommentSheet({
  comments,
  commentController,
  onSend,
}: {
  comments: ReactNode;
  commentController: TextEditingController;
  onSend: () => void;
}) {
  const send = () => {
    // The text is read at the moment of the tap, so the send button can stay enabled without
    // tracking each keystroke. Only a fully empty text is stopped; a single space goes through.
    if (commentController.text === '') return;
    // Runs before the sheet closes, and if it throws the sheet stays open.
    onSend();
    Navigation.back();
  };
  return (
    <SheetFrame
      header={
        <div className={styles.commentsTitle}>
          <CText text="Comments" size={16} weight={800} as="h2" />
        </div>
      }
    >
      <div className={styles.commentList} style={{ maxHeight: '25vh' }}>
        {comments}
      </div>
      <div className={styles.commentBar}>
        <NoticeCommentInputField
          commentController={commentController}
          sendButton={<NoticeCommentSendMessageWidget enabled onTap={send} />}
        />
      </div>
    </SheetFrame>
  );
}

/** A notice's comments with the field to add one; send does nothing while the field is empty. */
export function showCommentBottomSheet(
  comments: ReactNode,
  commentController: TextEditingController,
  onSend: () => void,
): Promise<unknown> {
  // The `comments` node is captured when the sheet opens, so a later render of the calling page
  // does not replace it.
  return Navigation.pushBottomSheet(
    () => (
      <CommentSheet comments={comments} commentController={commentController} onSend={onSend} />
    ),
    { barrierDismissible: true, label: 'Comments' },
  );
}
