/*
 * Answers the app's calls about a signed-in user's children with Mock Service Worker handlers.
 * Changes made during a run are kept in sandboxState, and small builder functions lay that state
 * over the seed records whenever a reply is made, so the seeds are not edited here. Handlers check
 * the sign-in first (401), and those with a child's id in the path then resolve it through
 * ownChild (404) before they write anything. The dashboard call is the exception: a test switch
 * can answer it before the sign-in check. It draws on most of the builders, so a dismissed
 * activity or edited profile shows in the next read.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { signedInNumber } from './education_auth';
import {
  cancelPickUp,
  childName,
  classOf,
  currentPickUpOf,
  familyOf,
  ownChild,
  pickUpsOf,
  sandboxFamilyMembers,
} from './education_family';
import {
  billJson,
  billsOf,
  onDayOfRun,
  sandboxFeeReminders,
  sandboxPaymentHistory,
} from './education_fees';
import { sandboxConversations } from './education_messages';
import { bodyOf, fail, type Json, ok, text } from './envelope';
import { origin, type SandboxHosts } from './hosts';
import {
  sandboxChildren,
  sandboxClasses,
  sandboxClassFees,
  sandboxParent,
  sandboxSchool,
  sandboxSchoolDetails,
  sandboxShortTermFeeId,
  sandboxState,
  sandboxTermlessFeeId,
} from './seed';

type SandboxChild = (typeof sandboxChildren)[number];

/**
 * The seeds below depend on these two positions, so reordering sandboxChildren would hand Kofi's
 * activities and certificate to another child. The cast promises that both entries exist; nothing
 * checks it at run time.
 */
const [kofi, akosua] = sandboxChildren as [SandboxChild, SandboxChild];
const fileHost = 'https://education.sandbox.example/files';

/** Each class's teachers and what they teach; the class teacher first. */
const classTeachers: Record<string, Json[]> = {
  'Basic 4': [
    {
      name: 'Abena Asante',
      logoUrl: `${fileHost}/teachers/abena-asante.jpg`,
      subject: ['English', 'Mathematics', 'Science'],
    },
    { name: 'Kojo Mensah-Bonsu', logoUrl: null, subject: ['Physical Education'] },
    {
      name: 'Adwoa Frimpong',
      logoUrl: `${fileHost}/teachers/adwoa-frimpong.jpg`,
      subject: ['French', 'Music'],
    },
    {
      name: 'Kwabena Ofori',
      logoUrl: null,
      subject: ['Computing', 'Creative Arts', 'Religious Studies', 'Ghanaian Language', 'History'],
    },
    { name: 'Akua Sarpong', logoUrl: null, subject: ['Social Studies'] },
  ],
  'Basic 1': [
    {
      name: 'Esi Owusu',
      logoUrl: `${fileHost}/teachers/esi-owusu.jpg`,
      subject: ['Literacy', 'Numeracy'],
    },
    { name: 'Ekow Quaye', logoUrl: null, subject: [] },
  ],
  'Basic 2': [{ name: 'Yaw Darko', logoUrl: null, subject: ['Literacy', 'Numeracy', 'Science'] }],
};

/**
 * Live school activities: Kofi's approved photo change (the one the dashboard shows), a change of
 * his details awaiting the parent, and Akosua's approved one.
 */
