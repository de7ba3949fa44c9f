/*
 * Runs the real Api and Requester against an in-process sandbox back end and checks replies,
 * logged analytics events and request paths. The groups cover children, families, then
 * certificates, fees and receipts, and finally how ids are escaped in paths. The logEvent mock is
 * shared by the whole file and cleared before each test, so event assertions see just the current
 * test's calls. Tests that need an odd reply put their own msw handler in front of the sandbox's.
 */
import { http, HttpResponse } from 'msw';
import {
  sandboxAccessToken,
  sandboxChildren,
  sandboxFamilyMembers,
  sandboxSchool,
  sandboxState,
} from '@zelkor/sandbox';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '#app/platform/analytics/app_event';
import { setApiEventSink } from '#app/platform/data_source/api/api_event_sink';
import { settings } from '#app/settings';
import { logEvent } from '#app/testing/analytics_log';
import { serveSandbox } from '#app/testing/sandbox';
import { Api } from '../api';
import { SchoolInfo } from '../auth/models/school_info';
import { DateTime } from '../date_time';
import { Requester } from '../requester';
import { ResponseStatus } from '../response_status';
import { ChildCompleteDetails } from './models/child_complete_details';
import { PaymentReceiptRequest } from './models/payment_receipt_request';
import { PickupCancelRequest } from './models/pickup_cancel_request';
import { PreviousPayment } from './models/previous_payment';

// The API layer's call events reach analytics through the sink the app registers at start.
setApiEventSink(logEvent);

const sandbox = serveSandbox();
const api = new Api(
  new Requester({
    // Stands in for the default Manager, so the bearer token comes from the sandbox and not from
    // the preference store.
    getAccessToken: () =>
      Promise.resolve({ token: sandboxAccessToken, organizationId: '', branchId: '' }),
  }),
);
const [kofi, akosua] = sandboxChildren;
const kofiId = kofi?.id ?? '';
const akosuaId = akosua?.id ?? '';
/**
 * Passed to the pick-up cancellations, where it should turn up as the data of the logged events.
 */
const school = new SchoolInfo({
  schoolName: sandboxSchool.name,
  generatedSchoolId: sandboxSchool.generatedId,
});
const address = (path: string) => `${settings.educationHost}/api/education/parents${path}`;

/**
 * Flattens each logEvent call to its event, data and url. The data is turned into a plain map, so
 * it can be compared by content with school.toMap().
 */
function loggedEvents() {
  return vi.mocked(logEvent).mock.calls.map(([event, options]) => ({
    event,
    data: options?.data?.toMap(),
    url: options?.apiRequestAppEvent?.url,
  }));
}

/** The paths (with query) the education back end received while `call` ran. */
async function pathsOf(call: () => Promise<unknown>): Promise<string[]> {
  const seen: string[] = [];
  // Handlers added with use are tried before the earlier ones, so this one catches every education
  // call and the sandbox's own handlers do not run. The empty object is enough of a reply, since
  // callers look at the paths and not at the result.
  sandbox.use(
    http.all(`https://${settings.educationHost}/*`, ({ request }) => {
      const url = new URL(request.url);
      seen.push(url.pathname + url.search);
      return HttpResponse.json({});
    }),
  );
  // The path is recorded when the request is handled, so the call has to finish before the list is
  // returned.
  await call();
  return seen;
}

// mockClear forgets the recorded calls but keeps the mock's implementation, so the event sink goes
// on working between tests.
beforeEach(() => vi.mocked(logEvent).mockClear());

