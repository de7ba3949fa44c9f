/*
 * Pairs each conversation request with the decoder for its reply and leaves the exchange to the
 * inherited send. The endpoint methods return promises, which are passed on without being awaited
 * here. Decoders nest from the outside in: BaseResponse reads the envelope and hands its data to
 * the page, model or empty decoder it was given.
 */
import { ApiCore } from '../api_core';
import type { ApiResponse } from '../api_response';
import { BaseResponse } from '../base_response';
import { EmptyData } from '../empty_data';
import { PagedListResponse } from '../paged_list_response';
import type { PagedRequest } from '../paged_request';
import { Chat } from './models/chat';
import { Message } from './models/message';
import type { MessageReadRequest } from './models/message_read_request';
import type { ReplyMessageRequest } from './models/reply_message_request';
import { ReplyMessageResponse } from './models/reply_message_response';

/** Conversations with the school: their heads, their messages, read receipts and replies. */
export class MessagesApi extends ApiCore {
  getMessages(
    request: PagedRequest,
  ): Promise<ApiResponse<BaseResponse<PagedListResponse<Message>>>> {
    // Message.fromJson is passed detached from its class. That works because it names Message
    // instead of using this; a decoder written with "new this" would break here.
    return this.send(this.endpoints.messagesEndpoint.getMessages(request), (json) =>
      BaseResponse.fromJson(json, PagedListResponse.of(Message.fromJson)),
    );
  }

  getMessageChats(
    firstMessageId: string,
    request: PagedRequest,
  ): Promise<ApiResponse<BaseResponse<PagedListResponse<Chat>>>> {
    return this.send(
      this.endpoints.messagesEndpoint.getMessageChat(firstMessageId, request),
      (json) => BaseResponse.fromJson(json, PagedListResponse.of(Chat.fromJson)),
    );
  }

  markMessageAsRead(request: MessageReadRequest): Promise<ApiResponse<BaseResponse<EmptyData>>> {
    return this.send(this.endpoints.messagesEndpoint.markMessageAsRead(request), (json) =>
      BaseResponse.fromJson(json, EmptyData.fromJson),
    );
  }

  sendMessageReply(
    request: ReplyMessageRequest,
  ): Promise<ApiResponse<BaseResponse<ReplyMessageResponse>>> {
    return this.send(this.endpoints.messagesEndpoint.replyMessage(request), (json) =>
      BaseResponse.fromJson(json, ReplyMessageResponse.fromJson),
    );
  }

  /**
   * Takes and returns the same types as sendMessageReply, so the compiler cannot catch a mix-up;
   * the caller must choose by the kind of message.
   */
  sendPermissionRequestReply(
    request: ReplyMessageRequest,
  ): Promise<ApiResponse<BaseResponse<ReplyMessageResponse>>> {
    return this.send(this.endpoints.messagesEndpoint.replyPermissionRequest(request), (json) =>
      BaseResponse.fromJson(json, ReplyMessageResponse.fromJson),
    );
  }
}