const seedLiveActivities: readonly Json[] = [
  {
    id: 'd1e2f3a4-0000-4b5c-8d6e-000000000003',
    schoolId: sandboxSchool.id,
    studentId: kofi.id,
    classId: classOf(kofi)?.id ?? null,
    receipientId: sandboxParent.id,
    message: "Kofi's new photo was accepted by the school.",
    responseMessage: 'Approved by the class teacher',
    parentName: sandboxParent.name,
    type: 'ChildDetailsUpdate',
    createAt: '2026-01-14T08:30:00',
    status: 'Approved',
    actions: 'Accept,Decline',
    value: null,
    previousValue: null,
    isDismissed: false,
  },
  {
    id: 'd1e2f3a4-0000-4b5c-8d6e-000000000001',
    schoolId: sandboxSchool.id,
    studentId: kofi.id,
    classId: classOf(kofi)?.id ?? null,
    receipientId: sandboxParent.id,
    message: "The school would like to correct Kofi's date of birth.",
    responseMessage: null,
    parentName: sandboxParent.name,
    type: 'ChildDetailsUpdate',
    createAt: '2026-01-13T10:00:00',
    status: 'Pending',
    actions: 'Accept,Decline',
    value: '2016-03-12T00:00:00',
    previousValue: kofi.dateOfBirth,
    isDismissed: false,
  },
  {
    id: 'd1e2f3a4-0000-4b5c-8d6e-000000000002',
    schoolId: sandboxSchool.id,
    studentId: akosua.id,
    classId: classOf(akosua)?.id ?? null,
    receipientId: sandboxParent.id,
    message: "Akosua's health conditions were updated.",
    responseMessage: 'Thank you',
    parentName: sandboxParent.name,
    type: 'ChildDetailsUpdate',
    createAt: '2026-01-08T09:15:00',
    status: 'Approved',
    actions: 'Dismiss',
    value: 'Mild asthma; inhaler in her school bag',
    previousValue: 'None',
    isDismissed: false,
  },
];

/** Kofi was promoted to Basic 4 and has a certificate; Akosua has none yet. */
const seedCertificates: Record<string, Json> = {
  [kofi.id]: {
    schoolName: sandboxSchool.name,
    location: sandboxSchoolDetails.location,
    schoolLogoUrl: sandboxSchool.logoUrl,
    studentName: childName(kofi),
    previousAcademicDate: '2025-07-25T00:00:00',
    proprietorsName: sandboxSchoolDetails.proprietorName,
    previousAcademicArrears: 350,
    isViewed: false,
    className: kofi.className,
    proprietorsNumber: sandboxSchoolDetails.proprietorNumber,
    proprietorsEmail: sandboxSchoolDetails.proprietorEmail,
  },
};

/** The two terms of the school year: the first is over, the second under way. */
const semesters: readonly Json[] = [
  {
    name: 'First Term',
    startPeriod: onDayOfRun(-150, '00:00:00'),
    endPeriod: onDayOfRun(-40, '00:00:00'),
    id: 'sem-2025-1',
  },
  {
    name: 'Second Term',
    startPeriod: onDayOfRun(-20, '00:00:00'),
    endPeriod: onDayOfRun(70, '00:00:00'),
    id: 'sem-2025-2',
  },
];

/** The terms of a class fee: the school trip's lasts four days, the uniform has none. */
function termsOf(feeId: string): readonly Json[] {
  if (feeId === sandboxTermlessFeeId) return [];
  if (feeId === sandboxShortTermFeeId) {
    return [
      {
        name: 'Trip Week',
        startPeriod: onDayOfRun(-30, '00:00:00'),
        endPeriod: onDayOfRun(-26, '00:00:00'),
        id: 'sem-2025-trip',
      },
    ];
  }
  return semesters;
}

/** The receipts call by the name that makes it fail in `sandboxState.failingCalls`. */
export const parentsCalls = {
  paymentReceipts: 'paymentReceipts',
} as const;

/**
 * Returns a copy of the seed with isViewed worked out from sandboxState, so the flag written in
 * the seed does not reach a reply. A child without a seed entry gives null, which callers turn
 * into a 404 or into hasCertificate false.
 */
function certificateOf(child: SandboxChild): Json | null {
  const certificate = seedCertificates[child.id];
  if (certificate === undefined) return null;
  return { ...certificate, isViewed: sandboxState.viewedCertificates.includes(child.id) };
}

/**
 * Leaves out the ids already dismissed in this run. The dismiss handler searches this same list,
 * so a second dismissal of one activity finds nothing and gets a 404.
 */
