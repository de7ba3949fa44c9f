/*
 * Checks how the parent models decode JSON, copy themselves, compare and write themselves back.
 * Most cases build a model with fromJson or its constructor, call one method and compare the
 * resulting map, since a map shows fields that a model's own equals may ignore. The fixtures at
 * the top feed the child tests, while the later groups build small records of their own. Models
 * shared between tests are not changed by them, because the copying methods return new objects.
 * The expected key names, including their capitals, are part of what is being checked.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../date_time';
import { JsonDecodingError, type JsonObject } from '../../json_reader';
import { CertificateData } from './certificate_data';
import { ChildBasicInfo } from './child_basic_info';
import { ChildCompleteDetails } from './child_complete_details';
import { ChildFamily } from './child_family';
import { ChildRelation } from './child_relation';
import { ClassFee } from './class_fee';
import { PaymentReceiptRequest } from './payment_receipt_request';
import { PermissionAction } from './permission_action';
import { Permissions } from './permissions';
import { PickUpRequest } from './pick_up_request';
import { PreviousPayment } from './previous_payment';
import { RemoveFamilyMemberResponse } from './remove_family_member_response';

/**
 * The map of an area without rights. PermissionAction.fromJson turns missing flags into false, so
 * the map holds four false values and no nulls.
 */
const noRights = { read: false, write: false, delete: false, update: false };

/**
 * One date has no zone and the other ends in Z, so both forms pass through the round trip below.
 */
const pickUp = {
  id: 'pk-1',
  pickupCode: '4821',
  studentId: 's-1',
  familyMemberId: 'm-2',
  familyMemberName: 'Efua Addo',
  isCompleted: false,
  createdAt: '2026-01-14T13:20:00.000',
  dateCompleted: '2026-01-14T15:00:00.000Z',
};

/**
 * Some parts are left out on purpose for the tests below: the second teacher has no subject, the
 * Optional bill group is null, and the rights name just FeeReminder. Filling these in would remove
 * the cases that check the defaults.
 */
const childJson: JsonObject = {
  id: 's-1',
  name: 'Kofi Mensah',
  schoolId: 'sch-1',
  className: 'Basic 4',
  dateOfBirth: '2016-03-11T00:00:00.000',
  currentSemester: 'First Term',
  recentMessage: { id: 'msg-1', content: 'Museum trip on Friday', numberOfUnread: 1 },
  pickupRequest: pickUp,
  teacher: [{ name: 'Abena Asante', subject: ['English', 'Science'] }, { name: 'Kojo' }],
  transactions: [{ feeName: 'Tuition', amount: 500.5, orderId: 'o-1' }],
  bills: [{ feeId: 'f-1', feeName: 'Tuition', amount: 1500, arrears: 1000 }],
  groupedBills: { Compulsory: [{ feeId: 'f-1', amount: 1500 }], Optional: null },
  recentFeeReminders: [{ id: 'r-1', feeName: 'Tuition', type: 'FeeReminder' }],
  permissions: { FeeReminder: { read: true, write: true, delete: true, update: true } },
  relationship: 'Mother',
  isVerified: true,
  hasCertificate: true,
  hasViewed: false,
  allPickUps: [pickUp, { ...pickUp, id: 'pk-0', isCompleted: true }],
  liveActivities: [
    {
      id: 'la-1',
      studentId: 's-1',
      type: 'ChildDetailsUpdate',
      status: 'Pending',
      actions: 'Accept,Decline',
      createAt: '2026-01-13T10:00:00.000',
      isDismissed: false,
    },
  ],
};

/**
 * The id doubles as the name, and rights and pick-up are left out, so the decoder supplies their
 * defaults.
 */
const member = (id: string, relationship: string): JsonObject => ({ id, name: id, relationship });

