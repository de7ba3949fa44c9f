/*
 * Answers the family and pick-up calls of an education back end through msw, from seed data laid
 * under changes held in `sandboxState`. A read takes the stored version if there is one and
 * otherwise builds the seed version, so the seed constants are not altered. A write puts a whole
 * new family, record or pick-up into that shared state, where the next read finds it. Handlers
 * check the sign-in, then that the child belongs to the seed parent, and only then the body.
 * Helpers that can refuse give back the message as a string, which a handler turns into an error
 * reply.
 */
import { http, type HttpHandler } from 'msw';
import { backEndNumber, signedInNumber } from './education_auth';
import { bodyOf, fail, type Json, ok, text } from './envelope';
import { origin, type SandboxHosts } from './hosts';
import {
  sandboxChildren,
  sandboxClasses,
  sandboxParent,
  sandboxSchool,
  sandboxSchoolDetails,
  sandboxState,
} from './seed';

/**
 * Read from the seed list itself, so a change to the seed's shape shows up here as a type error.
 */
type SandboxChild = (typeof sandboxChildren)[number];

/**
 * Taken by position, so the seed list must keep these two first: the seed pick-ups below are tied
 * to them, not looked up by name.
 */
const [kofi, akosua] = sandboxChildren as [SandboxChild, SandboxChild];
const photoHost = 'https://education.sandbox.example/files/family';

/** A right switched on or off for a whole area, as the member pages do. */
function area(allowed: boolean): Json {
  return { read: allowed, write: allowed, delete: allowed, update: allowed };
}

/**
 * Turns one flag per area into the nested form members carry. `pickup: true` becomes `Pickup` with
 * read, write, delete and update all true; an area is not split further.
 */
function permissions(rights: {
  feeReminder: boolean;
  message: boolean;
  notice: boolean;
  pickup: boolean;
}): Json {
  return {
    FeeReminder: area(rights.feeReminder),
    Message: area(rights.message),
    Notice: area(rights.notice),
    Pickup: area(rights.pickup),
  };
}

/**
 * One object shared by the members that name no rights of their own. Replace a member's
 * `permissions` rather than changing it in place, or the others would change too.
 */
const allRights = permissions({ feeReminder: true, message: true, notice: true, pickup: true });

/**
 * `fields` is spread last, so it overrides the defaults, including full rights. What a caller
 * leaves out stays null instead of missing, which keeps the keys the same for each member.
 */
function member(fields: Json): Json {
  return {
    id: null,
    name: null,
    mobileNumber: null,
    email: null,
    relationship: null,
    logoUrl: null,
    pickupRequest: null,
    permissions: allRights,
    ...fields,
  };
}

/** The seed parent as a member of each child's family, and the other family members. */
export const sandboxFamilyMembers = {
  mother: member({
    id: sandboxParent.id,
    name: sandboxParent.name,
    mobileNumber: sandboxParent.mobileNumber,
    email: sandboxParent.email,
    relationship: 'Mother',
    logoUrl: `${photoHost}/ama-mensah.jpg`,
  }),
  father: member({
    id: 'f3b2a1c4-5d6e-4f70-8a91-b2c3d4e5f602',
    name: 'Kwesi Mensah',
    mobileNumber: '233244000031',
    email: 'kwesi.mensah@sandbox.example',
    relationship: 'Father',
    logoUrl: `${photoHost}/kwesi-mensah.jpg`,
  }),
  auntie: member({
    id: 'e7a1b2c3-0000-4d5e-8f60-000000000001',
    name: 'Efua Addo',
    mobileNumber: '233244000011',
    email: null,
    relationship: 'Caretaker',
    permissions: permissions({ feeReminder: false, message: true, notice: true, pickup: true }),
  }),
  driver: member({
    id: 'e7a1b2c3-0000-4d5e-8f60-000000000002',
    name: 'Yaw Boakye',
    mobileNumber: '233244000012',
    email: null,
    relationship: 'Caretaker',
    permissions: permissions({ feeReminder: false, message: false, notice: false, pickup: true }),
  }),
  sponsor: member({
    id: 'e7a1b2c3-0000-4d5e-8f60-000000000003',
    name: 'Nana Agyeman',
    mobileNumber: '233244000021',
    email: 'nana.agyeman@sandbox.example',
    relationship: 'Sponsor',
    logoUrl: `${photoHost}/nana-agyeman.jpg`,
    permissions: permissions({ feeReminder: true, message: false, notice: true, pickup: false }),
  }),
};