function liveActivitiesOf(child: SandboxChild): Json[] {
  return seedLiveActivities.filter(
    (activity) =>
      activity.studentId === child.id &&
      !sandboxState.dismissedLiveActivities.includes(String(activity.id)),
  );
}

/** The child's editable profile as it stands in this run. */
function profileOf(child: SandboxChild): Json {
  // The saved profile is spread last so that its keys win over the seed and family values. For a
  // child never edited it is undefined, which spreads to nothing, and a saved profile without
  // logoUrl leaves the family's photo in place.
  const family = familyOf(child);
  return {
    name: childName(child),
    logoUrl: family.logoUrl,
    dateOfBirth: child.dateOfBirth,
    talents: family.talents,
    healthConditions: family.healthConditions,
    ...sandboxState.childProfiles.get(child.id),
  };
}

/** The child's latest school conversation, as the dashboard shows it. */
function recentMessageOf(child: SandboxChild): Json | null {
  // Pairs each of the child's conversations with its last chat, sorts newest first and takes the
  // top one. This relies on each conversation holding at least one chat, since the ! only silences
  // the compiler. Comparing createdAt as text gives time order as long as the texts share one ISO
  // layout.
  const latest = sandboxConversations
    .filter((conversation) => conversation.child.id === child.id)
    .map((conversation) => ({ conversation, chat: conversation.chats.at(-1)! }))
    .sort((a, b) => b.chat.createdAt.localeCompare(a.chat.createdAt))[0];
  if (latest === undefined) return null;
  const { conversation, chat } = latest;
  return {
    content: chat.content,
    senderId: conversation.teacher.id,
    receipientId: sandboxParent.id,
    schoolId: sandboxSchool.id,
    schoolLogoUrl: sandboxSchool.logoUrl,
    schoolName: sandboxSchool.name,
    studentId: child.id,
    receipientName: sandboxParent.name,
    receipientRelationship: 'Mother',
    canReply: conversation.canReply,
    firstMessageId: conversation.firstMessageId,
    chatSessionId: conversation.chatSessionId,
    type: conversation.type,
    id: chat.id,
    createdAt: chat.createdAt,
    updatedAt: chat.createdAt,
    requestDeadline: conversation.requestDeadline,
    numberOfUnread: conversation.unread,
    isPermissionRequest: conversation.isPermissionRequest,
    role: 'Teacher',
    isRead: conversation.unread === 0,
    senderName: conversation.teacher.name,
    studentName: childName(child),
    senderRelationship: 'Class Teacher',
    attachments: chat.attachments ?? [],
  };
}

/**
 * Keeps the two newest reminders: of three created on the 3rd, 9th and 12th of a month, the 12th
 * and then the 9th remain. The filter must come before the sort, because sort works in place and
 * would otherwise reorder the shared sandboxFeeReminders.
 */
function recentFeeRemindersOf(child: SandboxChild): Json[] {
  return sandboxFeeReminders
    .filter((reminder) => reminder.studentId === child.id)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .slice(0, 2)
    .map((reminder) => ({
      id: reminder.id,
      schoolId: sandboxSchool.id,
      studentId: child.id,
      classId: classOf(child)?.id ?? null,
      type: 'FeeReminder',
      messageTitle: `${reminder.feeName} reminder`,
      description: `Please pay ${child.firstName}'s ${reminder.feeName} before the deadline.`,
      agencyName: sandboxSchool.name,
      agencyLogo: sandboxSchool.logoUrl,
      createdAt: reminder.createdAt,
      isRead: false,
      isNotice: false,
      feeId: reminder.feeId ?? null,
      feeName: reminder.feeName,
      feeDeadline: reminder.feeDeadline,
    }));
}