describe('the children against the sandbox', () => {
  it('fetches both children complete, and they survive the stored text form', async () => {
    const response = await api.parentsApi.getChildrenCompleteDetails();
    expect(response.status).toBe(ResponseStatus.successful);
    const [first, second] = response.response.data;
    expect(first).toMatchObject({ id: kofiId, schoolId: sandboxSchool.id, className: 'Basic 4' });
    expect(first?.teacher.length).toBeGreaterThan(0);
    expect(first?.bills.length).toBeGreaterThan(0);
    expect(first?.pickupRequest?.pickupCode).toBe('4821');
    expect(first?.liveActivities[0]?.actions).toBe('Accept,Decline');
    expect(first?.recentMessage?.firstMessageId).toBeDefined();
    expect([first?.hasCertificate, second?.hasCertificate]).toEqual([true, false]);
    expect(second?.pickupRequest?.id).toBeUndefined();
    expect(first?.permissions?.pickup.read).toBe(true);

    // Goes through toString and fromString and compares the maps, so a field that one direction
    // loses or renames shows up as a difference.
    for (const child of response.response.data) {
      const stored = ChildCompleteDetails.fromString(child.toString());
      expect(stored.toMap()).toEqual(child.toMap());
    }
    // Exactly one event is expected: the end point for this call sets no begin event, unlike the
    // family fetch below.
    expect(loggedEvents()).toEqual([
      {
        event: AppEvent.fetchAllChildrenSuccessful,
        data: undefined,
        url: address('/student/alldetails'),
      },
    ]);
  });

  it('answers a reply with a wrong-typed key as an error with no children', async () => {
    // Keeps anything written to console.error during the deliberately bad reply out of the test
    // output.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sandbox.use(
      http.get(`https://${address('/student/alldetails')}`, () =>
        HttpResponse.json({ code: 200, data: [{ id: kofiId, hasCertificate: 'yes' }] }),
      ),
    );
    const response = await api.parentsApi.getChildrenCompleteDetails();
    expect(response.status).toBe(ResponseStatus.error);
    expect(response.response.data).toEqual([]);
    consoleError.mockRestore();
  });

  it('updates the profile with a new photo, which comes back as an address', async () => {
    const children = (await api.parentsApi.getChildrenCompleteDetails()).response.data;
    // Takes the second child's record, reduces it to the editable profile and sets the photo as a
    // data URL. The back end is expected to answer with an https address in its place.
    const profile = children[1]!
      .toChildBasicInfo()
      .copyWith({ talents: 'Singing, Dancing', parentId: 'parent-1' })
      .updateImage('data:image/jpeg;base64,AAAA');
    const updated = await api.parentsApi.updateChildDetails(profile);
    expect(updated.status).toBe(ResponseStatus.successful);
    expect(updated.response.data.talents).toBe('Singing, Dancing');
    expect(updated.response.data.logoUrl).toMatch(/^https:\/\//);
    // Fetches the children again to show that the new photo address was stored and not merely
    // echoed in the update's reply.
    const again = (await api.parentsApi.getChildrenCompleteDetails()).response.data[1];
    expect(again?.logoUrl).toBe(updated.response.data.logoUrl);
  });

  it('dismisses a live activity once', async () => {
    const [kofiRecord] = (await api.parentsApi.getChildrenCompleteDetails()).response.data;
    const activityId = kofiRecord?.liveActivities[0]?.id ?? '';
    const dismissed = await api.parentsApi.dimissLiveActivty(activityId);
    expect(dismissed.response.data).toMatchObject({ id: activityId, isDismissed: true });
    // Repeating the call with the same id must fail, since the activity is already dismissed by
    // the first one.
    expect((await api.parentsApi.dimissLiveActivty(activityId)).status).toBe(ResponseStatus.error);
  });

  it('cancels the ongoing pick-up of the member who was to collect, and logs it with the school', async () => {
    const [kofiRecord] = (await api.parentsApi.getChildrenCompleteDetails()).response.data;
    const pickUp = kofiRecord?.pickupRequest;
    // The fetch above logged its own event; without this clear it would be first in the list
    // compared below.
    vi.mocked(logEvent).mockClear();
    // The pick-up id is right and only the member differs. The refusal has to leave the pick-up in
    // place, or the second cancellation would have nothing to cancel.
    const wrongMember = await api.parentsApi.cancelPickupRequest(
      new PickupCancelRequest({ pickupId: pickUp?.id, familyMemberId: 'someone-else' }),
      school,
    );
    expect(wrongMember.status).toBe(ResponseStatus.error);
    const cancelled = await api.parentsApi.cancelPickupRequest(
      new PickupCancelRequest({ pickupId: pickUp?.id, familyMemberId: pickUp?.familyMemberId }),
      school,
    );
    expect(cancelled.status).toBe(ResponseStatus.successful);
    // Refusal and success each log one event, in call order, and both carry the school although it
    // is not part of the request body.
    expect(loggedEvents()).toEqual([
      { event: AppEvent.cancelPickupRequestFailed, data: school.toMap(), url: address('/cancel') },
      {
        event: AppEvent.cancelPickupRequestSuccessful,
        data: school.toMap(),
        url: address('/cancel'),
      },
    ]);
    // A cancelled pick-up shows as a request without an id, the same form the first test expects
    // for the second child.
    const after = (await api.parentsApi.getChildrenCompleteDetails()).response.data[0];
    expect(after?.pickupRequest?.id).toBeUndefined();
  });
});

