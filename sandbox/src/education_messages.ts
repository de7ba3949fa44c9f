/*
 * Answers a parent's school-message requests through msw. The seed conversations are built once at
 * load; what the parent does later goes into the shared sandboxState, and reads combine the two. A
 * request first passes a sign-in check, then the conversation is looked up by its first message
 * id, and the JSON builders widen the short seed chats into the full wire form. A reply or a
 * permission answer is stored as a finished chat, which the next read of the thread joins to the
 * seeded ones. Uploads stand apart: they return file descriptions and change no state.
 */
import { http, type HttpHandler } from 'msw';
import { signedInNumber } from './education_auth';
import { bodyOf, fail, type Json, ok, page, pageQuery, text } from './envelope';
import { origin, type SandboxHosts } from './hosts';
import {
  sandboxChildren,
  sandboxClasses,
  sandboxParent,
  sandboxSchool,
  sandboxState,
} from './seed';

/**
 * The sender is not part of a chat. chatJson renders it as the teacher's and parentChatJson as the
 * parent's, so the list a chat is put in decides who wrote it.
 */
interface SeedChat {
  id: string;
  content: string;
  createdAt: string;
  attachments?: Json[];
}

interface SeedConversation {
  /**
   * Serves as the conversation's key in requests and in sandboxState. In the seeds it equals the
   * id of the first entry in chats, and it must be unique, because conversationOf returns the
   * first match.
   */
  firstMessageId: string;
  chatSessionId: string;
  child: (typeof sandboxChildren)[number];
  teacher: { id: string; name: string };
  type: string;
  canReply: boolean;
  /**
   * The permission handler tests this flag and not type, so a new permission request in the seed
   * needs both.
   */
  isPermissionRequest: boolean;
  requestDeadline: string | null;
  /** The answer the parent gave a permission request before the sandbox started. */
  answered?: string;
  /** How many of the last chats the parent has not read. */
  unread: number;
  /** The school's chats, oldest first. */
  chats: SeedChat[];
  /** The parent's replies already in the thread, oldest first, after the school's chats. */
  parentReplies?: SeedChat[];
}

/**
 * The order in the seed matters, because the message texts below name the children. The cast only
 * satisfies the type checker: with a shorter list these names would be undefined at run time.
 */
const [kofi, akosua] = sandboxChildren as [
  (typeof sandboxChildren)[number],
  (typeof sandboxChildren)[number],
];
/**
 * This is read while the module loads, so sandboxClasses needs at least three entries or the
 * import itself throws.
 */
const basic4Teacher = sandboxClasses[2]!.teacher;
const basic1Teacher = sandboxClasses[0]!.teacher;
const fileHost = 'https://education.sandbox.example/files';

function attachment(id: string, messageId: string, fileName: string, fileSize: number): Json {
  const fileExtension = fileName.split('.').pop() ?? '';
  return {
    messageId,
    fileUrl: `${fileHost}/${id}/${fileName}`,
    fileName,
    fileSize,
    fileExtension,
    id,
    createdBy: 'school',
    updatedBy: 'school',
    updatedAt: '2025-01-20T10:15:00',
    createdAt: '2025-01-20T10:15:00',
  };
}

function weeklyUpdates(): SeedConversation[] {
  // Weeks run from 1 to 9 and the day is the week plus one, so week 3 is dated 2024-11-04. The
  // result is oldest first, which is why sandboxConversations reverses it. Even weeks pair akosua
  // with the Basic 1 teacher and odd weeks pair kofi with the Basic 4 teacher.
  return Array.from({ length: 9 }, (_, index) => {
    const week = index + 1;
    const day = String(week + 1).padStart(2, '0');
    const id = `c0a80101-0000-4000-8000-0000000001${String(week).padStart(2, '0')}`;
    return {
      firstMessageId: id,
      chatSessionId: `c0a80101-0000-4000-9000-0000000001${String(week).padStart(2, '0')}`,
      child: week % 2 === 0 ? akosua : kofi,
      teacher: week % 2 === 0 ? basic1Teacher : basic4Teacher,
      type: 'message',
      canReply: true,
      isPermissionRequest: false,
      requestDeadline: null,
      unread: 0,
      chats: [
        {
          id,
          content: `Week ${week} update: the class covered its reading and arithmetic targets.`,
          createdAt: `2024-11-${day}T15:00:00`,
        },
      ],
    };
  });
}