const { mother, father, auntie, driver, sponsor } = sandboxFamilyMembers;

export function childName(child: SandboxChild): string {
  return `${child.firstName} ${child.lastName}`;
}

/**
 * Matches on the class name, the link a seed child carries. Callers turn undefined into a null
 * `classId`, so a renamed class loses its id without an error.
 */
export function classOf(child: SandboxChild): (typeof sandboxClasses)[number] | undefined {
  return sandboxClasses.find((schoolClass) => schoolClass.name === child.className);
}

/** Each child's profile and the members beyond the parents, by first name. */
const seedProfiles: Record<
  string,
  { talents: string; healthConditions: string; careTakers: Json[]; sponsors: Json[] }
> = {
  // Efua looks after Kofi and Akosua, and is also Kofi's sponsor for his feeding.
  Kofi: {
    talents: 'Football, Drawing',
    healthConditions: 'None',
    careTakers: [auntie, driver],
    sponsors: [sponsor, { ...auntie, relationship: 'Sponsor' }],
  },
  Akosua: {
    talents: 'Singing',
    healthConditions: 'Mild asthma; inhaler in her school bag',
    careTakers: [auntie],
    sponsors: [],
  },
  Yaa: { talents: 'Reading, Dancing', healthConditions: 'None', careTakers: [], sponsors: [] },
};

/**
 * Built anew at each call and not stored. A child whose first name has no profile still gets both
 * parents, with null talents and health conditions and empty caretaker and sponsor lists.
 */
function seedFamily(child: SandboxChild): Json {
  const profile = seedProfiles[child.firstName];
  return {
    id: child.id,
    name: childName(child),
    className: child.className,
    classId: classOf(child)?.id ?? null,
    logoUrl: `${photoHost}/${child.firstName.toLowerCase()}.jpg`,
    talents: profile?.talents ?? null,
    healthConditions: profile?.healthConditions ?? null,
    parents: [mother, father],
    careTakers: profile?.careTakers ?? [],
    sponsors: profile?.sponsors ?? [],
  };
}

/** The child's family as it stands in this run. */
export function familyOf(child: SandboxChild): Json {
  // A stored family replaces the seed one entirely; the two are not merged. Whatever is stored
  // must therefore be a complete family, as `addOrUpdateMember` ensures by spreading the old one
  // first.
  return sandboxState.childFamilies.get(child.id) ?? seedFamily(child);
}

/**
 * `Json` says nothing about a field's type, so a group that is absent or not an array counts as
 * empty.
 */
function members(family: Json, group: string): Json[] {
  const list = family[group];
  return Array.isArray(list) ? (list as Json[]) : [];
}

/** Everyone in the child's family who may collect them, each once. */
export function familyMembersOf(child: SandboxChild): Json[] {
  const family = familyOf(child);
  // The order of the groups decides which entry survives the filter below, as the first one with
  // an id wins. Kofi's auntie is both caretaker and sponsor under one id, so she is listed once,
  // as Caretaker.
  const all = ['parents', 'careTakers', 'sponsors'].flatMap((group) => members(family, group));
  return all.filter((entry, index) => all.findIndex((other) => other.id === entry.id) === index);
}

/** The seed parent's child, or null for another user or an unknown id. */
export function ownChild(request: Request, studentId: string): SandboxChild | null {
  // A request with no sign-in also ends here, since null never equals the parent's number.
  // Handlers that want a 401 for that case must test it before calling.
  if (signedInNumber(request) !== sandboxParent.mobileNumber) return null;
  return sandboxChildren.find((child) => child.id === studentId) ?? null;
}

/**
 * Copies the collector's details into the pick-up, so a later edit of that member leaves earlier
 * pick-ups as they were. `fields` comes last to fill in the id, code and times left null here.
 */
function pickUp(child: SandboxChild, collector: Json, fields: Json): Json {
  return {
    pickupCode: null,
    studentName: childName(child),
    studentLogo: `${photoHost}/${child.firstName.toLowerCase()}.jpg`,
    studentId: child.id,
    schoolName: sandboxSchool.name,
    className: child.className,
    schoolId: sandboxSchool.id,
    classId: classOf(child)?.id ?? null,
    schoolLogo: sandboxSchool.logoUrl,
    schoolLocation: sandboxSchoolDetails.location,
    familyMemberPhone: collector.mobileNumber,
    familyMemberId: collector.id,
    familyMemberName: collector.name,
    familyMemberRelationship: collector.relationship,
    familyMemberLogo: collector.logoUrl,
    isCompleted: false,
    isDelayed: false,
    dateCompleted: null,
    verifiedBy: null,
    id: null,
    // The back end names who asked, as the home pick-up card compares it with the parent.
    createdBy: sandboxParent.name,
    updatedBy: sandboxParent.id,
    updatedAt: null,
    createdAt: null,
    ...fields,
  };
}