function transactionsOf(child: SandboxChild): Json[] {
  return sandboxPaymentHistory
    .filter((payment) => payment.studentId === child.id)
    .sort((a, b) => b.datePaid.localeCompare(a.datePaid))
    .slice(0, 3)
    .map((payment) => ({
      feeName: payment.feeName,
      amount: payment.amount,
      paymentType: payment.paymentType,
      orderId: payment.paymentId,
      createdBy: sandboxParent.name,
      transactionStatus: payment.status,
      statusDescription: 'Payment received',
    }));
}

/**
 * How the seed parent stands to the child on the dashboard: Kofi's and Yaa's mother with every
 * right, and Akosua's caretaker without the fee-reminder right, so one visit meets both views.
 */
function viewerOf(child: SandboxChild): Json {
  // Akosua is the single exception; any other child, including one added to the seeds later, gets
  // the mother's rights.
  const viewer = child.id === akosua.id ? sandboxFamilyMembers.auntie : sandboxFamilyMembers.mother;
  return { permissions: viewer.permissions, relationship: viewer.relationship };
}

/** A child's full record as the dashboard reads it, for the seed parent. */
export function childCompleteDetails(child: SandboxChild): Json {
  const profile = profileOf(child);
  // The converted bills feed the flat list and both groups. A bill is optional only when
  // isOptional is exactly true, so one with the flag missing or null counts as compulsory, and
  // each bill lands in exactly one group.
  const bills = billsOf(child.id).map(billJson);
  // Two fields depend on this: null gives hasCertificate false and hasViewed null, while a
  // certificate not yet opened gives true and false.
  const certificate = certificateOf(child);
  return {
    ...profile,
    schoolLocation: sandboxSchoolDetails.location,
    schoolId: sandboxSchool.id,
    id: child.id,
    generatedStudentId: child.generatedStudentId,
    generatedSchoolId: sandboxSchool.generatedId,
    className: child.className,
    classId: classOf(child)?.id ?? null,
    schoolName: sandboxSchool.name,
    schoolLogo: sandboxSchool.logoUrl,
    recentMessage: recentMessageOf(child),
    pickupRequest: currentPickUpOf(child),
    recentFeeReminders: recentFeeRemindersOf(child),
    teacher: classTeachers[child.className] ?? [],
    transactions: transactionsOf(child),
    currentSemester: 'First Term',
    bills,
    groupedBills: {
      Compulsory: bills.filter((bill) => bill.isOptional !== true),
      Optional: bills.filter((bill) => bill.isOptional === true),
    },
    ...viewerOf(child),
    isVerified: true,
    hasCertificate: certificate !== null,
    // Only a child with a certificate has one to have seen.
    hasViewed: certificate === null ? null : certificate.isViewed,
    // The dashboard hears of the pick-ups still on their way.
    allPickUps: pickUpsOf(child).filter((entry) => entry.isCompleted !== true),
    liveActivities: liveActivitiesOf(child),
  };
}

/**
 * Builds the reply to a profile save. It reads through profileOf, so the new profile must be
 * stored before this is called, or the reply would carry the old details.
 */
function childBasicInfo(child: SandboxChild, parentId: string | null): Json {
  const profile = profileOf(child);
  return {
    id: child.id,
    parentId,
    generatedStudentId: child.generatedStudentId,
    generatedSchoolId: sandboxSchool.generatedId,
    schoolName: sandboxSchool.name,
    name: profile.name,
    logoUrl: profile.logoUrl,
    dateOfBirth: profile.dateOfBirth,
    talents: profile.talents,
    healthConditions: profile.healthConditions,
    relationship: sandboxFamilyMembers.mother.relationship,
    pickupRequest: currentPickUpOf(child),
    isVerified: true,
  };
}

/**
 * Describes a removed caretaker or sponsor. The keys start with capitals, unlike those of the
 * family entry they are read from, and a client that reads them by name depends on that spelling.
 */