/** The seed parent's conversations with the school, newest first: more than one page of ten. */
export const sandboxConversations: readonly SeedConversation[] = [
  {
    firstMessageId: 'c0a80101-0000-4000-8000-000000000001',
    chatSessionId: 'c0a80101-0000-4000-9000-000000000001',
    child: kofi,
    teacher: basic4Teacher,
    type: 'PermissionRequest',
    canReply: true,
    isPermissionRequest: true,
    requestDeadline: '2025-02-07T17:00:00',
    unread: 1,
    chats: [
      {
        id: 'c0a80101-0000-4000-8000-000000000001',
        content:
          'Basic 4 visits the National Museum on Friday 7 February. May Kofi join the trip? The consent form is attached.',
        createdAt: '2025-01-28T09:30:00',
        attachments: [
          attachment(
            'a77e0000-0000-4000-8000-000000000011',
            'c0a80101-0000-4000-8000-000000000001',
            'museum-trip-consent.pdf',
            182.4,
          ),
        ],
      },
    ],
  },
  {
    firstMessageId: 'c0a80101-0000-4000-8000-000000000002',
    chatSessionId: 'c0a80101-0000-4000-9000-000000000002',
    child: akosua,
    teacher: basic1Teacher,
    type: 'message',
    canReply: true,
    isPermissionRequest: false,
    requestDeadline: null,
    unread: 2,
    chats: [
      {
        id: 'c0a80101-0000-4000-8000-000000000002',
        content: 'Good morning. Akosua did very well in her first reading test this term.',
        createdAt: '2025-01-20T08:05:00',
      },
      {
        id: 'c0a80101-0000-4000-8000-000000000021',
        content: 'Here are photos from the class reading corner and her certificate.',
        createdAt: '2025-01-20T10:15:00',
        attachments: [
          attachment(
            'a77e0000-0000-4000-8000-000000000021',
            'c0a80101-0000-4000-8000-000000000021',
            'reading-corner.jpg',
            845,
          ),
          attachment(
            'a77e0000-0000-4000-8000-000000000022',
            'c0a80101-0000-4000-8000-000000000021',
            'reading-certificate.pdf',
            96.5,
          ),
        ],
      },
    ],
  },
  {
    firstMessageId: 'c0a80101-0000-4000-8000-000000000003',
    chatSessionId: 'c0a80101-0000-4000-9000-000000000003',
    child: kofi,
    teacher: basic4Teacher,
    type: 'Announcement',
    canReply: false,
    isPermissionRequest: false,
    requestDeadline: null,
    unread: 0,
    chats: [
      {
        id: 'c0a80101-0000-4000-8000-000000000003',
        content: 'School reopens on Tuesday 7 January. Pupils should arrive by 7:30.',
        createdAt: '2024-12-20T12:00:00',
      },
      // Kofi's latest message: the dashboard's recent-message card with three photos.
      {
        id: 'c0a80101-0000-4000-8000-000000000031',
        content: 'Photos from the Basic 4 science fair. Kofi presented his water filter.',
        createdAt: '2025-01-29T11:00:00',
        attachments: [1, 2, 3].map((n) =>
          attachment(
            `a77e0000-0000-4000-8000-00000000003${n}`,
            'c0a80101-0000-4000-8000-000000000031',
            `science-fair-${n}.jpg`,
            640 + n,
          ),
        ),
      },
    ],
  },
  // Answered before: the recorded answer comes back in the server's bold form.
  {
    firstMessageId: 'c0a80101-0000-4000-8000-000000000004',
    chatSessionId: 'c0a80101-0000-4000-9000-000000000004',
    child: akosua,
    teacher: basic1Teacher,
    type: 'PermissionRequest',
    canReply: true,
    isPermissionRequest: true,
    requestDeadline: '2025-01-17T17:00:00',
    answered: `${sandboxParent.name} responded <b>Yes</b>`,
    unread: 0,
    chats: [
      {
        id: 'c0a80101-0000-4000-8000-000000000004',
        content: 'Basic 1 has its sports day on Saturday 18 January. May Akosua run in the relay?',
        createdAt: '2025-01-15T08:30:00',
      },
    ],
  },
  // The newest item of this thread is the parent's own reply.
  {
    firstMessageId: 'c0a80101-0000-4000-8000-000000000005',
    chatSessionId: 'c0a80101-0000-4000-9000-000000000005',
    child: kofi,
    teacher: basic4Teacher,
    type: 'message',
    canReply: true,
    isPermissionRequest: false,
    requestDeadline: null,
    unread: 0,
    chats: [
      {
        id: 'c0a80101-0000-4000-8000-000000000005',
        content:
          'Kofi forgot his mathematics set at school today. It is with me in the staff room.',
        createdAt: '2025-01-10T14:20:00',
        // A message whose attachment is a document: the thread shows it as a row to download.
        attachments: [
          attachment(
            'a77e0000-0000-4000-8000-000000000051',
            'c0a80101-0000-4000-8000-000000000005',
            'mathematics-set-list.pdf',
            41.2,
          ),
        ],
      },
    ],
    parentReplies: [
      {
        id: 'c0a80101-0000-4000-8000-000000000051',
        content: 'Thank you! His father will pick it up tomorrow morning.',
        createdAt: '2025-01-10T16:45:00',
      },
    ],
  },
  ...weeklyUpdates().reverse(),
];