/** Kofi's auntie is on her way for him today; both children were collected before. */
const seedPickUps: readonly Json[] = [
  pickUp(kofi, auntie, {
    id: 'b0c1d2e3-0000-4f5a-8b6c-000000000001',
    pickupCode: '4821',
    createdAt: '2026-01-14T13:20:00',
    updatedAt: '2026-01-14T13:20:00',
  }),
  pickUp(kofi, father, {
    id: 'b0c1d2e3-0000-4f5a-8b6c-000000000002',
    pickupCode: '1937',
    isCompleted: true,
    dateCompleted: '2026-01-09T15:05:00',
    verifiedBy: 'Abena Asante',
    createdAt: '2026-01-09T12:40:00',
    updatedAt: '2026-01-09T15:05:00',
  }),
  pickUp(akosua, driver, {
    id: 'b0c1d2e3-0000-4f5a-8b6c-000000000003',
    pickupCode: '5064',
    isCompleted: true,
    isDelayed: true,
    dateCompleted: '2026-01-12T16:10:00',
    verifiedBy: 'Esi Owusu',
    createdAt: '2026-01-12T13:00:00',
    updatedAt: '2026-01-12T16:10:00',
  }),
];

/** The child's pick-ups not cancelled, newest first. */
export function pickUpsOf(child: SandboxChild): Json[] {
  // The spread makes a new array, so sorting does not reorder the shared state. The timestamps
  // start with the year and run down to the seconds, so comparing them as text orders them by
  // time: Kofi's seed pick-up of 2026-01-14 comes before that of 2026-01-09.
  return [...sandboxState.pickUpRequests, ...seedPickUps]
    .filter((entry) => entry.studentId === child.id)
    .filter((entry) => !sandboxState.cancelledPickUps.includes(String(entry.id)))
    .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
}

/** The pick-up still on its way, or null. */
export function currentPickUpOf(child: SandboxChild): Json | null {
  // The list is newest first, so this is the latest open one. At the start Kofi has the pick-up
  // with code 4821, while Akosua has none, as her only one is completed.
  return pickUpsOf(child).find((entry) => entry.isCompleted !== true) ?? null;
}

/** A cancellation names the pick-up and the member who was to collect; both must match. */
export function cancelPickUp(
  request: Request,
  pickupId: string,
  familyMemberId: string,
): string | null {
  // Searches only the children of the signed-in parent, so another user gets the "not found"
  // message even for an id that exists. Here null means success and a string is the reason for
  // refusal.
  const found = sandboxChildren
    .filter((child) => ownChild(request, child.id) !== null)
    .flatMap(pickUpsOf)
    .find((entry) => entry.id === pickupId);
  if (found === undefined) return 'Pick-up request not found';
  if (found.familyMemberId !== familyMemberId) return 'This pick-up is for another family member';
  if (found.isCompleted === true) return 'This child has already been picked up';
  // Only the id is noted and the entry stays in its list, which lets the read-only seed pick-ups
  // be cancelled too. `pickUpsOf` then leaves it out, so a second cancellation answers "not
  // found", and the child can be given a new pick-up.
  sandboxState.cancelledPickUps.push(pickupId);
  return null;
}

/**
 * The null test is needed because `typeof null` is also 'object'; arrays are turned away for the
 * same reason.
 */
function asJson(value: unknown): Json | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : null;
}

/** The rights of the add-or-update call: one truth value per area, which sets the whole area. */
function requestedPermissions(value: unknown): Json | null {
  const rights = asJson(value);
  // Null means no rights were sent, which lets the caller keep the old ones or choose defaults.
  // Once an object is sent, it sets all four areas: `{ Message: true }` turns the other three off,
  // and the string 'true' counts as off.
  if (rights === null) return null;
  const flag = (key: string) => rights[key] === true;
  return permissions({
    feeReminder: flag('FeeReminder'),
    message: flag('Message'),
    notice: flag('Notice'),
    pickup: flag('Pickup'),
  });
}

/** A photo sent as a data URI is stored and given an address, as the back end does. */
function storedPhoto(logoUrl: string, owner: string): string {
  // The time in milliseconds gives a later photo of the same owner a new address. Text that is not
  // a data URI passes through unchanged.
  return logoUrl.startsWith('data:') ? `${photoHost}/${owner}-${Date.now()}.jpg` : logoUrl;
}

