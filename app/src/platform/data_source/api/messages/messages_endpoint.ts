/*
 * Describes the five conversation requests: host, path, verb and parameters. Nothing is sent here;
 * MessagesApi passes the resulting promises to its send. The two reads use GET and the three
 * writes use POST, and each takes its parameters from the request's toMap.
 */
import { ApiEndPointCore, HttpVerb, type ApiEndPoint } from '@zelkor/networking';
import type { PagedRequest } from '../paged_request';
import { pathSegment } from '../path_segment';
import type { MessageReadRequest } from './models/message_read_request';
import type { ReplyMessageRequest } from './models/reply_message_request';

/** The parent's conversations with the school on the education back end. */
export class MessagesEndpoint extends ApiEndPointCore {
  constructor(readonly educationHost: string) {
    super();
  }

  getMessages(request: PagedRequest): Promise<ApiEndPoint> {
    // For a GET the map given as body ends up in the query, such as ?pageIndex=1&pageSize=10.
    return this.createEndpoint(
      this.educationHost,
      '/api/education/parents/getparentmessages',
      HttpVerb.GET,
      { body: request.toMap() },
    );
  }

  /** The id may come from a push message, so it is escaped to stay one path segment. */
  getMessageChat(firstMessageId: string, request: PagedRequest): Promise<ApiEndPoint> {
    // With the id "a/../../readmessage" the path ends in "/a%2F..%2F..%2Freadmessage"; without
    // escaping it would name the read-receipt path instead.
    const path = `/api/education/parents/getparentchatbymessageid/${pathSegment(firstMessageId)}`;
    return this.createEndpoint(this.educationHost, path, HttpVerb.GET, { body: request.toMap() });
  }

  markMessageAsRead(request: MessageReadRequest): Promise<ApiEndPoint> {
    return this.createEndpoint(
      this.educationHost,
      '/api/education/parents/readmessage',
      HttpVerb.POST,
      { body: request.toMap() },
    );
  }

  replyMessage(request: ReplyMessageRequest): Promise<ApiEndPoint> {
    return this.createEndpoint(
      this.educationHost,
      '/api/education/parents/replymessage',
      HttpVerb.POST,
      { body: request.toMap() },
    );
  }

  replyPermissionRequest(request: ReplyMessageRequest): Promise<ApiEndPoint> {
    return this.createEndpoint(
      this.educationHost,
      '/api/education/parents/permissionrequest',
      HttpVerb.POST,
      { body: request.toMap() },
    );
  }
}
