/*
 * Shows one conversation with the school: header, messages, chosen attachments and the reply box.
 * The page keeps a single `MessageDetailsPageState`, from which all these parts read and to which
 * taps return as method calls; the components hold no message data of their own. The list runs in
 * reverse, with the newest message at index 0, so the neighbour at `index + 1` is the older one,
 * shown above. Attachments appear between list and composer only while some are chosen, as
 * pictures or as documents depending on the state's attachment type.
 */
import { AppEvent } from '#app/platform/analytics/app_event';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { AttachmentType } from '#app/platform/data_source/api/messages/models/attachment_type';
import type { Chat } from '#app/platform/data_source/api/messages/models/chat';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppImages, assetUrl } from '#app/ux/resources';
import { AppPage } from '#app/ux/shared/views/app_page';
import { AppProfilePhotoWidget } from '#app/ux/shared/views/app_profile_photo_widget';
import { AttachmentWidget } from '#app/ux/shared/views/attachment_widget';
import { CText } from '#app/ux/shared/views/c_text';
import { DateCard } from '#app/ux/shared/views/date_card';
import { EmptyStates } from '#app/ux/shared/views/empty_states';
import { ListEmptyState } from '#app/ux/shared/views/list_empty_state';
import { InputField } from '#app/ux/shared/views/input_field';
import { PagedListView } from '#app/ux/shared/views/paged_list_view';
import { usePageState } from '#app/ux/shared/views/page_state';
import { RefreshIndicator } from '#app/ux/shared/views/refresh_indicator';
import { SendMessageWidget } from '#app/ux/shared/views/send_message_widget';
import { showAppBottomSheet } from '#app/ux/shared/views/sheets/bottom_sheet';
import { dismissKeyboard, usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import type { MessageDetailPageData } from '../models/message_detail_page_data';
import { AttachmentBottomSheetItem } from '../widgets/attachment_bottom_sheet_item';
import {
  SelectedDocumentsAttachmentWidget,
  SelectedImageAttachmentsWidget,
} from '../widgets/attachment_previews';
import { ParentResponse } from '../widgets/parent_response';
import { SchoolMessage } from '../widgets/school_message';
import { SchoolMessagePermissionRequest } from '../widgets/school_message_permission_request';
import { MessageDetailsPageState } from './message_details_page_state';
import styles from './message_details_page.module.css';

/**
 * Stands in for the school's logo in the header.
 */
const noSchool = assetUrl('assets/images/no-school.png');
/**
 * Hands the image's address to the stylesheet as a custom property. The cast is needed because
 * `CSSProperties` does not know such names.
 */
const background = {
  '--chat-background': `url(${assetUrl('assets/images/chat-background.png')})`,
} as CSSProperties;

/** The day of a message in local time, for comparing neighbours. */
function dayOf(chat: Chat | undefined): string | undefined {
  // Drops the time of day: 10:00 and 16:00 on March 4, 2025 both give "Tue Mar 04 2025". Without a
  // message or a creation time the result is undefined.
  return chat?.createdAt?.toDate().toDateString();
}

/** A date above the first message of each day, and always above the topmost loaded one. */
export function showsDaySeparator(items: readonly Chat[], index: number): boolean {
  const day = dayOf(items[index]);
  // A message without a creation time has no date to show, even as the topmost one.
  if (day === undefined) return false;
  // For days Mar 4, Mar 3, Mar 3 the result is true, false, true: index 0 differs from its older
  // neighbour, index 1 does not, index 2 is the last one loaded. Once an older page brings another
  // message of Mar 3, index 2 turns false and the date moves up. The length check comes first, as
  // there is no neighbour to compare with at the end.
  return index + 1 === items.length || day !== dayOf(items[index + 1]);
}

function Title({ state }: { state: MessageDetailsPageState }): ReactNode {
  // The header stays empty until the school's name is known, which may be only after the first
  // page has loaded when the thread was opened from a push message.
  if (state.schoolName === undefined) return null;
  return (
    <div className={styles.title}>
      <AppProfilePhotoWidget url={state.schoolLogo} placeholder={noSchool} radius={16} />
      <span className={styles.titleTexts}>
        <CText as="h1" text={state.schoolName} size={14} weight={800} maxLines={1} />
        <CText text={state.studentName ?? 'Unknown'} size={10} maxLines={1} />
      </span>
    </div>
  );
}

function openAttachmentSheet(state: MessageDetailsPageState): void {
  // Puts the keyboard away before the sheet comes up.
  dismissKeyboard();
  // Builds one row of the sheet, so that every choice closes the sheet in the same way before it
  // starts its work.
  const row = (text: string, icon: ReactNode, action: () => Promise<void>) => (
    <AttachmentBottomSheetItem
      text={text}
      icon={icon}
      onTap={() => {
        // Must come before the action: called later, it could close something the action has
        // opened instead of the sheet. The action's promise is not awaited, so the tap returns at
        // once.
        Navigation.back();
        void action();
      }}
    />
  );
  void showAppBottomSheet(
    <div className={styles.sheet}>
      {row('Take a photo', AppImages.svgCameraBlue, () => state.takePhoto())}
      {row('Choose from camera roll', AppImages.svgGalleryBlue, () => state.chooseFromCameraRoll())}
      {row('Send a document ', AppImages.svgDocument, () => state.chooseDocuments())}
    </div>,
    { label: 'Add attachment' },
  );
}

function Bubble({ state, chat }: { state: MessageDetailsPageState; chat: Chat }): ReactNode {
  // Asked first, so a message of the parent's own is drawn as a response and never offers "Yes"
  // and "No".
  if (state.isOwn(chat)) return <ParentResponse chat={chat} />;
  // Compared with `true`, so a message in which the flag is absent counts as an ordinary one.
  if (chat.isPermissionRequest === true) {
    return (
      <SchoolMessagePermissionRequest
        chat={chat}
        onYes={() => void state.answerPermissionRequest(chat, 'Yes')}
        onNo={() => void state.answerPermissionRequest(chat, 'No')}
      />
    );
  }
  // What remains is a plain message from the school, without any buttons.
  return <SchoolMessage chat={chat} />;
}

/** Route "/message-details-page": one conversation with the school, and the reply box. */
export function MessageDetailsPage({ data }: { readonly data: MessageDetailPageData }): ReactNode {
  // The initializer form keeps one state for as long as the page is mounted. A later render with
  // other `data` does not replace it.
  const [state] = useState(() => new MessageDetailsPageState(data));
  usePageState(state);
  usePageViewEvent(AppEvent.messagesMessageDetailsViewPageChat, state.schoolInfo);

  // Attaching and sending wait until the header is known, because before that `canReply` is not
  // settled. That gives three cases: header unknown, buttons off and no notice; known without
  // replies, buttons off and the notice shown; known with replies, buttons on.
  const active = state.headerKnown && state.canReply;
  return (
    <AppPage
      showBack
      titleView={<Title state={state} />}
      mainLabel="MessageDetailsPage"
      body={
        <div className={styles.body} style={background}>
          {state.headerKnown && !state.canReply && (
            <div className={styles.band}>
              <CText text="This message does not require a response." size={12} />
            </div>
          )}
          <div className={styles.thread}>
            <RefreshIndicator
              reverse
              label="Conversation"
              onRefresh={() => Promise.resolve(state.refresh())}
            >
              <PagedListView
                reverse
                controller={state.paging}
                itemKey={(chat, index) => chat.id ?? String(index)}
                itemBuilder={(chat, index) => (
                  <>
                    {showsDaySeparator(state.paging.itemList, index) && chat.createdAt && (
                      <DateCard dateTime={chat.createdAt.toDate()} />
                    )}
                    <Bubble state={state} chat={chat} />
                  </>
                )}
                noItemsFoundBuilder={() => <ListEmptyState state={EmptyStates.messageThread} />}
              />
            </RefreshIndicator>
          </div>
          {state.attachments.length > 0 &&
            (state.attachmentType === AttachmentType.image ? (
              <SelectedImageAttachmentsWidget
                attachments={state.attachments}
                selected={state.selectedImages}
                onDelete={() => state.removeSelectedImages()}
              />
            ) : (
              <SelectedDocumentsAttachmentWidget
                attachments={state.attachments}
                onChanged={() => state.attachmentsChanged()}
              />
            ))}
          <div className={styles.composer}>
            <AttachmentWidget enabled={active} onTap={() => openAttachmentSheet(state)} />
            <div className={styles.field}>
              <InputField
                controller={state.replyController}
                hint="Type a message"
                textCapitalization="sentences"
                textInputAction="send"
              />
            </div>
            <SendMessageWidget enabled={active} onTap={() => state.onSendTapped()} />
          </div>
        </div>
      }
    />
  );
}