/**
 * Returns undefined for an unknown id, which the handlers turn into a 404. The id of a later chat
 * or of a reply does not find its thread.
 */
function conversationOf(firstMessageId: string): SeedConversation | undefined {
  return sandboxConversations.find(
    (conversation) => conversation.firstMessageId === firstMessageId,
  );
}

/** A chat of `conversation` in the back end's form. */
function chatJson(conversation: SeedConversation, chat: SeedChat, isRead: boolean): Json {
  // The teacher is the sender here, and parentChatJson swaps the sides afterwards. responseMessage
  // prefers an answer given during the run, then the seeded one, then null. numberOfUnread is 0
  // for a single chat; headOf puts the real count in.
  const { child, teacher } = conversation;
  return {
    id: chat.id,
    createdBy: teacher.id,
    updatedBy: teacher.id,
    createdAt: chat.createdAt,
    updatedAt: chat.createdAt,
    chatSessionId: conversation.chatSessionId,
    schoolName: sandboxSchool.name,
    schoolLogoUrl: sandboxSchool.logoUrl,
    generatedSchoolId: sandboxSchool.generatedId,
    content: chat.content,
    senderId: teacher.id,
    senderName: teacher.name,
    senderAlias: 'Class teacher',
    senderLogo: null,
    senderRelationship: 'Teacher',
    studentName: `${child.firstName} ${child.lastName}`,
    receipientId: sandboxParent.id,
    receipientName: sandboxParent.name,
    receipientLogo: null,
    receipientRelationship: 'Mother',
    schoolId: sandboxSchool.id,
    studentId: child.id,
    canReply: conversation.canReply,
    firstMessageId: conversation.firstMessageId,
    numberOfUnread: 0,
    type: conversation.type,
    requestDeadline: conversation.requestDeadline,
    isPermissionRequest: conversation.isPermissionRequest,
    responseMessage:
      sandboxState.permissionAnswers.get(conversation.firstMessageId) ??
      conversation.answered ??
      null,
    isRead,
    attachments: chat.attachments ?? [],
  };
}

/**
 * Reading is recorded for a whole conversation, not for single chats. A thread seeded with unread
 * 0 needs no entry in readConversations.
 */
function isRead(conversation: SeedConversation): boolean {
  return (
    conversation.unread === 0 ||
    sandboxState.readConversations.includes(conversation.firstMessageId)
  );
}

/**
 * The conversation's chats newest first, as the thread pages them: page 1 is what the parent sees
 * first, at the bottom. The parent's replies come after the school's chats.
 */
function chatsOf(conversation: SeedConversation): Json[] {
  const read = isRead(conversation);
  // The unread chats are the last ones, so a chat is read when its index lies below the length
  // minus unread. With 2 chats and unread 1, index 0 is read and index 1 is not; with unread 2 the
  // limit is 0 and neither is. Once the conversation is marked read, the index no longer counts.
  const fromSchool = conversation.chats.map((chat, index) =>
    chatJson(conversation, chat, read || index < conversation.chats.length - conversation.unread),
  );
  const seeded = (conversation.parentReplies ?? []).map((chat) =>
    parentChatJson(conversation, chat),
  );
  // Replies of different threads share one list in the order they were sent. They were stored in
  // their final form, so they are picked by firstMessageId and not rendered again.
  const replies = sandboxState.messageReplies.filter(
    (chat) => chat.firstMessageId === conversation.firstMessageId,
  );
  // reverse works in place, but here it touches only the new array made by the spread. Calling it
  // on conversation.chats would reorder the seed for later requests.
  return [...fromSchool, ...seeded, ...replies].reverse();
}

