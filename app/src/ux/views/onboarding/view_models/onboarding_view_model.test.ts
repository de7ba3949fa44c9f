/*
 * Checks the onboarding view model without rendering a page, by calling its methods and reading
 * its public fields. The fee tests start from `loaded`, which fills both fee lists directly, and
 * then follow how a change to one loaded fee rebuilds the selected ones. Where notifications
 * matter, a spy is added as a listener before the calls under test. The remaining tests cover
 * which values a parent or child update keeps or clears, page movement, and what a reset leaves
 * behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { OnboardingFee } from '#app/platform/data_source/api/auth/models/onboarding_fee';
import { Parent } from '#app/platform/data_source/api/auth/models/parent';
import { OnboardingSchool } from '#app/platform/data_source/api/auth/models/onboarding_school';
import { OnboardingStudentInfo } from '../models/onboarding_student_info';
import { OnboardingViewModel } from './onboarding_view_model';

/**
 * Without a name the id doubles as the name; without an amount the fee is built with an undefined
 * `amountToPay`, which the view model counts as 0.
 */
const fee = (id: string, amountToPay?: number, name = id) =>
  new OnboardingFee({ id, name, amountToPay });

/** The view model right after the fee page loaded `fees` into both lists. */
function loaded(...fees: OnboardingFee[]) {
  const viewModel = new OnboardingViewModel();
  viewModel.loadedFees.push(...fees);
  // Pushing skips the view model's own filter, so a fee without an amount sits in `selectedFees`
  // here until the first successful fee change rebuilds that list.
  viewModel.selectedFees.push(...fees);
  return viewModel;
}

const ids = (fees: readonly OnboardingFee[]) => fees.map((entry) => entry.id);

