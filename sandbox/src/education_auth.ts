/*
 * Plays the part of the education back end for signing in and for the steps around a parent's
 * account. A phone number is brought to one form, a code request is recorded for it, and verifying
 * the code ties an access token to the number; later calls find the parent through that token.
 * Everything that changes lives in sandboxState, so one call's effect is seen by the next, and
 * account details are worked out from that state at each request.
 */
import { http, type HttpHandler } from 'msw';
import { bodyOf, fail, type Json, ok, page, pageQuery, text } from './envelope';
import { origin, type SandboxHosts } from './hosts';
import {
  sandboxAccessToken,
  sandboxClasses,
  sandboxClassFees,
  sandboxOtpCode,
  sandboxOtpPrefix,
  sandboxParent,
  sandboxSchool,
  sandboxSchoolDetails,
  sandboxSearchSchools,
  sandboxSecondSchool,
  sandboxSecondSchoolClasses,
  sandboxSecondSchoolClassFees,
  sandboxState,
  type SandboxClassFee,
  type SandboxSearchSchool,
} from './seed';

/**
 * The back-end form (233...) of a Ghanaian number typed as 0XXXXXXXXX, XXXXXXXXX or
 * 233XXXXXXXXX; null otherwise. The app's code pages verify with the number as typed.
 */
export function backEndNumber(phoneNumber: string): string | null {
  // Blanks and plus signs go first, so "+233 20 000 0000" and "020 000 0000" both end as
  // 233200000000. The three patterns need 12, 10 or 9 digits, so a number can match just one of
  // them.
  const digits = phoneNumber.replace(/[\s+]/g, '');
  if (/^0\d{9}$/.test(digits)) return `233${digits.slice(1)}`;
  if (/^[1-9]\d{8}$/.test(digits)) return `233${digits}`;
  if (/^233\d{9}$/.test(digits)) return digits;
  return null;
}