/** A number typed in the given country; Ghanaian numbers take the back-end form. */
function memberNumber(mobileNumber: string, countryCode: string | null): string | null {
  // A missing country counts as Ghana.
  if (countryCode === null || countryCode.toUpperCase() === 'GH')
    return backEndNumber(mobileNumber);
  // Only spaces and plus signs are dropped, so '+1 555 010 0199' becomes '15550100199', 11 digits
  // and accepted. A hyphen or bracket remains and makes the result null. The country code is not
  // added in front.
  const digits = mobileNumber.replace(/[\s+]/g, '');
  return /^\d{6,15}$/.test(digits) ? digits : null;
}

/**
 * Ignores letter case. Any other relationship, 'Mother' included, gives null, so parents can be
 * edited but not added.
 */
function groupOf(relationship: string): 'careTakers' | 'sponsors' | null {
  const kind = relationship.toLowerCase();
  return kind === 'caretaker' ? 'careTakers' : kind === 'sponsor' ? 'sponsors' : null;
}

/**
 * An id in the body means an edit, no id means a new member. Returns the saved member, or a string
 * with the reason for refusal, in which case nothing has been stored.
 */
function addOrUpdateMember(child: SandboxChild, body: Json | null, url: URL): Json | string {
  const family = familyOf(child);
  const id = text(body, 'id');
  const name = text(body, 'name').trim();
  const rights = requestedPermissions(body?.permissions);
  if (id !== '') {
    const groups = ['parents', 'careTakers', 'sponsors'];
    if (!groups.some((group) => members(family, group).some((entry) => entry.id === id))) {
      return 'Family member not found';
    }
    let saved: Json | null = null;
    // Builds a copy instead of changing the entry, because seed members such as the auntie are
    // shared between children. Empty text keeps the old value, and the relationship and mobile
    // number are not editable here.
    const edit = (entry: Json): Json => {
      if (entry.id !== id) return entry;
      saved = {
        ...entry,
        name: name === '' ? entry.name : name,
        email: text(body, 'email') === '' ? entry.email : text(body, 'email'),
        logoUrl:
          text(body, 'logoUrl') === '' ? entry.logoUrl : storedPhoto(text(body, 'logoUrl'), id),
        permissions: rights ?? entry.permissions,
      };
      return saved;
    };
    // Edits every group, so a member listed twice changes in both places. The map runs before the
    // return below, which is what fills `saved`; with two matches it holds the later one, the
    // sponsor entry for Kofi's auntie.
    sandboxState.childFamilies.set(child.id, {
      ...family,
      ...Object.fromEntries(groups.map((group) => [group, members(family, group).map(edit)])),
    });
    return saved ?? 'Family member not found';
  }
  const group = groupOf(text(body, 'relationship'));
  if (group === null) return 'A new family member is a caretaker or a sponsor';
  if (name === '') return "Enter the family member's name";
  const mobileNumber = memberNumber(
    text(body, 'mobileNumber'),
    url.searchParams.get('countryCode'),
  );
  if (mobileNumber === null) return 'Enter a valid phone number';
  // Looks only in the chosen group, so a caretaker's number can still be added as a sponsor.
  if (members(family, group).some((entry) => entry.mobileNumber === mobileNumber)) {
    return 'This number is already in the family';
  }
  const newId = crypto.randomUUID();
  const added = member({
    id: newId,
    name,
    mobileNumber,
    email: text(body, 'email') === '' ? null : text(body, 'email'),
    relationship: group === 'careTakers' ? 'Caretaker' : 'Sponsor',
    logoUrl: text(body, 'logoUrl') === '' ? null : storedPhoto(text(body, 'logoUrl'), newId),
    permissions:
      rights ?? permissions({ feeReminder: false, message: false, notice: false, pickup: false }),
  });
  sandboxState.childFamilies.set(child.id, {
    ...family,
    [group]: [...members(family, group), added],
  });
  return added;
}

/** The signed-in user's own member record; only the seed parent is known. */
function ownRecord(mobileNumber: string): Json | null {
  // The record lives apart from the children's families, under the sign-in number. Until the first
  // save, the seed mother stands for it.
  if (mobileNumber !== sandboxParent.mobileNumber) return null;
  return sandboxState.familyMemberRecords.get(mobileNumber) ?? mother;
}

