/*
 * Pins down how the message models turn into JSON and back. One attachment fixture runs through
 * the suites: it goes out in a reply, is stored inside a recent message and is decoded as part of
 * a conversation. The recent message is taken through a full round trip and through its chat form.
 * The last suite covers copying a `Message` and the input its decoder refuses.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../date_time';
import { JsonDecodingError } from '../../json_reader';
import { Attachment } from './attachment';
import { Message } from './message';
import { RecentMessage } from './recent_message';
import { ReplyMessageRequest } from './reply_message_request';

/**
 * The url ends in the file name but is not equal to it, so a test can tell which of the two was
 * sent. `updatedAt` has no zone mark while `createdAt` ends in Z, and both must come back in the
 * form they had.
 */
const attachmentJson = {
  messageId: 'm1',
  fileUrl: 'https://files.example/a1/consent.pdf',
  fileName: 'consent.pdf',
  fileSize: 182.4,
  fileExtension: 'pdf',
  id: 'a1',
  createdBy: 'school',
  updatedBy: 'school',
  updatedAt: '2025-01-20T10:15:00.000',
  createdAt: '2025-01-20T10:15:00.000Z',
};

describe('ReplyMessageRequest', () => {
  it('sends unset recipients and attachments as empty lists and every other key as null', () => {
    // `toEqual` skips keys that are undefined but does not take undefined for null, so an unset
    // field left out of the body would fail here.
    expect(new ReplyMessageRequest().toMap()).toEqual({
      firstMessageId: null,
      messageId: null,
      title: null,
      content: null,
      senderId: null,
      chatSessionId: null,
      receipients: [],
      attachments: [],
      schoolId: null,
      studentId: null,
      canReply: null,
    });
  });

  it('sends each attachment with its file name as "fileUrl"; a stored message keeps the url', () => {
    const attachment = Attachment.fromJson(attachmentJson);
    const body = new ReplyMessageRequest({ attachments: [attachment] }).toMap();
    expect(body.attachments).toEqual([{ ...attachmentJson, fileUrl: 'consent.pdf' }]);
    expect(new RecentMessage({ attachments: [attachment] }).toMap().attachments).toEqual([
      attachmentJson,
    ]);
  });
});

describe('RecentMessage', () => {
  // The order of these keys is part of the test: it has to follow `toMap`, with the audit keys
  // from `id` to `createdAt` sitting between `type` and `requestDeadline`.
  const json = {
    content: 'May Kofi join the trip?',
    senderId: 't1',
    receipientId: 'p1',
    schoolId: 's1',
    schoolLogoUrl: 'https://files.example/logo.png',
    schoolName: 'Sunrise Academy',
    studentId: 'k1',
    receipientName: 'Ama Mensah',
    receipientRelationship: 'Mother',
    canReply: true,
    firstMessageId: 'm1',
    chatSessionId: 'cs1',
    type: 'PermissionRequest',
    id: 'm2',
    createdBy: 't1',
    updatedBy: 't1',
    updatedAt: '2025-01-28T09:30:00.000',
    createdAt: '2025-01-28T09:30:00.000Z',
    requestDeadline: '2025-02-07T17:00:00.000',
    numberOfUnread: 1,
    isPermissionRequest: true,
    role: 'Teacher',
    responseMessage: 'Yes',
    isRead: false,
    receipientLogo: 'https://files.example/p1.png',
    senderLogo: 'https://files.example/t1.png',
    senderName: 'Abena Asante',
    senderAlias: 'Class teacher',
    studentName: 'Kofi Mensah',
    senderRelationship: 'Teacher',
    attachments: [attachmentJson],
  };

  it('writes its 31 keys in order and reads them back unchanged', () => {
    const message = RecentMessage.fromJson(json);
    const map = message.toMap();
    // `toEqual` ignores the order of an object's keys, so the order is compared through the two
    // key arrays.
    expect(Object.keys(map)).toEqual(Object.keys(json));
    expect(map).toEqual(json);
    // Going through JSON text shows that the map holds nothing that text would lose, such as a
    // `DateTime` object.
    expect(RecentMessage.fromJson(JSON.parse(JSON.stringify(map)))).toEqual(message);
  });

  it('opens as a chat with its creation time and attachments, and no update time', () => {
    const message = RecentMessage.fromJson(json);
    const chat = message.toChat();
    expect(chat.createdAt).toEqual(DateTime.parse(json.createdAt));
    expect(chat.attachments).toBe(message.attachments);
    expect(chat).toMatchObject({ id: 'm2', firstMessageId: 'm1', receipientName: 'Ama Mensah' });
    // `in` also catches a key that is present with the value undefined.
    expect('updatedAt' in chat).toBe(false);
  });
});

describe('Message', () => {
  it('marks a conversation read with every other field kept', () => {
    const message = Message.fromJson({ id: 'm1', content: 'Hello', attachments: [attachmentJson] });
    const read = message.markAsRead();
    expect(read.numberOfUnread).toBe(0);
    expect(read).toEqual(new Message({ ...message, numberOfUnread: 0 }));
    expect(read.attachments).toBe(message.attachments);
    // The fixture sets no unread count, so undefined here shows that the 0 went into a new object.
    expect(message.numberOfUnread).toBeUndefined();
  });

  it('decodes an absent item and a missing attachment list to empty lists', () => {
    expect(Message.fromJson(undefined).attachments).toEqual([]);
    expect(Message.fromJson({ id: 'm1' }).attachments).toEqual([]);
  });

  // The first entry of a row completes the test name and the second is the JSON to decode.
  it.each([
    ['a truth value sent as text', { canReply: 'true' }],
    ['an attachment that is not an object', { attachments: ['consent.pdf'] }],
    ['a deadline that is not a date', { requestDeadline: 'Friday' }],
    ['a read flag it does not keep, of the wrong kind', { isRead: 1 }],
  ])('fails on %s', (_, json) => {
    expect(() => Message.fromJson(json)).toThrow(JsonDecodingError);
  });
});