/** The request's bearer token, "" when it carries none. */
export function bearerTokenOf(request: Request): string {
  // The scheme is matched with its capital letter and one blank; any other header counts as no
  // token.
  const header = request.headers.get('Authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

/** The number a request's bearer token signed in, or null when the token is unknown. */
export function signedInNumber(request: Request): string | null {
  const token = bearerTokenOf(request);
  // Stops before the lookup, so a request without a token can never match an entry.
  if (token === '') return null;
  return sandboxState.accessTokens.get(token) ?? null;
}

/**
 * Once the seed parent's account is deleted, the same number is treated like any unknown one and
 * gets a temporary account at its next sign-in.
 */
function isSeedParent(mobileNumber: string): boolean {
  return (
    mobileNumber === sandboxParent.mobileNumber &&
    !sandboxState.deletedAccounts.includes(mobileNumber)
  );
}

/**
 * The answer depends on the state at the time of the call: deleting the account changes it from
 * the seed parent to a temporary account, and a recorded school request turns hasSentRequest on
 * for a temporary one.
 */
function parentInfo(mobileNumber: string): Json {
  if (isSeedParent(mobileNumber)) {
    return {
      id: sandboxParent.id,
      name: sandboxParent.name,
      email: sandboxParent.email,
      mobileNumber: sandboxParent.mobileNumber,
      userRole: sandboxParent.role,
      isTemporal: false,
      hasSentRequest: false,
      userLogo: null,
    };
  }
  // A number no school knows gets a temporary account.
  return {
    id: `temp-${mobileNumber}`,
    name: null,
    email: null,
    mobileNumber,
    userRole: sandboxParent.role,
    isTemporal: true,
    hasSentRequest: sandboxState.schoolRequests.has(mobileNumber),
    userLogo: null,
  };
}

/**
 * Adds a request and leaves earlier ones in the list. Sign-in goes by the newest entry for a
 * number, so issuing a new code makes the older request IDs useless there.
 */
function issueOtp(mobileNumber: string): Json {
  const requestId = crypto.randomUUID();
  sandboxState.otpRequests.push({ requestId, mobileNumber });
  return { otpPrefix: sandboxOtpPrefix, requestId, require2fa: false };
}

/** Every school the search knows: the seed school first. */
const searchSchools: readonly SandboxSearchSchool[] = [
  {
    ...sandboxSchool,
    ...sandboxSchoolDetails,
  },
  ...sandboxSearchSchools,
];

/**
 * Maps a seed school to the field names of the reply; generatedId goes out as generatedSchoolId,
 * and updatedAt repeats the creation time.
 */
function onboardingSchool(school: SandboxSearchSchool): Json {
  return {
    id: school.id,
    name: school.name,
    logoUrl: school.logoUrl,
    location: school.location,
    proprietorName: school.proprietorName,
    proprietorNumber: school.proprietorNumber,
    proprietorEmail: school.proprietorEmail,
    generatedSchoolId: school.generatedId,
    hasStudentId: school.hasStudentId,
    hasUssd: school.hasUssd,
    ussdCode: null,
    createdBy: 'system',
    updatedBy: 'system',
    createdAt: school.createdAt,
    updatedAt: school.createdAt,
  };
}

/**
 * The fields the seed classes of both schools share. An absent age range or teacher is sent as
 * null, and an absent teacher also as an empty list.
 */
interface SandboxClass {
  id: string;
  name: string;
  ageRange?: string;
  teacher?: { id: string; name: string };
  students: number;
}

/** A school's classes with their fees, or undefined for a school the sandbox does not know. */
function classesOf(
  schoolId: unknown,
): { classes: readonly SandboxClass[]; fees: readonly SandboxClassFee[] } | undefined {
  if (schoolId === sandboxSchool.id) return { classes: sandboxClasses, fees: sandboxClassFees };
  if (schoolId === sandboxSecondSchool.id) {
    return { classes: sandboxSecondSchoolClasses, fees: sandboxSecondSchoolClassFees };
  }
  return undefined;
}

/**
 * The teacher goes out twice, as an object in singleTeacher and as a list of names in teacher.
 * Fees are given as IDs only, picked by the class they belong to.
 */
function onboardingClass(schoolClass: SandboxClass, fees: readonly SandboxClassFee[]): Json {
  const teacher = schoolClass.teacher;
  return {
    id: schoolClass.id,
    name: schoolClass.name,
    ageRange: schoolClass.ageRange ?? null,
    singleTeacher: teacher === undefined ? null : { ...teacher, logoUrl: null },
    teacher: teacher === undefined ? [] : [teacher.name],
    students: schoolClass.students,
    fees: fees.filter((fee) => fee.classId === schoolClass.id).map((fee) => fee.id),
  };
}

/** Sign-in codes, the parent's account, schools, classes, school requests and student creation. */
export function educationAuthHandlers(hosts: SandboxHosts): HttpHandler[] {
  const base = `${origin(hosts.educationHost)}/api/education`;
  return [
    http.post(`${base}/auth/sendotp`, async ({ request }) => {
      const mobileNumber = backEndNumber(text(await bodyOf(request), 'phoneNumber'));
      // Refused before a code is issued, so the request list holds numbers in the 233 form only.
      if (mobileNumber === null) return fail(400, 'Enter a valid phone number');
      return ok(issueOtp(mobileNumber), 'A verification code has been sent');
    }),

    http.post(`${base}/auth/resendotp`, async ({ request }) => {
      const body = await bodyOf(request);
      const mobileNumber = backEndNumber(text(body, 'phoneNumber'));
      const earlier = sandboxState.otpRequests.find(
        (otp) => otp.requestId === text(body, 'requestId'),
      );
      // The earlier request must exist and belong to the same number. An unknown request ID leaves
      // earlier undefined, which differs from any number and is refused the same way.
      if (mobileNumber === null || earlier?.mobileNumber !== mobileNumber) {
        return fail(400, 'This code request has expired. Please start again');
      }
      return ok(issueOtp(mobileNumber), 'A new verification code has been sent');
    }),

    http.post(`${base}/auth/verify`, async ({ request }) => {
      const body = await bodyOf(request);
      const mobileNumber = backEndNumber(text(body, 'phoneNumber'));
      // Searches from the end, so only the newest request for this number can be verified. Payment
      // codes from the checkout are pushed to the same list and count as newer requests too.
      const latest = sandboxState.otpRequests.findLast((otp) => otp.mobileNumber === mobileNumber);
      if (
        mobileNumber === null ||
        latest === undefined ||
        latest.requestId !== text(body, 'requestId')
      ) {
        return fail(400, 'This code request has expired. Please request a new code');
      }
      // The code is compared together with its prefix, in the form prefix, hyphen, code.
      if (text(body, 'otpCode') !== `${sandboxOtpPrefix}-${sandboxOtpCode}`) {
        return fail(400, 'The verification code is incorrect');
      }
      // The seed parent gets a fixed token, so signing in again reuses the same entry; any other
      // number gets a fresh random one at each sign-in, and its earlier tokens stay valid.
      const token = isSeedParent(mobileNumber)
        ? sandboxAccessToken
        : `sandbox-temporary-${crypto.randomUUID()}`;
      // From here on signedInNumber recognises the token, which the calls that need a signed-in
      // parent depend on.
      sandboxState.accessTokens.set(token, mobileNumber);
      return ok(
        { ...parentInfo(mobileNumber), token, hasSetPin: false },
        'Verification successful',
      );
    }),

    http.get(`${base}/auth`, ({ request }) => {
      const mobileNumber = signedInNumber(request);
      if (mobileNumber === null) return fail(401, 'Unauthorized');
      return ok(parentInfo(mobileNumber));
    }),

    http.delete(`${base}/parents/removeaccount/:id`, ({ request, params }) => {
      const mobileNumber = signedInNumber(request);
      if (mobileNumber === null) return fail(401, 'Unauthorized');
      // The path's ID is read as a phone number, not as the id that parentInfo returns, and must
      // be the signed-in number.
      const id = backEndNumber(String(params.id));
      if (id !== mobileNumber) return fail(403, 'You can only delete your own account');
      // Taken before the deletion is recorded; afterwards parentInfo would describe a temporary
      // account instead of the one being deleted.
      const deleted = parentInfo(mobileNumber);
      sandboxState.deletedAccounts.push(mobileNumber);
      // Signs the number out everywhere by dropping each token that leads to it. A Map may lose
      // its current entry while it is being looped over.
      for (const [token, number] of sandboxState.accessTokens) {
        if (number === mobileNumber) sandboxState.accessTokens.delete(token);
      }
      return ok(deleted, 'Your account has been deleted');
    }),

    http.post(`${base}/parents/notification/fcm`, async ({ request }) => {
      const mobileNumber = signedInNumber(request);
      if (mobileNumber === null) return fail(401, 'Unauthorized');
      const fcmId = text(await bodyOf(request), 'fcmId');
      if (fcmId === '') return fail(400, 'fcmId is required');
      const parent = parentInfo(mobileNumber);
      // Keyed by the parent's id, so a newer device token replaces the one before. For a temporary
      // account the key is "temp-" followed by the number.
      sandboxState.fcmIds.set(String(parent.id), fcmId);
      return ok({ fcmId, name: parent.name, id: parent.id });
    }),

    http.get(`${base}/parents/school/allschools`, ({ request }) => {
      const url = new URL(request.url);
      const { pageIndex, pageSize } = pageQuery(url);
      // With no name given this is the empty string, which every school name includes, so the
      // whole list is returned page by page.
      const name = (url.searchParams.get('name') ?? '').trim().toLowerCase();
      // Parents search by the school's name or by its public ID.
      const schools = searchSchools
        .filter(
          (school) =>
            school.name.toLowerCase().includes(name) || school.generatedId.toLowerCase() === name,
        )
        .map(onboardingSchool);
      return ok(page(schools, pageIndex, pageSize));
    }),

    http.get(`${base}/parents/classes/:schoolId`, ({ request, params }) => {
      const school = classesOf(params.schoolId);
      // Only the two seeded schools have classes here; a school found by the search alone answers
      // 404.
      if (school === undefined) return fail(404, 'School not found');
      const { pageIndex, pageSize } = pageQuery(new URL(request.url));
      const classes = school.classes.map((entry) => onboardingClass(entry, school.fees));
      return ok(page(classes, pageIndex, pageSize));
    }),

    // A parent with no number to go by (none typed, none stored) asks with an empty one.
    http.get(`${base}/noauth/requestschool/`, () =>
      fail(404, 'No school request found for this number'),
    ),

    http.get(`${base}/noauth/requestschool/:phoneNumber`, ({ params }) => {
      // A number in no known form is answered like one without a request, with 404.
      const mobileNumber = backEndNumber(String(params.phoneNumber));
      const schoolRequest =
        mobileNumber === null ? undefined : sandboxState.schoolRequests.get(mobileNumber);
      if (schoolRequest === undefined) return fail(404, 'No school request found for this number');
      return ok(schoolRequest);
    }),

    http.post(`${base}/noauth/requestschool`, async ({ request }) => {
      const body = await bodyOf(request);
      const mobileNumber = backEndNumber(text(body, 'parentPhoneNumber'));
      // Trimming is for the check only; the school's name is recorded as it was typed.
      if (mobileNumber === null || text(body, 'name').trim() === '') {
        return fail(400, "Enter the school's name and your phone number");
      }
      const now = new Date().toISOString();
      const recorded = {
        id: crypto.randomUUID(),
        createdBy: mobileNumber,
        updatedBy: mobileNumber,
        createdAt: now,
        updatedAt: now,
        name: text(body, 'name'),
        location: text(body, 'location'),
        contactPersonName: text(body, 'contactPersonName'),
        contactPersonMobileNumber: text(body, 'contactPersonMobileNumber'),
      };
      // Keyed by the parent's number, so a second recommendation replaces the first. The stored
      // record adds the progress fields that the lookup by number returns, while the reply to this
      // call carries just the recorded part.
      sandboxState.schoolRequests.set(mobileNumber, {
        ...recorded,
        parentPhoneNumber: mobileNumber,
        requestSent: true,
        contactedSchool: false,
        onboarded: false,
        dateContacted: null,
        dateOnboarded: null,
        requestSentMessage: 'We have received your recommendation',
        contactedMessage: null,
        onboardedMessage: null,
      });
      return ok(recorded, 'Thank you for recommending your school');
    }),

    http.post(`${base}/parents/student/create`, async ({ request }) => {
      if (signedInNumber(request) === null) return fail(401, 'Unauthorized');
      const body = await bodyOf(request);
      // Looks through the first school's classes only, which agrees with the check below that
      // schoolId is that school.
      const schoolClass = sandboxClasses.find(
        (candidate) => candidate.id === text(body, 'classId'),
      );
      if (
        body === null ||
        text(body, 'schoolId') !== sandboxSchool.id ||
        schoolClass === undefined
      ) {
        return fail(400, 'Choose a school and a class');
      }
      if (text(body, 'name').trim() === '') return fail(400, "Enter the child's name");
      // The generated id and the two empty logos come after the spread, so they override fields of
      // the same names in the body.
      const student = { ...body, id: crypto.randomUUID(), logo: null, parentlogo: null };
      sandboxState.createdStudents.push(student);
      return ok(student, 'The child has been added');
    }),
  ];
}
