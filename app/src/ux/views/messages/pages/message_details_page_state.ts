/*
 * Drives one message thread from first load to reply. The page data fills the header at once,
 * unless the page was opened from a notification; then the header waits for a loaded page that
 * names the school. Pages come in through the paging controller's listener, and a typed reply
 * takes its addresses from those loaded items. Sends run behind the loading dialog and pass their
 * result to `settle`, which reloads the thread on success. Code that resumes after an await checks
 * that the page is still mounted before it touches the composer.
 */
import { readViewModel } from '@zelkor/core-platform';
import { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/platform/analytics/log_event';
import { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import type { Attachment } from '#app/platform/data_source/api/messages/models/attachment';
import { AttachmentType } from '#app/platform/data_source/api/messages/models/attachment_type';
import type { Chat } from '#app/platform/data_source/api/messages/models/chat';
import { MessageReadRequest } from '#app/platform/data_source/api/messages/models/message_read_request';
import { ReplyMessageRequest } from '#app/platform/data_source/api/messages/models/reply_message_request';
import { PagedRequest } from '#app/platform/data_source/api/paged_request';
import type { UIResult } from '#app/platform/data_source/api/ui_result';
import { UIState } from '#app/platform/data_source/api/ui_state';
import type { AppFile } from '#app/platform/utils/files/app_file';
import { FileUtils } from '#app/platform/utils/file_utils';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { CropStyle } from '#app/platform/utils/image_cropper/crop_style';
import { ImageUtils } from '#app/platform/utils/image_utils';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { PageState } from '#app/ux/shared/views/page_state';
import {
  appendPageOf,
  PagingController,
  type PageRequest,
} from '#app/ux/shared/views/paging_controller';
import { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import type { MessageDetailPageData } from '../models/message_detail_page_data';
import { MessagesViewModel } from '../view_models/messages_view_model';

export const sendingResponseText = 'Sending response...';
export const typeAMessageText = 'Type a message';
export const threadPageSize = 10;
/** The most files one reply carries. */
export const maxAttachments = 4;

/**
 * The thread page's state: the header, the loaded messages, the composer with its attachments,
 * and the three sends under one busy flag. The page draws it and redraws whenever it notifies.
 */
export class MessageDetailsPageState extends PageState {
  schoolName: string | undefined;
  schoolId: string | undefined;
  schoolLogo: string | undefined;
  studentName: string | undefined;
  canReply = false;
  /** The header and the can-reply flag are settled. */
  headerKnown = false;
  parentId = '';
  attachmentType: AttachmentType | undefined;
  /** Shared with the attachment views, which remove files from it. */
  attachments: AppFile[] = [];
  /**
   * Holds the very objects found in `attachments`, because removal compares by identity.
   */
  selectedImages: AppFile[] = [];
  readonly replyController = new TextEditingController();
  readonly paging = new PagingController<Chat>();

  private readonly messages = readViewModel(MessagesViewModel);
  private readonly account = readViewModel(AccountViewModel);

  constructor(readonly data: MessageDetailPageData) {
    super();
    // A missing flag counts as "not from a notification", so the header is taken from the page
    // data. With the flag set, the header fields stay unset and `headerKnown` stays false until
    // `loadPage` finds a school name.
    if (data.fromNotification !== true) {
      this.schoolName = data.schoolName;
      this.schoolId = data.schoolId;
      this.studentName = data.studentName;
      this.schoolLogo = data.schoolLogo;
      this.canReply = data.canReply ?? false;
      this.headerKnown = true;
    }
    // Read once, when the page state is built. Without a signed-in user it becomes an empty
    // string, so a message with a real sender id does not count as the parent's own.
    this.parentId = this.account.currentUser?.id ?? '';
    this.paging.addPageRequestListener((request) => void this.loadPage(request));
  }

  /**
   * Marks the thread by the id of its first message. The call is not awaited and its result is not
   * looked at, so a failure here neither delays nor disturbs the page.
   */
  protected override start(): void {
    void this.messages.markMessageAsRead(
      new MessageReadRequest({ firstMessageId: this.data.contentId }),
    );
  }

  /**
   * Built anew on each read, so an analytics event carries the header as it stands at that moment.
   */
  get schoolInfo(): SchoolInfo {
    return new SchoolInfo({ schoolName: this.schoolName, generatedSchoolId: this.schoolId });
  }

  isOwn(chat: Chat): boolean {
    return chat.senderId === this.parentId;
  }

  /**
   * The message a reply answers: the newest loaded "message" not sent by the parent, else the
   * newest "message". Taken from the data, so a scroll never swaps sender and recipient.
   */
  get replyTarget(): Chat | undefined {
    // Relies on the list running from newest to oldest, since `find` takes the first match. With
    // [own, teacher A, teacher B] the target is teacher A; with [own 2, own 1] it is own 2; with
    // no "message" loaded it is undefined. Chats of another type, such as permission requests, are
    // left out.
    const messages = this.paging.itemList.filter((chat) => chat.type === 'message');
    return messages.find((chat) => !this.isOwn(chat)) ?? messages[0];
  }

  async loadPage(request: PageRequest<Chat>): Promise<void> {
    // The request key is the page number and starts at 1.
    const result = await this.messages.getChatMessages(
      this.data.contentId,
      new PagedRequest({ pageIndex: request.key, pageSize: threadPageSize }),
    );
    // A refresh may overtake this request during the await. The check stands before the failure
    // branch so that an outdated answer neither adds items nor opens a dialog.
    if (!request.isCurrent) return;
    if (result.state !== UIState.success) {
      // The thread says the page failed and offers it again; never its empty state.
      if (request.key === 1 && this.mounted) void GeneralUtils.showErrorDialog(result.message);
      // A failure of page 2 or later reaches the paging controller without a dialog.
      request.fail(result.message);
      return;
    }
    appendPageOf(request, result.data);
    // The header comes from the last item of the page just loaded. An empty page, or a last item
    // without a school name, leaves the header unsettled for a later page to fill.
    const last = result.data?.results.at(-1);
    if (this.data.fromNotification === true && last?.schoolName !== undefined) {
      this.schoolName = last.schoolName;
      this.schoolLogo = last.schoolLogoUrl;
      this.canReply = last.canReply ?? false;
      this.headerKnown = true;
      this.notifyListeners();
    }
  }

  refresh(): void {
    this.paging.refresh();
  }

  /** The send button: the attachments when there are any, else the text, else a hint. */
  onSendTapped(): void {
    // Attachments win over text, but text typed beside them is not lost: `replyRequest` sends it
    // as the content.
    if (this.attachments.length > 0) void this.sendWithAttachments();
    else if (this.replyController.text !== '') void this.sendText();
    else GeneralUtils.showToast(typeAMessageText);
  }

  private replyRequest(attachments?: readonly Attachment[]): ReplyMessageRequest {
    // The two sides swap: if teacher T wrote to parent P, the reply has P as sender and [T] as
    // recipients. With no target the address fields are undefined.
    const target = this.replyTarget;
    return new ReplyMessageRequest({
      firstMessageId: target?.firstMessageId,
      title: 'Response',
      content: this.replyController.text.trim(),
      senderId: target?.receipientId,
      receipients: target ? [target.senderId ?? ''] : undefined,
      schoolId: target?.schoolId,
      studentId: target?.studentId,
      canReply: true,
      attachments,
    });
  }

  /** After a send: a success reloads the thread; an error is shown. True on success. */
  private settle<T>(result: UIResult<T> | undefined): boolean {
    // No result, or a page that has gone, ends here without a dialog or a reload, and callers then
    // skip their own follow-up.
    if (result === undefined || !this.mounted) return false;
    if (result.state !== UIState.success) {
      void GeneralUtils.showErrorDialog(result.message);
      return false;
    }
    this.refresh();
    this.replyController.clear();
    return true;
  }

  async sendText(): Promise<void> {
    // The request is built inside the callback, so text and target are read when the send runs.
    const result = await this.behindLoadingDialog(sendingResponseText, () =>
      this.messages.sendMessageReply(this.replyRequest()),
    );
    if (this.settle(result)) {
      logEvent(AppEvent.messagesMessageDetailsTapButtonSendMessage, { data: this.schoolInfo });
    }
  }

  async sendWithAttachments(): Promise<void> {
    // Declared outside the callback because the choice of event below needs it after the dialog
    // closes.
    let uploaded: readonly Attachment[] = [];
    const result = await this.behindLoadingDialog<UIResult<unknown>>(
      sendingResponseText,
      async () => {
        // Uploads a copy, since the attachment views may remove files from the shared array during
        // the upload.
        const upload = await this.messages.uploadAttachment([...this.attachments]);
        // Handing back the failed upload lets `settle` show its message, and no reply is sent.
        if (upload.state !== UIState.success) return upload;
        uploaded = upload.data ?? [];
        return this.messages.sendMessageReply(this.replyRequest(uploaded));
      },
    );
    if (!this.settle(result)) return;
    // Reached on success alone, so a failed send keeps the files for another try.
    this.attachments = [];
    this.selectedImages = [];
    this.attachmentType = undefined;
    this.notifyListeners();
    // The first file speaks for them all, because `select` replaces the whole set with files of
    // one type.
    const isDocument = FileUtils.isDocType(uploaded[0]?.fileExtension ?? '');
    logEvent(
      isDocument
        ? AppEvent.messagesMessageDetailsTapSendDocument
        : AppEvent.messagesMessageDetailsTapSendImage,
      { data: this.schoolInfo },
    );
  }

  /** "Yes" or "No" to a permission request, answering that very message. */
  async answerPermissionRequest(chat: Chat, answer: 'Yes' | 'No'): Promise<void> {
    // Addressed from the given chat rather than `replyTarget`, with sender and recipient swapped
    // in the same way. The message and session ids tie the answer to that request.
    const result = await this.behindLoadingDialog(sendingResponseText, () =>
      this.messages.sendPermissionRequestReply(
        new ReplyMessageRequest({
          firstMessageId: chat.firstMessageId,
          messageId: chat.id,
          content: answer,
          senderId: chat.receipientId,
          chatSessionId: chat.chatSessionId,
          receipients: [chat.senderId ?? ''],
          schoolId: chat.schoolId,
          studentId: chat.studentId,
          canReply: true,
        }),
      ),
    );
    this.settle(result);
  }

  private select(type: AttachmentType, files: readonly AppFile[]): void {
    this.attachmentType = type;
    // Replaces earlier files instead of adding to them and drops the surplus: of 6 picked, the
    // first 4 stay. An empty pick leaves no attachments. `slice` makes a new array, so later
    // removals do not alter the caller's list.
    this.attachments = files.slice(0, maxAttachments);
    this.selectedImages = [];
    this.notifyListeners();
  }

  async takePhoto(): Promise<void> {
    logEvent(AppEvent.messagesMessageDetailsTapButtonTakePhoto);
    const photo = await ImageUtils.captureAndCropImageFromCustomCamera(CropStyle.rectangle);
    // Without a photo the current attachments stay as they are.
    if (photo && this.mounted) this.select(AttachmentType.image, [photo]);
  }

  async chooseFromCameraRoll(): Promise<void> {
    logEvent(AppEvent.messagesMessageDetailsTapButtonChooseFromCameraRoll);
    const picked = await FileUtils.pickImageFiles();
    if (this.mounted) this.select(AttachmentType.image, picked);
  }

  async chooseDocuments(): Promise<void> {
    const picked = await FileUtils.pickDocumentFiles();
    if (this.mounted) this.select(AttachmentType.document, picked);
  }

  /** The image strip's bin: every selected picture leaves the reply. */
  removeSelectedImages(): void {
    // Matches by object identity, so an equal copy of a file would not be removed.
    this.attachments = this.attachments.filter((file) => !this.selectedImages.includes(file));
    this.selectedImages = [];
    this.notifyListeners();
  }

  /** A document row removed a file from `attachments` itself. */
  attachmentsChanged(): void {
    // The array was changed in place, which this state cannot notice; without the call the page
    // would not redraw.
    this.notifyListeners();
  }
}