describe('ChildCompleteDetails', () => {
  it('reads back its stored text form with the same value in every field', () => {
    const child = ChildCompleteDetails.fromJson(childJson);
    const stored = ChildCompleteDetails.fromString(child.toString());

    // The maps are compared because equals on this model looks at the id, as a later test shows,
    // and would pass even if other fields were lost.
    expect(stored.toMap()).toEqual(child.toMap());
    // Two pick-ups with different completion flags show that the order of the list and each
    // entry's own flag survive.
    expect(stored.allPickUps.map((entry) => [entry.id, entry.isCompleted])).toEqual([
      ['pk-1', false],
      ['pk-0', true],
    ]);
    expect(stored.liveActivities[0]?.actions).toBe('Accept,Decline');
    // LiveActivity.equals covers all its fields, so this also checks that the creation time is
    // equal after being written as text and parsed again.
    expect(stored.liveActivities[0]?.equals(child.liveActivities[0]!)).toBe(true);
    expect(stored.currentSemester).toBe('First Term');
    // The trailing Z must survive, since without it the same digits would be read as local time.
    expect(stored.pickupRequest?.dateCompleted?.toIso8601String()).toBe('2026-01-14T15:00:00.000Z');
    expect(stored.recentMessage?.content).toBe('Museum trip on Friday');
    // The teacher without a subject key ends with an empty list, not undefined.
    expect(stored.teacher.map((teacher) => teacher.subject)).toEqual([['English', 'Science'], []]);
    expect(stored.transactions[0]?.amount).toBe(500.5);
    expect(stored.recentFeeReminders[0]?.feeName).toBe('Tuition');
    // The fallback to an empty Map makes a lost groupedBills fail as a plain mismatch instead of
    // throwing on the spread. The group given as null is kept under its name with zero bills.
    expect(
      [...(stored.groupedBills ?? new Map())].map(([name, bills]) => [name, bills.length]),
    ).toEqual([
      ['Compulsory', 1],
      ['Optional', 0],
    ]);
  });

  // With no JSON at all, lists become empty and the embedded records are still built, so callers
  // can read into them. The grouped bills are the exception and stay undefined.
  it('builds the three embedded records from an absent object, with no rights at all', () => {
    const child = ChildCompleteDetails.fromJson(undefined);
    expect(child.id).toBeUndefined();
    expect(child.teacher).toEqual([]);
    expect(child.allPickUps).toEqual([]);
    expect(child.bills).toEqual([]);
    expect(child.groupedBills).toBeUndefined();
    // PickUpRequest.equals looks at three fields, so the maps are compared to show that the rest
    // are unset too.
    expect(child.pickupRequest?.toMap()).toEqual(new PickUpRequest().toMap());
    expect(child.recentMessage?.id).toBeUndefined();
    expect(child.permissions?.toMap()).toEqual({
      FeeReminder: noRights,
      Message: noRights,
      Notice: noRights,
      Pickup: noRights,
    });
    // The unset groups are written as null, which keeps them distinct from an empty set of groups.
    expect(child.toMap().groupedBills).toBeNull();
  });

  // FeeReminder is the one area present in the fixture, so it keeps its four true flags, while
  // Pickup falls back to four false ones.
  it('reads an absent area of the rights as no right and keeps the areas it is given', () => {
    const rights = ChildCompleteDetails.fromJson(childJson).permissions;
    expect(rights?.feeReminder.toMap()).toEqual({
      read: true,
      write: true,
      delete: true,
      update: true,
    });
    expect(rights?.pickup.toMap()).toEqual(noRights);
  });

  // Equality means the same child, not the same data: s-1 under another name is equal, and s-2
  // with the same name is not. Code that needs to notice changed content has to compare something
  // else, such as the maps.
  it('is the same child when the ids are equal, whatever the content', () => {
    const child = ChildCompleteDetails.fromJson(childJson);
    expect(child.equals(new ChildCompleteDetails({ id: 's-1', name: 'Someone else' }))).toBe(true);
    expect(child.equals(new ChildCompleteDetails({ id: 's-2', name: 'Kofi Mensah' }))).toBe(false);
  });

  it('marks the certificate banner dismissed in a copy and derives the editable profile', () => {
    const child = ChildCompleteDetails.fromJson(childJson);
    const viewed = child.copyWith({ hasViewed: true });
    expect([child.hasViewed, viewed.hasViewed]).toEqual([false, true]);
    // Spreading the original map and overriding one key proves that copyWith changed hasViewed and
    // carried over the rest.
    expect(viewed.toMap()).toEqual({ ...child.toMap(), hasViewed: true });

    const profile = child.toChildBasicInfo();
    // The child's record supplies no parent id and no new picture, so both stay undefined in the
    // profile until they are set on it.
    expect(profile).toMatchObject({
      id: 's-1',
      name: 'Kofi Mensah',
      relationship: 'Mother',
      isVerified: true,
      hasCertificate: true,
      parentId: undefined,
      imageBase64: undefined,
    });
    // This compares the pick-up's id, code and student id, here pk-1, 4821 and s-1.
    expect(profile.pickupRequest?.equals(child.pickupRequest!)).toBe(true);
  });
});