/**
 * Builds the list row from the school's last chat, so the parent's replies do not change it and
 * chats must not be empty. The id becomes firstMessageId because the thread call looks up by that:
 * the second conversation shows the text of chat 21 under the id of chat 2. The overrides must
 * follow the spread, or chatJson's own id and zero count would win.
 */
function headOf(conversation: SeedConversation): Json {
  const last = conversation.chats[conversation.chats.length - 1]!;
  const read = isRead(conversation);
  return {
    ...chatJson(conversation, last, read),
    id: conversation.firstMessageId,
    numberOfUnread: read ? 0 : conversation.unread,
  };
}

/**
 * Has three results: null when no one is signed in, false for another account, true for the seed
 * parent. Compare with null to detect a missing sign-in, because a plain negation would mix up the
 * first two.
 */
function isSeedParent(request: Request): boolean | null {
  const mobileNumber = signedInNumber(request);
  if (mobileNumber === null) return null;
  return mobileNumber === sandboxParent.mobileNumber;
}

/** A chat the parent wrote in `conversation`. */
function parentChatJson(conversation: SeedConversation, chat: SeedChat): Json {
  // Starts from the teacher's form and exchanges the two sides, so the overrides must follow the
  // spread. A field added to chatJson that depends on the sender needs its counterpart here.
  return {
    ...chatJson(conversation, chat, true),
    senderId: sandboxParent.id,
    senderName: sandboxParent.name,
    senderAlias: null,
    senderRelationship: 'Mother',
    receipientId: conversation.teacher.id,
    receipientName: conversation.teacher.name,
    receipientRelationship: 'Teacher',
    createdBy: sandboxParent.id,
    updatedBy: sandboxParent.id,
  };
}

/** The reply as the parent's chat in its conversation. */
function recordReply(conversation: SeedConversation, body: Json, content: string): Json {
  const now = new Date().toISOString();
  const attachments = Array.isArray(body.attachments) ? (body.attachments as Json[]) : [];
  // The file URL from the request is replaced: list.pdf is stored as fileHost followed by
  // /list.pdf, and the file's other fields are kept. attachments must come after the spread, which
  // would otherwise leave an empty list.
  const chat: Json = {
    ...parentChatJson(conversation, { id: crypto.randomUUID(), content, createdAt: now }),
    attachments: attachments.map((file) => ({
      ...file,
      fileUrl: `${fileHost}/${text(file, 'fileName')}`,
    })),
  };
  // The chat is stored complete, so its responseMessage and canReply stay as they are now, while
  // seeded chats are rendered anew at each read.
  sandboxState.messageReplies.push(chat);
  return {
    id: chat.id,
    title: text(body, 'title') || null,
    content,
    senderId: sandboxParent.id,
    schoolId: sandboxSchool.id,
    studentId: conversation.child.id,
    canReply: conversation.canReply,
  };
}

/** The list and thread pages by the names that make them fail in `sandboxState.failingCalls`. */
export const messageCalls = {
  conversations: 'messages',
  chats: 'messageChats',
} as const;

/** The server error of a call a test has switched to failing, or null. */
function failureOf(call: string) {
  return sandboxState.failingCalls.has(call)
    ? fail(500, 'Messages are not available right now. Please try again later')
    : null;
}