describe('a child family against the sandbox', () => {
  it('reads the family with parents, caretakers and sponsors and their rights', async () => {
    const response = await api.parentsApi.getChildFamily(kofiId);
    const family = response.response.data;
    // Order matters here: the mother is expected before the father.
    expect(family.parents.map((member) => member.relationship)).toEqual(['Mother', 'Father']);
    expect(family.careTakers.length).toBeGreaterThan(0);
    expect(family.sponsors[0]?.permissions?.feeReminder.read).toBe(true);
    // This end point sets a begin event, so one successful fetch logs two events.
    expect(loggedEvents().map(({ event }) => event)).toEqual([
      AppEvent.fetchFamilyMembers,
      AppEvent.fetchFamilyMembersSuccessful,
    ]);
  });

  it('logs the begin and the failure of a family fetch that fails', async () => {
    // An id the sandbox does not know makes the fetch fail after the begin event has been logged.
    const response = await api.parentsApi.getChildFamily('not-a-child');
    expect(response.status).toBe(ResponseStatus.error);
    expect(loggedEvents().map(({ event }) => event)).toEqual([
      AppEvent.fetchFamilyMembers,
      AppEvent.fetchFamilyMembersFailed,
    ]);
  });

  it('removes a caretaker from every list it is in, and refuses to remove a parent', async () => {
    const caretaker = sandboxFamilyMembers.auntie;
    // Tries the father first, so the count of two parents at the end also proves that this refusal
    // removed nobody.
    const parent = await api.parentsApi.removeChildFamilyMember(
      String(sandboxFamilyMembers.father.id),
      kofiId,
    );
    expect(parent.status).toBe(ResponseStatus.error);

    const removed = await api.parentsApi.removeChildFamilyMember(String(caretaker.id), kofiId);
    expect(removed.status).toBe(ResponseStatus.successful);
    // The reply's keys are capitalised on the wire; matching id and name here also checks their
    // mapping in RemoveFamilyMemberResponse.
    expect(removed.response.data).toMatchObject({ id: caretaker.id, name: caretaker.name });
    const family = (await api.parentsApi.getChildFamily(kofiId)).response.data;
    // Looks through the combined family and not just the caretakers, because the same member can
    // be in more than one list.
    expect(family.allFamily().some((member) => member.id === caretaker.id)).toBe(false);
    expect(family.parents).toHaveLength(2);
  });
});