function removedMemberJson(entry: Json): Json {
  return {
    Id: entry.id,
    Name: entry.name,
    Email: entry.email,
    SchoolId: sandboxSchool.id,
    MobileNumber: entry.mobileNumber,
    SchoolName: sandboxSchool.name,
    Type: entry.relationship,
    SchoolLogo: sandboxSchool.logoUrl,
    CanSendMessage: false,
    IsTemporal: false,
    HasSentRequest: false,
    Schools: [
      {
        SchoolId: sandboxSchool.id,
        SchoolLogo: sandboxSchool.logoUrl,
        SchoolName: sandboxSchool.name,
        SchoolLocation: sandboxSchoolDetails.location,
        ProprietorName: sandboxSchoolDetails.proprietorName,
      },
    ],
  };
}

/**
 * A group that is missing or not an array counts as empty, so callers can use some, find and
 * filter without checks of their own.
 */
function listOf(family: Json, group: string): Json[] {
  const list = family[group];
  return Array.isArray(list) ? (list as Json[]) : [];
}

/** A date-time text the back end accepts, or null for an unset one. */
function dateText(value: unknown): string | null | undefined {
  // There are three outcomes, and callers must tell undefined from null. An unset value gives
  // null, a text that Date.parse can read comes back unchanged, and anything else gives undefined:
  // '2016-03-12T00:00:00' passes through, while 'soon', an empty text and the number 5 are
  // refused.
  if (value === null || value === undefined) return null;
  return typeof value === 'string' && !Number.isNaN(Date.parse(value)) ? value : undefined;
}

/**
 * Returns the message for the first problem found, or null when the receipts can be accepted. A
 * missing body and a missing or empty payment list share one message.
 */
function receiptProblem(body: Json | null): string | null {
  const payments = body?.previousPayments;
  if (!Array.isArray(payments) || payments.length === 0) return 'Add at least one payment';
  for (const value of payments) {
    const payment = typeof value === 'object' && value !== null ? (value as Json) : null;
    if (text(payment, 'feeId') === '') return 'Choose the fee each payment was for';
    // The amount must be a JSON number above zero: 0.5 passes, while 0, -5 and the text '50' are
    // refused.
    if (typeof payment?.amount !== 'number' || payment.amount <= 0) {
      return 'Enter the amount of each payment';
    }
    if (text(payment, 'receiptNumber').trim() === '')
      return 'Enter the receipt number of each payment';
  }
  return null;
}