/** Conversations, their chats, read receipts, replies, permission answers and attachment uploads. */
export function educationMessagesHandlers(hosts: SandboxHosts): HttpHandler[] {
  const base = `${origin(hosts.educationHost)}/api/education/parents`;
  return [
    http.get(`${base}/getparentmessages`, ({ request }) => {
      // The failure test runs before the sign-in check, so a failing call gives 500 even when no
      // one is signed in.
      const failure = failureOf(messageCalls.conversations);
      if (failure) return failure;
      const seedParent = isSeedParent(request);
      if (seedParent === null) return fail(401, 'Unauthorized');
      const { pageIndex, pageSize } = pageQuery(new URL(request.url));
      // Another account is signed in but has no conversations, so it gets an empty page and not an
      // error.
      const heads = seedParent ? sandboxConversations.map(headOf) : [];
      return ok(page(heads, pageIndex, pageSize));
    }),

    http.get(`${base}/getparentchatbymessageid/:firstMessageId`, ({ request, params }) => {
      const failure = failureOf(messageCalls.chats);
      if (failure) return failure;
      const seedParent = isSeedParent(request);
      if (seedParent === null) return fail(401, 'Unauthorized');
      const conversation = conversationOf(String(params.firstMessageId));
      // Another account gets the same 404 as an unknown id, so the client cannot tell the two
      // cases apart.
      if (!seedParent || conversation === undefined) return fail(404, 'Message not found');
      const { pageIndex, pageSize } = pageQuery(new URL(request.url));
      return ok(page(chatsOf(conversation), pageIndex, pageSize));
    }),

    http.post(`${base}/readmessage`, async ({ request }) => {
      if (isSeedParent(request) === null) return fail(401, 'Unauthorized');
      const conversation = conversationOf(text(await bodyOf(request), 'firstMessageId'));
      if (conversation === undefined) return fail(404, 'Message not found');
      // A repeated receipt adds no second entry and still succeeds. With the id recorded, isRead
      // turns true, which clears the count in the list and marks the school's chats read.
      if (!sandboxState.readConversations.includes(conversation.firstMessageId)) {
        sandboxState.readConversations.push(conversation.firstMessageId);
      }
      return ok(null, 'Message marked as read');
    }),

    http.post(`${base}/replymessage`, async ({ request }) => {
      if (isSeedParent(request) === null) return fail(401, 'Unauthorized');
      const body = await bodyOf(request);
      const conversation = conversationOf(text(body, 'firstMessageId'));
      if (body === null || conversation === undefined) return fail(404, 'Message not found');
      if (!conversation.canReply) return fail(400, 'Replies are not allowed on this message');
      // Spaces alone count as no text. A blank message passes only with at least one file and is
      // then stored with empty content.
      const content = text(body, 'content').trim();
      const attached = Array.isArray(body.attachments) && body.attachments.length > 0;
      if (content === '' && !attached) return fail(400, 'Type a message or attach a file');
      return ok(recordReply(conversation, body, content), 'Reply sent');
    }),

    http.post(`${base}/permissionrequest`, async ({ request }) => {
      if (isSeedParent(request) === null) return fail(401, 'Unauthorized');
      const body = await bodyOf(request);
      const conversation = conversationOf(text(body, 'firstMessageId'));
      if (body === null || conversation === undefined) return fail(404, 'Message not found');
      if (!conversation.isPermissionRequest)
        return fail(400, 'This message is not a permission request');
      // A request can be answered once. Both places are checked because an answer from this run is
      // in permissionAnswers and a seeded one is in answered; the sports day request is therefore
      // refused from the start.
      if (
        sandboxState.permissionAnswers.has(conversation.firstMessageId) ||
        conversation.answered !== undefined
      ) {
        return fail(400, 'You have already answered this request');
      }
      const answer = text(body, 'content').trim();
      if (answer === '') return fail(400, 'Choose an answer');
      // The answer also becomes a chat in the thread. It is built before the map is set, so that
      // chat keeps a null responseMessage, while the school's chats carry the answer from the next
      // read on.
      const recorded = recordReply(conversation, body, answer);
      sandboxState.permissionAnswers.set(conversation.firstMessageId, answer);
      return ok(recorded, 'Your response has been sent');
    }),

    http.post(`${base}/uploadattachment`, async ({ request }) => {
      if (isSeedParent(request) === null) return fail(401, 'Unauthorized');
      // A body that cannot be read as form data makes formData reject. The catch turns that into
      // null, which ends in an empty file list and the 400 below.
      const form = await request.formData().catch(() => null);
      const files = (form?.getAll('files') ?? []).filter((part) => part instanceof File);
      if (files.length === 0) return fail(400, 'Attach at least one file');
      const now = new Date().toISOString();
      return ok(
        files.map((file) => {
          // A new id for each file keeps two uploads of the same name at different URLs. messageId
          // is null because the file belongs to no message yet. The size is bytes divided by 1024
          // to one decimal: 1536 gives 1.5 and 100000 gives 97.7. Without the dot test, a name
          // such as README would be returned as its own extension.
          const id = crypto.randomUUID();
          return {
            messageId: null,
            fileUrl: `${fileHost}/${id}/${encodeURIComponent(file.name)}`,
            fileName: file.name,
            fileSize: Math.round((file.size / 1024) * 10) / 10,
            fileExtension: file.name.includes('.') ? (file.name.split('.').pop() ?? '') : '',
            id,
            createdBy: sandboxParent.id,
            updatedBy: sandboxParent.id,
            updatedAt: now,
            createdAt: now,
          };
        }),
        'Files uploaded',
      );
    }),
  ];
}