describe('decoding fails on a key of the wrong JSON type', () => {
  // Each row pairs a test title with a function that decodes one bad value, some of them nested in
  // lists or groups. The call is wrapped so that the error is thrown inside the assertion and not
  // while the table is being built. The decimal arrears row fails although 500.5 is accepted as a
  // transaction amount, so the two fields are read by different number rules.
  it.each<[string, () => unknown]>([
    ['a numeric child id', () => ChildCompleteDetails.fromJson({ id: 5 })],
    ['a teacher list given as an object', () => ChildCompleteDetails.fromJson({ teacher: {} })],
    [
      'a date of birth that is no date',
      () => ChildCompleteDetails.fromJson({ dateOfBirth: 'soon' }),
    ],
    [
      'a text right',
      () => ChildCompleteDetails.fromJson({ permissions: { Notice: { read: 'yes' } } }),
    ],
    [
      'a bill group that is no list',
      () => ChildCompleteDetails.fromJson({ groupedBills: { A: {} } }),
    ],
    [
      'a wrong-typed bill in a group',
      () => ChildCompleteDetails.fromJson({ groupedBills: { A: [{ amount: '5' }] } }),
    ],
    ['a numeric subject', () => ChildCompleteDetails.fromJson({ teacher: [{ subject: [3] }] })],
    [
      'a pick-up with a text completion flag',
      () => ChildRelation.fromJson({ pickupRequest: { isCompleted: 'no' } }),
    ],
    ['a family whose parents are an object', () => ChildFamily.fromJson({ parents: {} })],
    [
      'a decimal count of arrears',
      () => CertificateData.fromJson({ previousAcademicArrears: 10.5 }),
    ],
    ['a class fee amount as text', () => ClassFee.fromJson({ amount: '400' })],
  ])('%s', (_, decode) => {
    // The function is passed uncalled, because toThrow has to run it to catch the error. Checking
    // the class tells a decoding error apart from an ordinary TypeError.
    expect(decode).toThrow(JsonDecodingError);
  });
});

describe('ChildBasicInfo', () => {
  // Shared by the tests of this group, which rely on updateImage and copyWith leaving it
  // untouched.
  const profile = new ChildBasicInfo({
    id: 's-1',
    name: 'Kofi',
    logoUrl: 'https://files.example/kofi.jpg',
    isVerified: true,
    hasCertificate: true,
    dateOfBirth: DateTime.parse('2016-03-11T00:00:00'),
  });

  it('sends a newly chosen picture under "logoUrl" in place of the address, and never "isVerified"', () => {
    // The new picture is held in imageBase64 and takes the place of the address when the map is
    // written.
    const body = profile.updateImage('data:image/jpeg;base64,AAAA').toMap();
    expect(body.logoUrl).toBe('data:image/jpeg;base64,AAAA');
    // The original still gives its address, so the picture was set on a copy.
    expect(profile.toMap().logoUrl).toBe('https://files.example/kofi.jpg');
    // Array comparison is strict about order and length, so adding, dropping or moving a key in
    // toMap fails here. The profile has isVerified and hasCertificate set to true, which shows
    // that both are left out even when they have a value.
    expect(Object.keys(body)).toEqual([
      'id',
      'parentId',
      'generatedStudentId',
      'generatedSchoolId',
      'schoolName',
      'name',
      'logoUrl',
      'dateOfBirth',
      'talents',
      'healthConditions',
      'relationship',
      'pickupRequest',
    ]);
  });

  // An empty name must replace 'Kofi', so the fallback to the old value may depend on a field
  // being unset but not on its being falsy. The picture set before the copy has to survive it as
  // well.
  it('replaces the given fields in a copy, an empty text included, and keeps the rest', () => {
    const edited = profile
      .updateImage('data:x')
      .copyWith({ name: '', talents: 'Drawing', parentId: 'p-1' });
    expect(edited).toMatchObject({
      id: 's-1',
      name: '',
      talents: 'Drawing',
      parentId: 'p-1',
      imageBase64: 'data:x',
      isVerified: true,
      hasCertificate: true,
    });
    expect(profile.name).toBe('Kofi');
  });

  it('compares the profile fields, not who sends it or the school', () => {
    // Spreading the instance copies its fields but not its methods, which is enough for the
    // constructor. The parent id and school name then differ without affecting equality, whereas a
    // new picture does count as a change.
    const same = new ChildBasicInfo({ ...profile, parentId: 'p-9', schoolName: 'Other' });
    expect(profile.equals(same)).toBe(true);
    expect(profile.equals(profile.updateImage('data:x'))).toBe(false);
  });
});

