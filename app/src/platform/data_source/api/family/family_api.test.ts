/*
 * Runs the family calls through a full Api and Requester against the sandbox server, checking both
 * the decoded replies and the analytics events. A call goes from the API method to its endpoint
 * and the requester, and the endpoint's after-response filter then reports to the sink registered
 * below, which is a mocked `logEvent`. Some tests put their own handler in front of the sandbox to
 * force a failure or to look at the request.
 */
import { http, HttpResponse } from 'msw';
import {
  sandboxAccessToken,
  sandboxChildren,
  sandboxFamilyMembers,
  sandboxParent,
  sandboxSchool,
} from '@zelkor/sandbox';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '#app/platform/analytics/app_event';
import { setApiEventSink } from '#app/platform/data_source/api/api_event_sink';
import { settings } from '#app/settings';
import { logEvent } from '#app/testing/analytics_log';
import { serveSandbox } from '#app/testing/sandbox';
import { Api } from '../api';
import { SchoolInfo } from '../auth/models/school_info';
import { ChildRelation } from '../parents/models/child_relation';
import { PermissionAction } from '../parents/models/permission_action';
import { Permissions } from '../parents/models/permissions';
import { Requester } from '../requester';
import { ResponseStatus } from '../response_status';
import { Phone } from './models/phone';
import { RequestPickUp } from './models/request_pick_up';

// The API layer's call events reach analytics through the sink the app registers at start.
setApiEventSink(logEvent);

const sandbox = serveSandbox();
/**
 * The fixed sandbox token makes the calls run as the sandbox parent, whose own record the last
 * test reads.
 */
const api = new Api(
  new Requester({
    getAccessToken: () =>
      Promise.resolve({ token: sandboxAccessToken, organizationId: '', branchId: '' }),
  }),
);
/**
 * This child already has a pick-up on its way in the sandbox data, while the second child has
 * none; the two pick-up tests depend on that difference.
 */
const kofiId = sandboxChildren[0]?.id ?? '';
const akosuaId = sandboxChildren[1]?.id ?? '';
const ghana = new Phone({ number: '0244000031', countryCode: 'GH', prefix: '+233' });
const school = new SchoolInfo({
  schoolName: sandboxSchool.name,
  generatedSchoolId: sandboxSchool.generatedId,
});

/**
 * Flattens the recorded calls in the order they were made. Models become their `toMap` form so
 * that they compare as plain data, and an option that was not passed shows as undefined.
 */
function loggedEvents() {
  return vi.mocked(logEvent).mock.calls.map(([event, options]) => ({
    event,
    data: options?.data?.toMap(),
    extraData: options?.extraData?.toMap(),
    status: options?.apiRequestAppEvent?.status,
  }));
}

/**
 * One right is granted and one denied, so a reply that merely gave every right the same default
 * would fail the first test.
 */
const newMember = (relationship: string) =>
  new ChildRelation({
    name: 'Adjoa Ofori',
    mobileNumber: '0244000031',
    relationship,
    permissions: new Permissions({
      pickup: new PermissionAction({ read: true }),
      notice: new PermissionAction({ read: false }),
    }),
  });

// The mock is shared by the whole module; without clearing it, the exact event lists below would
// include calls from earlier tests.
beforeEach(() => vi.mocked(logEvent).mockClear());

