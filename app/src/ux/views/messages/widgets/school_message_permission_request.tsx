/*
 * Shows a permission request in a school bubble: the question, the deadline, two answer buttons
 * and the recorded answer. The answer is unwrapped once from responseMessage and used twice, to
 * mark the matching button and to fill the response line. Taps go straight to onYes and onNo and
 * nothing is stored here, so a new answer shows once the chat passed in carries it.
 */
import type { ReactNode } from 'react';
import type { Chat } from '#app/platform/data_source/api/messages/models/chat';
import { DateTimeExtension } from '#app/platform/utils/date_time_extension';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { CText } from '#app/ux/shared/views/c_text';
import { bubbleGrey, MessageBubble } from './message_bubble';
import styles from './school_message_permission_request.module.css';

/** One answer of a permission request, yellow when it is the recorded one; a tap always acts. */
export function PermissionRequestOptionCard({
  option,
  selected,
  onTap,
}: {
  readonly option: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.option} aria-pressed={selected} onClick={onTap}>
      {option}
    </button>
  );
}

/** The school asks for a yes or no, with its deadline and the answer recorded so far. */
export function SchoolMessagePermissionRequest({
  chat,
  onYes,
  onNo,
}: {
  readonly chat: Chat;
  readonly onYes: () => void;
  readonly onNo: () => void;
}): ReactNode {
  // Without a deadline the current time is shown, read anew at each render.
  const deadline = chat.requestDeadline?.toDate() ?? new Date();
  // 'Ama Mensah responded <b>Yes</b>' gives Yes. A missing response goes in as an empty string and
  // marks neither button.
  const answer = GeneralUtils.unwrapResponseMessage(chat.responseMessage ?? '');
  // Ignoring case lets a recorded YES mark the Yes button.
  const isAnswer = (option: string) => answer.toLowerCase() === option.toLowerCase();
  return (
    <MessageBubble side="school" chat={chat}>
      <CText text={chat.content?.trim() ?? '.'} size={14} />
      <p className={styles.ends} data-testid="permission-deadline">
        <b>Ends : </b>
        {` ${DateTimeExtension.format(deadline)} ${DateTimeExtension.getTime(deadline)}`}
      </p>
      <div className={styles.options}>
        <PermissionRequestOptionCard option="Yes" selected={isAnswer('Yes')} onTap={onYes} />
        <PermissionRequestOptionCard option="No" selected={isAnswer('No')} onTap={onNo} />
      </div>
      <CText text="Response" size={12} color={bubbleGrey} className={styles.responseLabel} />
      {chat.responseMessage !== undefined && (
        <p className={styles.response} data-testid="permission-response">
          {`${chat.receipientName ?? ''} responded `}
          <b>{answer}</b>
        </p>
      )}
    </MessageBubble>
  );
}