describe('OnboardingViewModel fees', () => {
  it('a fee removed and selected again returns to its place', () => {
    const viewModel = loaded(fee('tuition', 100), fee('bus', 20), fee('lunch', 30));
    // Bus is swapped for a copy with 0 to pay: it keeps index 1 in `loadedFees`, and the filter
    // for amounts above 0 leaves it out of `selectedFees`.
    viewModel.removeOnboardingFee(viewModel.loadedFees[1]);
    expect(ids(viewModel.selectedFees)).toEqual(['tuition', 'lunch']);
    expect(ids(viewModel.loadedFees)).toEqual(['tuition', 'bus', 'lunch']);

    // The old fee is now the copy with 0 to pay, still found by its id. Replacing it at index 1 is
    // what puts bus back between tuition and lunch instead of at the end.
    viewModel.updateOnboardingFee(fee('bus', 15), viewModel.loadedFees[1]);
    expect(ids(viewModel.selectedFees)).toEqual(['tuition', 'bus', 'lunch']);
    expect(viewModel.selectedFees[1]?.amountToPay).toBe(15);
  });

  it('changes only the first fee of an id that occurs twice', () => {
    const viewModel = loaded(fee('tuition', 100, 'first'), fee('tuition', 100, 'second'));
    // The zero-amount replacement is made from the fee passed in, not from the loaded one, so the
    // name "removed" shows which of the two places was written.
    viewModel.removeOnboardingFee(fee('tuition', 100, 'removed'));
    expect(viewModel.loadedFees.map((entry) => [entry.name, entry.amountToPay])).toEqual([
      ['removed', 0],
      ['second', 100],
    ]);
    // The old fee has neither the loaded name nor its amount; the id alone finds the first match.
    viewModel.updateOnboardingFee(fee('tuition', 40, 'new'), fee('tuition'));
    expect(viewModel.loadedFees.map((entry) => entry.name)).toEqual(['new', 'second']);
  });

  it('totals 100 and 50.5 as 150.5; a fee without an amount adds 0', () => {
    const viewModel = loaded(fee('a', 100), fee('b', 50.5), fee('c'));
    expect(viewModel.totalSelectedFeesAmount()).toBe(150.5);
    expect(new OnboardingViewModel().totalSelectedFeesAmount()).toBe(0);
  });

  it.each([
    [
      'a missing new fee',
      (viewModel: OnboardingViewModel) => viewModel.updateOnboardingFee(undefined, fee('a')),
    ],
    [
      'a missing old fee',
      (viewModel: OnboardingViewModel) => viewModel.updateOnboardingFee(fee('a', 5), undefined),
    ],
    [
      'a fee that is not loaded',
      (viewModel: OnboardingViewModel) => viewModel.removeOnboardingFee(fee('z')),
    ],
  ])('does nothing at all for %s', (_, change) => {
    // Fee "b" has no amount, so rebuilding `selectedFees` would drop it. Its presence afterwards
    // shows that the change returned before the filter ran.
    const viewModel = loaded(fee('a', 100), fee('b'));
    const notified = vi.fn();
    viewModel.addListener(notified);
    change(viewModel);
    expect(ids(viewModel.selectedFees)).toEqual(['a', 'b']);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('OnboardingViewModel parent and child', () => {
  it('updateParent keeps the old number when none is given, and a name of none clears the name', () => {
    const viewModel = new OnboardingViewModel();
    viewModel.parent = new Parent({
      id: 'p-1',
      name: 'Ama',
      mobileNumber: '0244000001',
      relationship: 'Mother',
      email: 'ama@example.com',
    });
    viewModel.updateParent(undefined, undefined, undefined);
    // The expected parent has no name, while the number, relationship, email and id are carried
    // over.
    expect(viewModel.parent).toEqual(
      new Parent({
        id: 'p-1',
        mobileNumber: '0244000001',
        relationship: 'Mother',
        email: 'ama@example.com',
      }),
    );
    // The mobile number comes before the name in this call.
    viewModel.updateParent('0500000002', 'Kofi', 'Father');
    expect(viewModel.parent).toMatchObject({
      name: 'Kofi',
      mobileNumber: '0500000002',
      relationship: 'Father',
      id: 'p-1',
    });
  });

  it('the child info keeps its date of birth when none is given and names the child with its id', () => {
    // Months count from 0, so this is 3 May 2016.
    const born = new Date(2016, 4, 3);
    const info = new OnboardingStudentInfo({ name: 'Esi', studentId: 'S-1', dateOfBirth: born });
    // The student id is gone from the copy because none was given, unlike the date of birth, which
    // is kept.
    expect(info.copyWith({ name: 'Esi Mensah' })).toEqual(
      new OnboardingStudentInfo({ name: 'Esi Mensah', dateOfBirth: born }),
    );
    // Read from the original, which `copyWith` left unchanged.
    expect(info.getFullName()).toBe('Esi S-1');
  });
});

describe('OnboardingViewModel pages and reset', () => {
  it('moves between pages and back to the first, each change notifying once', () => {
    const viewModel = new OnboardingViewModel();
    const notified = vi.fn();
    viewModel.addListener(notified);
    viewModel.goToNextOnboardingPage();
    viewModel.goToNextOnboardingPage();
    viewModel.goToPreviousOnboardingPage();
    // The page went 0, 1, 2 and back to 1.
    expect(viewModel.currentPage).toBe(1);
    viewModel.goToFirstOnboardingPage();
    expect(viewModel.currentPage).toBe(0);
    expect(notified).toHaveBeenCalledTimes(4);
  });

  it('disposeValues empties the run and keeps generatedStudentId', () => {
    const viewModel = loaded(fee('a', 100));
    viewModel.updateOnboardingSchool(new OnboardingSchool({ id: 'school-1' }));
    viewModel.updateParent('0244000001', 'Ama', 'Mother');
    viewModel.updateOnboardingStudentInfo(new Date(2016, 4, 3), 'Esi', 'S-1');
    // The spaces around the id show that it is stored untrimmed and survives the reset as typed.
    viewModel.setGeneratedStudentId(' S-1 ');
    viewModel.goToNextOnboardingPage();

    viewModel.disposeValues();
    expect(viewModel).toMatchObject({
      onboardingSchool: undefined,
      onboardingClass: undefined,
      parent: new Parent(),
      onboardingStudentInfo: new OnboardingStudentInfo(),
      selectedFees: [],
      loadedFees: [],
      currentPage: 0,
      generatedStudentId: ' S-1 ',
    });
  });
});