/** The family calls by the names that make them fail in `sandboxState.failingCalls`. */
export const familyCalls = {
  addFamilyMember: 'addFamilyMember',
  ownRecord: 'familyMemberDetails',
  updateOwnRecord: 'updateFamilyMemberDetails',
} as const;

/** The server error of a call a test has switched to failing, or null. */
function failureOf(call: string) {
  // Handlers ask this first, so a call switched to failing answers 500 even without a sign-in and
  // changes no state.
  return sandboxState.failingCalls.has(call)
    ? fail(500, 'Family details cannot be saved right now. Please try again later')
    : null;
}

/** Adding and saving family members, pick-up requests, and the signed-in member's own record. */
export function educationFamilyHandlers(hosts: SandboxHosts): HttpHandler[] {
  const base = `${origin(hosts.educationHost)}/api/education`;
  return [
    http.put(`${base}/parents/addfamilymember/:studentId`, async ({ request, params }) => {
      const failure = failureOf(familyCalls.addFamilyMember);
      if (failure) return failure;
      // Must come before `ownChild`, which gives null for a missing sign-in as well; otherwise the
      // answer would be 404 instead of 401.
      if (signedInNumber(request) === null) return fail(401, 'Unauthorized');
      const child = ownChild(request, String(params.studentId));
      if (child === null) return fail(404, 'Student not found');
      const result = addOrUpdateMember(child, await bodyOf(request), new URL(request.url));
      if (typeof result === 'string') return fail(400, result);
      return ok(result, 'Family member saved');
    }),

    http.post(`${base}/parents`, async ({ request }) => {
      if (signedInNumber(request) === null) return fail(401, 'Unauthorized');
      const body = await bodyOf(request);
      const child = ownChild(request, text(body, 'studentId'));
      if (child === null) return fail(404, 'Student not found');
      const collector = familyMembersOf(child).find(
        (entry) => entry.id === text(body, 'familyMemberId'),
      );
      if (collector === undefined) return fail(400, 'Choose a member of the family');
      // One open pick-up per child. Completed and cancelled ones do not count, so Kofi's seed
      // pick-up blocks a new one until it is cancelled.
      if (currentPickUpOf(child) !== null) {
        return fail(400, `A pick-up is already on its way for ${child.firstName}`);
      }
      // Read once, so that `createdAt` and `updatedAt` are equal on a new pick-up.
      const now = new Date().toISOString();
      // The code always has four digits: a random 0 gives 1000, 0.5 gives 5500, and the highest
      // possible is 9999.
      const created = pickUp(child, collector, {
        id: crypto.randomUUID(),
        pickupCode: String(1000 + Math.floor(Math.random() * 9000)),
        createdAt: now,
        updatedAt: now,
      });
      sandboxState.pickUpRequests.push(created);
      return ok(created, 'Pick-up request sent to the school');
    }),

    http.get(`${base}/auth/familymember`, ({ request }) => {
      const failure = failureOf(familyCalls.ownRecord);
      if (failure) return failure;
      const mobileNumber = signedInNumber(request);
      if (mobileNumber === null) return fail(401, 'Unauthorized');
      const record = ownRecord(mobileNumber);
      return record === null ? fail(404, 'Family member not found') : ok(record);
    }),

    http.put(`${base}/auth/familymember`, async ({ request }) => {
      const failure = failureOf(familyCalls.updateOwnRecord);
      if (failure) return failure;
      const mobileNumber = signedInNumber(request);
      if (mobileNumber === null) return fail(401, 'Unauthorized');
      const record = ownRecord(mobileNumber);
      if (record === null) return fail(404, 'Family member not found');
      const body = await bodyOf(request);
      const name = text(body, 'name').trim();
      // A blank name is refused here, whereas editing a family member with a blank name keeps the
      // old one.
      if (name === '') return fail(400, 'Enter your name');
      // A new number is accepted, but the account keeps signing in with the old one: the
      // sandbox has one seed parent, and a changed sign-in would lock every later journey out.
      const saved = {
        ...record,
        name,
        email: text(body, 'email') === '' ? record.email : text(body, 'email'),
        logoUrl:
          text(body, 'logoUrl') === ''
            ? record.logoUrl
            : storedPhoto(text(body, 'logoUrl'), String(record.id)),
      };
      // Stored under the sign-in number, the key `ownRecord` reads, so the next fetch returns the
      // saved details.
      sandboxState.familyMemberRecords.set(mobileNumber, saved);
      return ok(saved, 'Your details have been updated');
    }),
  ];
}