describe('family members and their rights', () => {
  // The id efua stands in all three lists, so the tests can tell which lists a removal touches and
  // whether the combined list merges duplicates.
  const family = ChildFamily.fromJson({
    id: 's-1',
    parents: [member('mother', 'Mother'), member('efua', 'Mother')],
    careTakers: [member('efua', 'Caretaker'), member('yaw', 'Caretaker')],
    sponsors: [member('efua', 'Sponsor')],
  });

  // Decoded relations get both embedded records even when the JSON has neither, so a page can read
  // the flags without first checking for the record.
  it('reads a member without rights or pick-up as no rights and an all-unset pick-up', () => {
    const relation = ChildRelation.fromJson({ id: 'm-1' });
    expect(relation.permissions?.toMap()).toEqual(Permissions.fromJson().toMap());
    expect(relation.permissions?.notice.toMap()).toEqual(noRights);
    expect(relation.pickupRequest?.toMap()).toEqual(new PickUpRequest().toMap());
    expect(PermissionAction.fromJson({ read: true }).toMap()).toEqual({ ...noRights, read: true });
  });

  // The request form reduces an area to its read flag: Pickup has write set but read false, so it
  // is sent as false. The two areas missing from the input also become false through decoding.
  it('sends only the read flag of each area in the request form, the full flags in the stored form', () => {
    const relation = ChildRelation.fromJson({
      id: 'm-1',
      permissions: { Notice: { read: true, write: false }, Pickup: { read: false, write: true } },
    });
    expect(relation.toRequestMap().permissions).toEqual({
      FeeReminder: false,
      Message: false,
      Notice: true,
      Pickup: false,
    });
    expect(relation.toMap().permissions).toMatchObject({
      Notice: { read: true, write: false, delete: false, update: false },
    });
    // A relation built by the constructor has no permissions record, so null is sent in place of
    // the four areas.
    expect(new ChildRelation({ id: 'm-1' }).toRequestMap().permissions).toBeNull();
    const addPage = new Permissions({ message: new PermissionAction({ read: true }) });
    expect(addPage.toRequestMap().Message).toBe(true);
    // An action built directly has an undefined read flag, unlike a decoded one, and is sent as
    // null instead of false.
    expect(new Permissions({ notice: new PermissionAction() }).toRequestMap().Notice).toBeNull();
  });

  // Giving true for pickup sets all four of its flags, and the original relation keeps its own. A
  // relation with no permissions gets none from the update, because there is no record to apply it
  // to.
  it('switches a whole area at once and leaves unset rights unset', () => {
    const relation = ChildRelation.fromJson({ id: 'm-1' });
    const updated = relation.updatePermission({ pickup: true, notice: false });
    expect(updated.permissions?.pickup.toMap()).toEqual({
      read: true,
      write: true,
      delete: true,
      update: true,
    });
    expect(updated.permissions?.notice.toMap()).toEqual(noRights);
    expect(relation.permissions?.pickup.read).toBe(false);
    expect(
      new ChildRelation({ id: 'm-1' }).updatePermission({ pickup: true }).permissions,
    ).toBeUndefined();
    // The ids and names match, so the changed rights alone make the two relations unequal.
    expect(updated.equals(relation)).toBe(false);
    expect(relation.copyWith({ name: 'Efua' }).name).toBe('Efua');
    expect(relation.updateImage('data:x').logoUrl).toBe('data:x');
  });

  // The parent entry for efua stays while the caretaker and sponsor entries with that id go. The
  // id mother occurs among the parents alone, so removing it leaves a family equal to the
  // original.
  it('removes a member from caretakers and sponsors but never from the parents', () => {
    const removed = family.removeRelation('efua');
    expect(removed.parents.map((entry) => entry.id)).toEqual(['mother', 'efua']);
    expect(removed.careTakers.map((entry) => entry.id)).toEqual(['yaw']);
    expect(removed.sponsors).toEqual([]);
    expect(family.removeRelation('mother').equals(family)).toBe(true);
  });

  // Duplicates are kept: efua appears three times, each entry with its own relationship. Callers
  // that want one row per person have to merge the entries themselves.
  it('lists the whole family parents first, then caretakers, then sponsors', () => {
    expect(family.allFamily().map((entry) => `${entry.id}:${entry.relationship}`)).toEqual([
      'mother:Mother',
      'efua:Mother',
      'efua:Caretaker',
      'yaw:Caretaker',
      'efua:Sponsor',
    ]);
    expect(ChildFamily.fromJson({ id: 's-1' }).careTakers).toEqual([]);
  });

  it('reads the removal reply by its capitalised keys only', () => {
    const reply = RemoveFamilyMemberResponse.fromJson({
      Id: 'm-1',
      Name: 'Efua',
      Schools: [{ SchoolName: 'Sunrise' }],
    });
    expect(reply).toMatchObject({ id: 'm-1', name: 'Efua' });
    expect(reply.schools[0]?.schoolName).toBe('Sunrise');
    // The lower-case keys are not recognised, so each value of the map must be null or an empty
    // list. Checking the values avoids listing the keys.
    const lowerCase = RemoveFamilyMemberResponse.fromJson({ id: 'm-1', name: 'Efua' });
    expect(
      Object.values(lowerCase.toMap()).every(
        (value) => value === null || (Array.isArray(value) && value.length === 0),
      ),
    ).toBe(true);
  });
});