describe('adding and saving family members against the sandbox', () => {
  it('adds a caretaker with the rights chosen, and logs it', async () => {
    const member = newMember('Caretaker');
    const added = await api.familyApi.addChildFamilyMember(member, kofiId, ghana);
    expect(added.status).toBe(ResponseStatus.successful);
    // The number comes back with the dial code in place of its leading zero: 0244000031 becomes
    // 233244000031.
    expect(added.response.data).toMatchObject({
      name: 'Adjoa Ofori',
      mobileNumber: '233244000031',
    });
    expect(added.response.data.permissions?.pickup.read).toBe(true);
    expect(added.response.data.permissions?.notice.read).toBe(false);
    // Comparing the whole list also proves that the call logged one event and no more.
    expect(loggedEvents()).toEqual([
      {
        event: AppEvent.addCaretaker,
        data: member.toMap(),
        extraData: undefined,
        status: 'Success',
      },
    ]);
    // Reads the family back through another call, which shows that the member was stored and filed
    // under caretakers, not just echoed in the reply.
    const family = (await api.parentsApi.getChildFamily(kofiId)).response.data;
    expect(family.careTakers.map((entry) => entry.name)).toContain('Adjoa Ofori');
  });

  it.each([
    ['sponsor', AppEvent.addSponsor],
    ['SPONSOR', AppEvent.addSponsor],
    ['caretaker', AppEvent.addCaretaker],
    ['Father', undefined],
  ])(
    'logs a member of relationship %s as %s, whatever the outcome',
    async (relationship, event) => {
      // Takes precedence over the sandbox's own handler, so the call fails with a 500 for each
      // relationship in the table.
      sandbox.use(
        http.put(
          `https://${settings.educationHost}/api/education/parents/addfamilymember/:id`,
          () => HttpResponse.json({ code: 500, message: 'Down' }, { status: 500 }),
        ),
      );
      const response = await api.familyApi.addChildFamilyMember(
        newMember(relationship),
        kofiId,
        ghana,
      );
      expect(response.status).toBe(ResponseStatus.error);
      // A relationship that is neither sponsor nor caretaker must leave the log empty; for the
      // others the event is still logged, with status 'Error'.
      expect(loggedEvents().map((logged) => [logged.event, logged.status])).toEqual(
        event === undefined ? [] : [[event, 'Error']],
      );
    },
  );

  it('saves changes to an existing member without a phone', async () => {
    const family = (await api.parentsApi.getChildFamily(kofiId)).response.data;
    const sponsor = family.sponsors.find((entry) => entry.id === sandboxFamilyMembers.sponsor.id)!;
    // Both steps keep the member's id, which is how the reply can be matched to the existing
    // sponsor afterwards.
    const edited = sponsor
      .updatePermission({ message: true })
      .copyWith({ name: 'Nana K. Agyeman' });
    const saved = await api.familyApi.addChildFamilyMember(edited, kofiId);
    expect(saved.response.data).toMatchObject({ id: sponsor.id, name: 'Nana K. Agyeman' });
    expect(saved.response.data.permissions?.message.read).toBe(true);
  });

  it.each<[string, Phone | undefined, string]>([
    ['no query without a phone', undefined, ''],
    ['the country code as the only query with a phone', ghana, '?countryCode=GH'],
  ])('sends %s', async (_, phone, query) => {
    const seen: string[] = [];
    // The empty object is enough of a reply, since this test looks only at the address that was
    // requested.
    sandbox.use(
      http.put(`https://${settings.educationHost}/*`, ({ request }) => {
        const url = new URL(request.url);
        seen.push(url.pathname + url.search);
        return HttpResponse.json({});
      }),
    );
    // The slash in 'a/b' must arrive as %2F; left as it is, it would split the id into two path
    // segments.
    await api.familyApi.addChildFamilyMember(newMember('Caretaker'), 'a/b', phone);
    expect(seen).toEqual([`/api/education/parents/addfamilymember/a%2Fb${query}`]);
  });
});

describe('pick-up requests against the sandbox', () => {
  it('requests a pick-up of a child with none on its way, and logs it with the school', async () => {
    const request = new RequestPickUp({
      studentId: akosuaId,
      familyMemberId: String(sandboxFamilyMembers.father.id),
    });
    const created = await api.familyApi.createPickUpRequest(request, school);
    expect(created.status).toBe(ResponseStatus.successful);
    expect(created.response.data).toMatchObject({ studentId: akosuaId, isCompleted: false });
    expect(created.response.data.pickupCode).toMatch(/^\d{4}$/);
    // The school appears only as the event's extra data, while the request itself is the event's
    // main data.
    expect(loggedEvents()).toEqual([
      {
        event: AppEvent.pickupRequestSuccessful,
        data: request.toMap(),
        extraData: school.toMap(),
        status: 'Success',
      },
    ]);
  });

  it('refuses a second pick-up while one is on its way, and logs the failure', async () => {
    const request = new RequestPickUp({
      studentId: kofiId,
      familyMemberId: String(sandboxFamilyMembers.father.id),
    });
    // The test makes no first request of its own: the pick-up that causes the refusal is already
    // in the sandbox data.
    const refused = await api.familyApi.createPickUpRequest(request, school);
    expect(refused.status).toBe(ResponseStatus.error);
    expect(loggedEvents().map(({ event }) => event)).toEqual([AppEvent.pickupRequestFailed]);
  });
});

describe("the signed-in member's own record against the sandbox", () => {
  it('reads and updates it with every right in full form', async () => {
    const record = (await api.familyApi.getFamilyMemberDetails()).response.data;
    expect(record).toMatchObject({ id: sandboxParent.id, relationship: 'Mother' });
    const seen: unknown[] = [];
    // Looks at the body, then lets the sandbox answer.
    sandbox.use(
      http.put(
        `https://${settings.educationHost}/api/education/auth/familymember`,
        async ({ request }) => {
          // A request body can be read only once, so the clone is read and the original stays
          // intact for the sandbox. Returning nothing makes msw move on to the next matching
          // handler.
          seen.push(await request.clone().json());
        },
      ),
    );
    const updated = await api.familyApi.updateFamilyMemberDetails(
      record.copyWith({ name: 'Ama K. Mensah' }),
    );
    expect(updated.response.data.name).toBe('Ama K. Mensah');
    // Looks at the body as sent, where the right is keyed "Notice" and spells out all four
    // actions.
    expect(seen[0]).toMatchObject({
      permissions: { Notice: { read: true, write: true, delete: true, update: true } },
    });
    // A second read shows that the new name was stored.
    expect((await api.familyApi.getFamilyMemberDetails()).response.data.name).toBe('Ama K. Mensah');
  });
});