/** The signed-in user's children: records, families, profiles, pick-ups, certificates and fees. */
export function educationParentsHandlers(hosts: SandboxHosts): HttpHandler[] {
  const base = `${origin(hosts.educationHost)}/api/education/parents`;
  return [
    http.get(`${base}/student/alldetails`, ({ request }) => {
      // Switched by the home page's tests: a dropped connection, a server error or no children.
      switch (sandboxState.childrenReply) {
        // These replies come before the sign-in check, so a simulated failure or empty list is
        // returned even without a session. HttpResponse.error() makes the fetch itself reject, so
        // the app meets a different path from the 500, which is a normal response with a message.
        case 'noConnection':
          return HttpResponse.error();
        case 'serverError':
          return fail(500, 'Something went wrong on our side. Please try again later');
        case 'empty':
          return ok([]);
        case 'seeded':
          break;
      }
      const mobileNumber = signedInNumber(request);
      if (mobileNumber === null) return fail(401, 'Unauthorized');
      // Only the seed parent has children at a school; anyone else has none yet.
      const own = mobileNumber === sandboxParent.mobileNumber ? sandboxChildren : [];
      // Records are built afresh on each call, so they reflect the state saved so far in the run.
      // A user without children gets a successful empty list, not a 404.
      return ok(own.map(childCompleteDetails));
    }),

    http.get(`${base}/familymembers/:studentId`, ({ request, params }) => {
      // Sign-in is tested before the child is looked up, so that a missing session is reported as
      // 401 and not as an unknown student. The handlers below keep this order.
      if (signedInNumber(request) === null) return fail(401, 'Unauthorized');
      const child = ownChild(request, String(params.studentId));
      return child === null ? fail(404, 'Student not found') : ok(familyOf(child));
    }),

    http.delete(`${base}/familymember/:memberId/:studentId`, ({ request, params }) => {
      if (signedInNumber(request) === null) return fail(401, 'Unauthorized');
      const child = ownChild(request, String(params.studentId));
      if (child === null) return fail(404, 'Student not found');
      const family = familyOf(child);
      const memberId = String(params.memberId);
      // Parents are checked first so that a parent's id gets this explanation. The search below
      // covers only caretakers and sponsors and would answer with a plain 404.
      if (listOf(family, 'parents').some((entry) => entry.id === memberId)) {
        return fail(400, 'A parent cannot be removed from the family');
      }
      const removed = [...listOf(family, 'careTakers'), ...listOf(family, 'sponsors')].find(
        (entry) => entry.id === memberId,
      );
      if (removed === undefined) return fail(404, 'Family member not found');
      const others = (group: string) =>
        listOf(family, group).filter((entry) => entry.id !== memberId);
      // Stores a new family object and leaves the one from familyOf unmodified. Both groups are
      // filtered because the search above joined them and does not tell which one held the member.
      // The entry found there is still at hand for the reply.
      sandboxState.childFamilies.set(child.id, {
        ...family,
        careTakers: others('careTakers'),
        sponsors: others('sponsors'),
      });
      return ok(removedMemberJson(removed), 'Family member removed');
    }),

    http.put(`${base}/student/:studentId`, async ({ request, params }) => {
      if (signedInNumber(request) === null) return fail(401, 'Unauthorized');
      const child = ownChild(request, String(params.studentId));
      if (child === null) return fail(404, 'Student not found');
      const body = await bodyOf(request);
      if (text(body, 'id') !== child.id) return fail(400, 'The profile is of another child');
      const name = text(body, 'name').trim();
      if (name === '') return fail(400, "Enter the child's name");
      const dateOfBirth = dateText(body?.dateOfBirth);
      // Only undefined, the sign of an unreadable date, is refused; null means the date was left
      // unset and is allowed.
      if (dateOfBirth === undefined) return fail(400, 'Enter a valid date of birth');
      const logoUrl = text(body, 'logoUrl');
      // Replaces the stored profile as a whole. An unset date falls back to the seed's date of
      // birth. The address of a new photo is built from the child's id and the current
      // milliseconds, so uploads made at different times get different addresses; the image data
      // itself is not kept. An empty logoUrl leaves the key out, because storing an empty text
      // would hide the family's photo in profileOf.
      sandboxState.childProfiles.set(child.id, {
        name,
        dateOfBirth: dateOfBirth ?? child.dateOfBirth,
        talents: text(body, 'talents'),
        healthConditions: text(body, 'healthConditions'),
        // A new photo arrives as a data URI and is stored under an address of its own.
        ...(logoUrl === ''
          ? {}
          : {
              logoUrl: logoUrl.startsWith('data:')
                ? `${fileHost}/students/${child.id}-${Date.now()}.jpg`
                : logoUrl,
            }),
      });
      const parentId = text(body, 'parentId');
      // Must follow the save above, since childBasicInfo reads the stored profile. An empty
      // parentId goes out as null.
      return ok(childBasicInfo(child, parentId === '' ? null : parentId), 'Profile updated');
    }),

    http.post(`${base}/cancel`, async ({ request }) => {
      if (signedInNumber(request) === null) return fail(401, 'Unauthorized');
      const body = await bodyOf(request);
      const problem = cancelPickUp(request, text(body, 'pickupId'), text(body, 'familyMemberId'));
      return problem === null ? ok(null, 'Pick-up request cancelled') : fail(400, problem);
    }),

    http.put(`${base}/dismiss/liveactivity/:activityId`, ({ request, params }) => {
      if (signedInNumber(request) === null) return fail(401, 'Unauthorized');
      // Searches only the activities of the caller's own children, so an id belonging to another
      // family ends in the 404 below.
      const activity = sandboxChildren
        .filter((child) => ownChild(request, child.id) !== null)
        .flatMap(liveActivitiesOf)
        .find((entry) => entry.id === params.activityId);
      if (activity === undefined) return fail(404, 'Live activity not found');
      // The stored id is the whole record of the dismissal; the seed entry keeps isDismissed
      // false, which is why the reply sets the flag on a copy. Once stored, the id is filtered out
      // by liveActivitiesOf and cannot be added again.
      sandboxState.dismissedLiveActivities.push(String(activity.id));
      return ok({ ...activity, isDismissed: true }, 'Dismissed');
    }),

    http.put(`${base}/update/student/certificate/:studentId`, ({ request, params }) => {
      if (signedInNumber(request) === null) return fail(401, 'Unauthorized');
      const child = ownChild(request, String(params.studentId));
      const certificate = child === null ? null : certificateOf(child);
      if (child === null || certificate === null)
        return fail(404, 'No certificate found for this child');
      // Viewing a certificate again succeeds, and this check keeps the child's id in the list just
      // once.
      if (!sandboxState.viewedCertificates.includes(child.id)) {
        sandboxState.viewedCertificates.push(child.id);
      }
      // The certificate was read before the id was added, so on a first view its own flag is still
      // false and has to be overridden here.
      return ok({ ...certificate, isViewed: true }, 'Certificate viewed');
    }),

    http.get(`${base}/student/certificate/:schoolId/:studentId`, ({ request, params }) => {
      if (signedInNumber(request) === null) return fail(401, 'Unauthorized');
      const child = ownChild(request, String(params.studentId));
      // A different school, a child that ownChild does not return and a child without a
      // certificate all end in the same 404. Reading the certificate does not mark it as viewed;
      // the update call above does.
      const certificate =
        child === null || params.schoolId !== sandboxSchool.id ? null : certificateOf(child);
      return certificate === null
        ? fail(404, 'No certificate found for this child')
        : ok(certificate);
    }),

    http.get(`${base}/fees/:classId`, ({ request, params }) => {
      if (signedInNumber(request) === null) return fail(401, 'Unauthorized');
      // Looked up separately from the fees so that an unknown class is a 404, while a known class
      // without fees gets a successful empty list.
      if (!sandboxClasses.some((schoolClass) => schoolClass.id === params.classId)) {
        return fail(404, 'Class not found');
      }
      return ok(
        sandboxClassFees
          .filter((fee) => fee.classId === params.classId)
          .map((fee) => ({
            name: fee.name,
            amount: fee.amount,
            id: fee.id,
            semesters: termsOf(fee.id),
          })),
      );
    }),

    http.post(`${base}/student/payments`, async ({ request }) => {
      if (signedInNumber(request) === null) return fail(401, 'Unauthorized');
      // With this name in failingCalls the call fails before the body is read, so no receipt is
      // stored and the same request can be accepted once the name is removed.
      if (sandboxState.failingCalls.has(parentsCalls.paymentReceipts)) {
        return fail(500, 'Receipts cannot be received right now. Please try again later');
      }
      const body = await bodyOf(request);
      const studentId = text(body, 'studentId');
      const known =
        ownChild(request, studentId) !== null ||
        sandboxState.createdStudents.some((student) => student.id === studentId);
      if (!known) return fail(404, 'Student not found');
      const problem = receiptProblem(body);
      if (problem !== null) return fail(400, problem);
      // The body cannot be null here, because receiptProblem refuses a missing one. It is kept
      // whole, including keys that were not checked.
      sandboxState.paymentReceipts.push({ ...body });
      return ok(null, 'Your receipts have been sent to the school');
    }),
  ];
}
