/*
 * Pins how the models read JSON, write it back and compare. Many cases set few fields and look at
 * the rest: a written map keeps its keys with null, while a model leaves such fields undefined.
 * Others pin strict reading, where a wrong type throws `JsonDecodingError` even for some keys the
 * model does not keep. `toEqual` ignores undefined properties but not null ones, and
 * `toMatchObject` checks only the keys it lists.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodingError } from '../../json_reader';
import { AnalyticsAppEventRequest } from './analytics_app_event_request';
import { ClassTeacher } from './class_teacher';
import { EventCustomer } from './event_customer';
import { OnboardingClass } from './onboarding_class';
import { OnboardingFee } from './onboarding_fee';
import { OnboardingSchool } from './onboarding_school';
import { OnboardingStudent } from './onboarding_student';
import { Parent } from './parent';
import { ParentInfo } from './parent_info';
import { RegisterSchoolRequest } from './register_school_request';
import { School } from './school';
import { SchoolInfo } from './school_info';
import { SchoolSearchPagedRequest } from './school_search_paged_request';
import { Semester } from './semester';
import { VerifyOtpResponse } from './verify_otp_response';

describe('ParentInfo', () => {
  it('is stored with all eight keys and survives its text form', () => {
    const parent = new ParentInfo({ id: 'p1', name: 'Ama Mensah' });
    expect(JSON.parse(parent.toString())).toEqual({
      id: 'p1',
      name: 'Ama Mensah',
      email: null,
      mobileNumber: null,
      userRole: null,
      isTemporal: null,
      hasSentRequest: null,
      userLogo: null,
    });
    // The text holds null for six of the eight keys; this equality needs them read back as unset,
    // since `toEqual` tells null from undefined.
    expect(ParentInfo.fromString(parent.toString())).toEqual(parent);
  });

  // Both texts are valid JSON, so the failure comes from decoding: the first is a list where an
  // object is needed, the second has the text "false" where a boolean is needed.
  it.each(['[{"id": "p1"}]', '{"isTemporal": "false"}'])(
    'fromString of %s fails with a decoding error',
    (text) => {
      expect(() => ParentInfo.fromString(text)).toThrow(JsonDecodingError);
    },
  );
});

it('VerifyOtpResponse keeps a lone token and flag, everything else unset', () => {
  const response = VerifyOtpResponse.fromJson({ token: 't', isTemporal: false });
  expect(response.toMap()).toMatchObject({
    token: 't',
    isTemporal: false,
    id: null,
    hasSetPin: null,
  });
});

describe('OnboardingSchool and OnboardingClass', () => {
  it('checks the keys they do not keep', () => {
    expect(() => OnboardingSchool.fromJson({ createdAt: 'not a date' })).toThrow(JsonDecodingError);
    expect(() => OnboardingSchool.fromJson({ hasUssd: 'no' })).toThrow(JsonDecodingError);
    // The two checked keys hold good values here, yet only the id reaches the model; a copied
    // `hasUssd` would make the comparison fail.
    expect(
      OnboardingSchool.fromJson({ id: 's', createdAt: '2023-08-01T09:00:00', hasUssd: true }),
    ).toEqual(new OnboardingSchool({ id: 's' }));
  });

  it('gives a class without teacher or fees an all-unset teacher and no fees', () => {
    const schoolClass = OnboardingClass.fromJson({ name: 'Basic 1' });
    expect(schoolClass.singleTeacher).toEqual(new ClassTeacher());
    expect(schoolClass.fees).toEqual([]);
  });

  // A wrong type fails for `teacher` and for the teacher's `id`, which `ClassTeacher.fromJson`
  // reads without keeping. `students` may hold a bare count, and a missing id is no error.
  it.each([
    ['"teacher" holds a number', { teacher: [1] }, true],
    ['"students" is a count', { students: 12 }, false],
    ['the teacher\'s "id" is a number', { singleTeacher: { id: 7 } }, true],
    ['the teacher has no "id"', { singleTeacher: { name: 'Esi' } }, false],
  ])('when %s the class fails: %s', (_case, json, fails) => {
    if (fails) expect(() => OnboardingClass.fromJson(json)).toThrow(JsonDecodingError);
    else expect(() => OnboardingClass.fromJson(json)).not.toThrow();
  });
});

describe('request models', () => {
  it('RegisterSchoolRequest with only the name writes all five keys', () => {
    expect(new RegisterSchoolRequest({ name: 'Hill School' }).toMap()).toEqual({
      name: 'Hill School',
      location: null,
      contactPersonName: null,
      contactPersonMobileNumber: null,
      parentPhoneNumber: null,
    });
  });

  it('SchoolSearchPagedRequest sends its numbers as texts and unset keys as null', () => {
    expect(
      new SchoolSearchPagedRequest({ pageIndex: 1, pageSize: 10, name: 'abc' }).toMap(),
    ).toEqual({
      pageIndex: '1',
      pageSize: '10',
      name: 'abc',
      longitude: null,
      latitude: null,
    });
  });

  it('OnboardingStudent writes its parents and date of birth', () => {
    const student = OnboardingStudent.fromJson({
      name: 'Kofi',
      dateOfBirth: '2016-03-11T00:00:00',
      parents: [{ name: 'Ama' }, null],
    });
    // The date gains milliseconds but no zone and no shift in hours. The null entry in `parents`
    // becomes a parent with a null name instead of being dropped, so two entries in give two out.
    expect(student.toMap()).toMatchObject({
      dateOfBirth: '2016-03-11T00:00:00.000',
      parents: [{ name: 'Ama' }, { name: null }],
    });
  });
});

describe('OnboardingFee', () => {
  it('is equal by id, and keeps the id when given an amount to pay', () => {
    const fee = new OnboardingFee({ id: 'f1', amount: 100 });
    const copy = fee.addAmountToPay(40);
    expect(new OnboardingFee({ id: 'f1', amount: 999 }).equals(fee)).toBe(true);
    // The copy has an `amountToPay` that the fee lacks, yet `equals` goes by the id, so the search
    // finds index 0 and not -1.
    expect([fee].findIndex((candidate) => candidate.equals(copy))).toBe(0);
    expect(copy).toMatchObject({ id: 'f1', amount: 100, amountToPay: 40 });
    // The amount to pay lives only on the object; the map leaves it out.
    expect(copy.toMap()).not.toHaveProperty('amountToPay');
    expect(Object.keys(fee.toMap())).toHaveLength(24);
  });

  it('Semester is equal by name and id', () => {
    const term = Semester.fromJson({
      name: 'Term 1',
      id: 't1',
      startPeriod: '2025-09-01T00:00:00',
    });
    // `term` has a start period and the other semester has none, so the period takes no part in
    // equality.
    expect(term.equals(new Semester({ name: 'Term 1', id: 't1' }))).toBe(true);
    expect(term.equals(new Semester({ name: 'Term 2', id: 't1' }))).toBe(false);
  });
});

it('Parent.copyWith replaces the name and keeps a missing number or relationship', () => {
  const parent = new Parent({ id: 'p', name: 'Ama', mobileNumber: '024', relationship: 'Mother' });
  expect(parent.copyWith({ name: 'Ama M.' })).toEqual(
    new Parent({ id: 'p', name: 'Ama M.', mobileNumber: '024', relationship: 'Mother' }),
  );
  // An undefined name counts as the new value and clears "Ama", whereas a number or relationship
  // left out falls back to the old one.
  expect(parent.copyWith({ name: undefined, relationship: 'Aunt' })).toMatchObject({
    name: undefined,
    relationship: 'Aunt',
  });
});

it('School reads only its capitalised keys', () => {
  expect(School.fromJson({ schoolName: 'x', SchoolId: 's' })).toEqual(
    new School({ schoolId: 's' }),
  );
});

// Both parts are trimmed and then joined with a hyphen, so "  Sunrise  " and " SCH-1 " give
// "Sunrise-SCH-1".
it.each([
  [{ schoolName: '  Sunrise  ', generatedSchoolId: ' SCH-1 ' }, 'Sunrise-SCH-1'],
  [{ schoolName: 'Sunrise' }, 'Sunrise-null'],
])('SchoolInfo %j maps to one "schoolName"', (fields, schoolName) => {
  expect(new SchoolInfo(fields).toMap()).toEqual({ schoolName });
});

it('AnalyticsAppEventRequest writes the capitalised keys and the always-null ones', () => {
  // Only the customer is given; the action and page checked below are the empty ones the
  // constructor fills in.
  const map = new AnalyticsAppEventRequest({
    customer: new EventCustomer({ schoolName: 'S' }),
  }).toMap();
  expect(map.customer).toEqual({
    customerPhoneNumber: null,
    customerName: null,
    location: null,
    SchoolName: 'S',
  });
  expect(Object.keys(map.action as object)).toContain('ReasonForfailure');
  expect(Object.keys(map.page as object)).toEqual(
    expect.arrayContaining(['DeviceType', 'PaymentType', 'AmountPaid', 'Charges', 'receiptNumber']),
  );
});