describe('certificates, class fees and past receipts against the sandbox', () => {
  it('fetches the promotion certificate of the child who has one', async () => {
    const certificate = await api.parentsApi.getPromotionCertificate(sandboxSchool.id, kofiId);
    expect(certificate.response.data).toMatchObject({
      studentName: 'Kofi Mensah',
      isViewed: false,
    });
    // The other child has no certificate, which the call reports as an error and not as a
    // successful empty reply.
    expect((await api.parentsApi.getPromotionCertificate(sandboxSchool.id, akosuaId)).status).toBe(
      ResponseStatus.error,
    );
  });

  it('dismisses the banner without reading the reply data', async () => {
    const dismissed = await api.parentsApi.dismissCertificate(kofiId);
    expect(dismissed.status).toBe(ResponseStatus.successful);
    // A certificate with nothing set writes null for each key, so this holds only when no value
    // was taken from the reply.
    expect(Object.values(dismissed.response.data.toMap()).every((value) => value === null)).toBe(
      true,
    );
    // The reply cannot show which child was meant, so the sandbox's own record is checked for the
    // id.
    expect(sandboxState.viewedCertificates).toEqual([kofiId]);

    // Data of the wrong kind does not matter either: it is not read.
    sandbox.use(
      http.put(`https://${address('/update/student/certificate/:id')}`, () =>
        HttpResponse.json({ code: 200, message: 'Done', data: true }),
      ),
    );
    const again = await api.parentsApi.dismissCertificate(kofiId);
    expect(again.status).toBe(ResponseStatus.successful);
    // The message still comes through, which shows that only the data is ignored and the rest of
    // the envelope is read.
    expect(again.response.message).toBe('Done');
  });

  it('lists the fees of a class with their terms', async () => {
    // Fees are looked up by class and not by child, so the class id is taken from the child's
    // record first.
    const kofiClassId = (await api.parentsApi.getChildrenCompleteDetails()).response.data[0]
      ?.classId;
    const fees = await api.parentsApi.getClassFees(kofiClassId ?? '');
    expect(fees.response.data.map((fee) => fee.name)).toEqual(['Tuition', 'Feeding', 'PTA Levy']);
    expect(fees.response.data[0]?.semesters.length).toBeGreaterThan(0);
  });

  it('sends receipts of fees paid outside the app; a payment without a receipt number is refused', async () => {
    const payment = new PreviousPayment({
      feeId: 'fee-1',
      amount: 200,
      receiptNumber: 'R-0042',
      date: DateTime.parse('2025-09-10T10:15:00'),
      paymentType: 'Cash',
    });
    const sent = await api.parentsApi.sendPaymentReceipts(
      new PaymentReceiptRequest({ studentId: akosuaId, previousPayments: [payment] }),
    );
    expect(sent.status).toBe(ResponseStatus.successful);
    expect(sandboxState.paymentReceipts[0]).toMatchObject({ studentId: akosuaId });
    // The receipt number is left unset here, so PreviousPayment.toMap sends it as null, and the
    // sandbox refuses the request.
    const refused = await api.parentsApi.sendPaymentReceipts(
      new PaymentReceiptRequest({
        studentId: akosuaId,
        previousPayments: [new PreviousPayment({ feeId: 'fee-1', amount: 200 })],
      }),
    );
    expect(refused.status).toBe(ResponseStatus.error);
  });
});

describe('ids in the paths', () => {
  // Each row holds the test's name, the call to make and the path the server should see; the name
  // fills the %s in the title.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the school id before the student id in the certificate path',
      () => api.parentsApi.getPromotionCertificate('school-1', 'student-2'),
      '/api/education/parents/student/certificate/school-1/student-2',
    ],
    [
      'the member id before the student id in the removal path',
      () => api.parentsApi.removeChildFamilyMember('member-1', 'student-2'),
      '/api/education/parents/familymember/member-1/student-2',
    ],
    [
      'a slash in a student id as part of one segment',
      () => api.parentsApi.getChildFamily('a/../../cancel'),
      '/api/education/parents/familymembers/a%2F..%2F..%2Fcancel',
    ],
    [
      'a query in a class id as part of one segment',
      () => api.parentsApi.getClassFees('c1?x=1'),
      '/api/education/parents/fees/c1%3Fx%3D1',
    ],
    [
      'a dot segment as literal text',
      () => api.parentsApi.dismissCertificate('..'),
      '/api/education/parents/update/student/certificate/%252E%252E',
    ],
  ])('%s', async (_, call, path) => {
    const [seen] = await pathsOf(call);
    // Dropping the query makes an unescaped "?" visible: for class id "c1?x=1" the path would end
    // in "fees/c1" and not match "fees/c1%3Fx%3D1".
    expect(seen?.split('?')[0]).toBe(path);
  });
});
