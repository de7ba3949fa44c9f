import { IApiRequester, isJsonObject, RequestFailureMessage } from '@zelkor/networking';
import type { Api } from '#app/platform/data_source/api/api';
import { BaseListResponse } from '#app/platform/data_source/api/base_list_response';
import type { EmptyData } from '#app/platform/data_source/api/empty_data';
import { Attachment } from '#app/platform/data_source/api/messages/models/attachment';
import type { Chat } from '#app/platform/data_source/api/messages/models/chat';
import type { Message } from '#app/platform/data_source/api/messages/models/message';
import type { MessageReadRequest } from '#app/platform/data_source/api/messages/models/message_read_request';
import type { ReplyMessageRequest } from '#app/platform/data_source/api/messages/models/reply_message_request';
import type { ReplyMessageResponse } from '#app/platform/data_source/api/messages/models/reply_message_response';
import type { PagedListResponse } from '#app/platform/data_source/api/paged_list_response';
import type { PagedRequest } from '#app/platform/data_source/api/paged_request';
import { resultOf, shownOr } from '#app/platform/data_source/api/reply_result';
import { endsSession, sessionEndedMessage } from '#app/platform/data_source/api/requester';
import { AppSession } from '#app/platform/data_source/app_session';
import { UIResult } from '#app/platform/data_source/api/ui_result';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { SharedPreferenceExtension } from '#app/platform/data_source/persistence/shared_preference_extension';
import type { AppFile } from '#app/platform/utils/files/app_file';
import { FileUtils } from '#app/platform/utils/file_utils';
import { withoutPictureMetadata } from '#app/platform/utils/files/picture_metadata';
import { settings } from '#app/settings';
import { BaseViewModel } from '#app/ux/shared/view_models/base_view_model';
import type { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';

export const sendReplyFailedText = 'Sorry, we could not send your message. Please try again later';
export const uploadFailedText = 'Attachment upload failed. Please try again';
export const uploadAttachmentPath = '/api/education/parents/uploadattachment';

class UploadRefused extends Error {
  constructor(
    readonly statusCode: number,
    readonly serverMessage: string | undefined,
  ) {
    super('The attachment upload was refused');
  }
}

/** The "message" of a JSON object body, when it has a text one. */
function messageOf(body: string): string | undefined {
  try {
    const json: unknown = JSON.parse(body);
    if (isJsonObject(json) && typeof json.message === 'string') return json.message;
  } catch {
    // Not JSON: the fixed text stands in.
  }
  return undefined;
}

/**
 * The view model of conversations with the school. It keeps no lists and notifies nobody: each
 * call hands its outcome to the calling page.
 */
export class MessagesViewModel extends BaseViewModel {
  constructor(
    readonly api: Api,
    readonly preferences: OpenedPreferences,
  ) {
    super();
  }

  async getMessages(request: PagedRequest): Promise<UIResult<PagedListResponse<Message>>> {
    return resultOf(await this.api.messagesApi.getMessages(request));
  }

  async getChatMessages(
    firstMessageId: string,
    request: PagedRequest,
  ): Promise<UIResult<PagedListResponse<Chat>>> {
    return resultOf(await this.api.messagesApi.getMessageChats(firstMessageId, request));
  }

  async markMessageAsRead(request: MessageReadRequest): Promise<UIResult<EmptyData>> {
    return resultOf(await this.api.messagesApi.markMessageAsRead(request));
  }

  /** The fallback text stands also in a success without message; pages show it only on errors. */
  async sendMessageReply(request: ReplyMessageRequest): Promise<UIResult<ReplyMessageResponse>> {
    const reply = await this.api.messagesApi.sendMessageReply(request);
    const result = resultOf(reply, sendReplyFailedText);
    if (result.state !== UIState.success || reply.response.message !== undefined) return result;
    return new UIResult({ ...result, message: sendReplyFailedText });
  }

  async sendPermissionRequestReply(
    request: ReplyMessageRequest,
  ): Promise<UIResult<ReplyMessageResponse>> {
    return resultOf(await this.api.messagesApi.sendPermissionRequestReply(request));
  }

  /**
   * Uploads the picked files in one multipart request, one "files" part each (pictures without
   * their location and other metadata, documents as they are), with the token of
   * the parent signed in when it starts. It does not go through the requester: no organisation
   * headers, no analytics event. It has the requester's time-out, so a stalled upload ends as a
   * failure instead of keeping the sending dialog up for good.
   */
  async uploadAttachment(files: readonly AppFile[]): Promise<UIResult<readonly Attachment[]>> {
    const session = AppSession.ticket();
    let form: FormData;
    try {
      form = new FormData();
      for (const file of files) {
        const bytes = withoutPictureMetadata(await file.readAsBytes());
        const type = FileUtils.getFileMediaType(file);
        form.append('files', new Blob([bytes as Uint8Array<ArrayBuffer>], { type }), file.name);
        console.info(`Attachment part : files, ${file.name}, ${type}, ${bytes.length} bytes`);
      }
    } catch (error) {
      console.error('A picked file could not be read', error);
      return new UIResult({ state: UIState.error, message: uploadFailedText });
    }

    // No stored token sends "Bearer ", as the requester does.
    const token = (await SharedPreferenceExtension.getToken()).value ?? '';
    if (!session.isCurrent || !AppSession.maySend(token)) {
      return new UIResult({ state: UIState.error, message: sessionEndedMessage, data: [] });
    }
    let body: string;
    try {
      body = await this.post(form, token);
    } catch (error) {
      if (error instanceof UploadRefused) {
        if (endsSession(settings.educationHost, error.statusCode, token)) {
          AppSession.refused(session, token);
        }
        const message = shownOr(error.serverMessage, uploadFailedText);
        return new UIResult({ state: UIState.error, message, data: [] });
      }
      // No answer came: the connection failed or the upload stalled past the time-out.
      console.error('The attachment upload failed', error);
      const timedOut = error instanceof Error && error.name === 'AbortError';
      return new UIResult({
        state: UIState.error,
        message: timedOut ? RequestFailureMessage.timeout : RequestFailureMessage.connection,
        data: [],
        noAnswer: true,
      });
    }

    try {
      const json: unknown = JSON.parse(body);
      if (!isJsonObject(json)) throw new Error('The upload reply is not an object');
      const envelope = BaseListResponse.fromJson(json, Attachment.fromJson);
      return new UIResult({ state: UIState.success, message: 'success', data: envelope.data });
    } catch (error) {
      console.error('The attachment upload reply could not be read', error);
      return new UIResult({ state: UIState.error, message: uploadFailedText });
    }
  }

  /** The reply body of a 2xx answer; throws on any other answer, a transport failure or a stall. */
  private async post(form: FormData, token: string): Promise<string> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), IApiRequester.timeoutMs);
    try {
      const response = await fetch(`https://${settings.educationHost}${uploadAttachmentPath}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
        signal: controller.signal,
      });
      const body = await response.text();
      console.info(`Attachment upload answered ${response.status} : ${body}`);
      if (response.status < 200 || response.status > 299) {
        throw new UploadRefused(response.status, messageOf(body));
      }
      return body;
    } finally {
      clearTimeout(timer);
    }
  }
}