describe('certificates, class fees and past payments', () => {
  it('reads a class fee without terms as an empty term list', () => {
    const fee = ClassFee.fromJson({ id: 'f-1', name: 'Tuition', amount: 1200 });
    expect(fee.semesters).toEqual([]);
    expect(
      ClassFee.fromJson({ semesters: [{ id: 't1', name: 'First Term' }] }).semesters[0]?.name,
    ).toBe('First Term');
  });

  it('sends an unset amount as null and never an id', () => {
    const request = new PaymentReceiptRequest({
      studentId: 's-1',
      previousPayments: [
        new PreviousPayment({
          feeId: 'f-1',
          receiptNumber: 'R-1',
          date: DateTime.parse('2025-09-10T10:15:00Z'),
        }),
      ],
    });
    // The comparison treats undefined like a missing key but not like null, so the unset fields
    // must really be written as null. The date gains milliseconds and keeps its Z.
    expect(request.toMap()).toEqual({
      previousPayments: [
        {
          id: null,
          feeId: 'f-1',
          amount: null,
          semesterId: null,
          receiptNumber: 'R-1',
          date: '2025-09-10T10:15:00.000Z',
          paymentType: null,
          paymentMethod: null,
        },
      ],
      studentId: 's-1',
    });
  });

  // The amount plays no part: 100 and 300 under receipt R-1 count as one payment, while the same
  // fee under R-2 is another.
  it('treats payments of the same fee and receipt as the same payment', () => {
    const first = new PreviousPayment({ feeId: 'f-1', receiptNumber: 'R-1', amount: 100 });
    expect(
      first.equals(new PreviousPayment({ feeId: 'f-1', receiptNumber: 'R-1', amount: 300 })),
    ).toBe(true);
    expect(
      first.equals(new PreviousPayment({ feeId: 'f-1', receiptNumber: 'R-2', amount: 100 })),
    ).toBe(false);
  });

  it('writes a certificate back with its date as ISO-8601 text', () => {
    const certificate = CertificateData.fromJson({
      studentName: 'Kofi',
      previousAcademicDate: '2025-07-25T00:00:00',
      previousAcademicArrears: 350,
    });
    // The date was given without a zone, so it is written back with milliseconds but no Z, which
    // would have turned it into a UTC time.
    expect(certificate.toMap()).toMatchObject({
      studentName: 'Kofi',
      previousAcademicDate: '2025-07-25T00:00:00.000',
      previousAcademicArrears: 350,
    });
  });
});
