/*
 * Runs the conversation calls of Api through a real Requester, with the sandbox answering in place
 * of the back end. The first group follows what a parent does: page the list, open a conversation,
 * mark it read, reply, and answer a permission request, fetching again after a write to see its
 * effect. The second group replaces the sandbox's answer with a handler that records the requested
 * address, to check how the conversation id is escaped.
 */
import { http, HttpResponse } from 'msw';
import { sandboxAccessToken, sandboxConversations, sandboxParent } from '@zelkor/sandbox';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '#app/settings';
import { logEvent } from '#app/testing/analytics_log';
import { serveSandbox } from '#app/testing/sandbox';
import { Api } from '../api';
import { PagedRequest } from '../paged_request';
import { Requester } from '../requester';
import { ResponseStatus } from '../response_status';
import { Attachment } from './models/attachment';
import { MessageReadRequest } from './models/message_read_request';
import { ReplyMessageRequest } from './models/reply_message_request';

const sandbox = serveSandbox();
const api = new Api(
  new Requester({
    getAccessToken: () =>
      Promise.resolve({ token: sandboxAccessToken, organizationId: '', branchId: '' }),
  }),
);
/**
 * Page numbers start at 1, and several tests share this request.
 */
const firstPage = new PagedRequest({ pageIndex: 1, pageSize: 10 });
/**
 * Picked by position, so reordering the first three sandbox conversations changes what these tests
 * exercise.
 */
const [permissionRequest, withPhotos, announcement] = sandboxConversations;

// The mock is shared by the tests, so calls left from an earlier one would break the check that
// paging logs no event.
beforeEach(() => vi.mocked(logEvent).mockClear());

describe('conversations against the sandbox', () => {
  it('pages the conversation heads ten at a time', async () => {
    const first = await api.messagesApi.getMessages(firstPage);
    const second = await api.messagesApi.getMessages(
      new PagedRequest({ pageIndex: 2, pageSize: 10 }),
    );
    expect(first.status).toBe(ResponseStatus.successful);
    expect(first.response.data.results).toHaveLength(10);
    expect(first.response.data.totalCount).toBe(sandboxConversations.length);
    // Holds only while the sandbox has 10 to 20 conversations; with 23, the second page would have
    // 10 entries, not 13.
    expect(second.response.data.results).toHaveLength(sandboxConversations.length - 10);
    expect(first.response.data.results[0]).toMatchObject({
      firstMessageId: permissionRequest?.firstMessageId,
      isPermissionRequest: true,
      numberOfUnread: 1,
    });
    expect(first.response.data.results[0]?.attachments[0]?.fileName).toBe(
      'museum-trip-consent.pdf',
    );
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('opens a conversation, reads it and answers with an attachment', async () => {
    const id = withPhotos?.firstMessageId ?? '';
    const chats = await api.messagesApi.getMessageChats(id, firstPage);
    expect(chats.response.data.results.map((chat) => chat.attachments.length)).toEqual([2, 0]);

    const read = await api.messagesApi.markMessageAsRead(
      new MessageReadRequest({ firstMessageId: id }),
    );
    expect(read.status).toBe(ResponseStatus.successful);
    // The unread count belongs to the conversation head, so the list is fetched again rather than
    // the chats.
    const heads = await api.messagesApi.getMessages(firstPage);
    expect(
      heads.response.data.results.find((head) => head.firstMessageId === id)?.numberOfUnread,
    ).toBe(0);

    const chat = chats.response.data.results[0];
    // A reply turns the message round: its recipient becomes the sender, and its sender the only
    // entry in receipients.
    const sent = await api.messagesApi.sendMessageReply(
      new ReplyMessageRequest({
        title: 'Response',
        content: 'Thank you!',
        firstMessageId: id,
        senderId: chat?.receipientId,
        receipients: [chat?.senderId ?? ''],
        schoolId: chat?.schoolId,
        studentId: chat?.studentId,
        canReply: true,
        attachments: [
          new Attachment({ fileName: 'drawing.jpg', fileUrl: 'https://x/drawing.jpg' }),
        ],
      }),
    );
    expect(sent.response.data).toMatchObject({ content: 'Thank you!', senderId: sandboxParent.id });
    // The new reply is expected at index 0, ahead of the messages that were there before.
    const after = await api.messagesApi.getMessageChats(id, firstPage);
    expect(after.response.data.results[0]).toMatchObject({
      content: 'Thank you!',
      senderName: sandboxParent.name,
    });
  });

  it('answers a permission request once; a second answer and a reply where none is allowed are refused', async () => {
    // canReply is true in each answer, yet the announcement reply below is refused, so the flag in
    // the request does not decide it.
    const answer = (firstMessageId: string | undefined) =>
      new ReplyMessageRequest({ firstMessageId, content: 'Yes', canReply: true });
    const first = await api.messagesApi.sendPermissionRequestReply(
      answer(permissionRequest?.firstMessageId),
    );
    expect(first.status).toBe(ResponseStatus.successful);
    const chats = await api.messagesApi.getMessageChats(
      permissionRequest?.firstMessageId ?? '',
      firstPage,
    );
    // The answer is recorded on the last entry of the page, in its responseMessage.
    expect(chats.response.data.results.at(-1)?.responseMessage).toBe('Yes');

    const again = await api.messagesApi.sendPermissionRequestReply(
      answer(permissionRequest?.firstMessageId),
    );
    // A refusal resolves with an error status and a message; the promise does not reject, so
    // callers must look at status.
    expect(again.status).toBe(ResponseStatus.error);
    expect(again.response.message).toBe('You have already answered this request');
    const closed = await api.messagesApi.sendMessageReply(answer(announcement?.firstMessageId));
    expect(closed.status).toBe(ResponseStatus.error);
  });
});

describe('the conversation id in the chats path', () => {
  // Unescaped, the second id would resolve to /api/education/parents/readmessage, because each
  // ".." removes one segment. The third would start the query early and bring its own pageIndex.
  it.each([
    ['a plain id', 'c0a8-01', '/c0a8-01'],
    ['a slash', 'a/../../readmessage', '/a%2F..%2F..%2Freadmessage'],
    ['a query', '1?pageIndex=9', '/1%3FpageIndex%3D9'],
  ])('keeps %s as one segment after the closing "/"', async (_, id, segment) => {
    const seen: string[] = [];
    sandbox.use(
      http.get(`https://${settings.educationHost}/*`, ({ request }) => {
        const url = new URL(request.url);
        seen.push(url.pathname + url.search);
        // The test looks only at the recorded address, so an empty object is reply enough.
        return HttpResponse.json({});
      }),
    );
    await api.messagesApi.getMessageChats(id, firstPage);
    expect(seen).toEqual([
      `/api/education/parents/getparentchatbymessageid${segment}?pageIndex=1&pageSize=10`,
    ]);
  });
});
