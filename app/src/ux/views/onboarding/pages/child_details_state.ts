import { readViewModel } from '@zelkor/core-platform';
import { DateTimeExtension } from '#app/platform/utils/date_time_extension';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { FormKey, requiredName } from '#app/ux/shared/views/form';
import { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import { requiredField } from '../register_school/form_item';
import { OnboardingViewModel } from '../view_models/onboarding_view_model';

const dayMs = 24 * 60 * 60 * 1000;

export const childNameRequired = requiredName("Enter child's full name");
export const dateOfBirthRequired = requiredField("Select child's date of birth");

/** The days a date-of-birth picker offers, and the one it opens at. */
export interface BirthDateRange {
  readonly first: Date;
  readonly initial: Date;
  readonly last: Date;
}

/** `days` whole days of 24 hours before `now`, not calendar days: leap days shift the result. */
export function daysBefore(now: Date, days: number): Date {
  return new Date(now.getTime() - days * dayMs);
}

/** The child page: up to 18 years (of 365 days) back, opening 8 years back unless a day was picked. */
export function childPageBirthDateRange(
  selected: Date | undefined,
  now = new Date(),
): BirthDateRange {
  return {
    first: daysBefore(now, 6570),
    initial: selected ?? daysBefore(now, 2920),
    last: daysBefore(now, 30),
  };
}

/**
 * The summary's child sheet: up to 16 years back, opening at the stored date (handed over as it
 * is, even before the first day offered) or a year back.
 */
export function childSheetBirthDateRange(
  stored: Date | undefined,
  now = new Date(),
): BirthDateRange {
  return {
    first: daysBefore(now, 5840),
    initial: stored ?? daysBefore(now, 365),
    last: daysBefore(now, 30),
  };
}

/** "Jul 3, 2016"; empty text for none. */
export function dateOfBirthText(date: Date | undefined): string {
  return date === undefined ? '' : DateTimeExtension.format(date);
}

/**
 * Stores the child as entered: name and id trimmed, no date keeping the stored one; the id also
 * exactly as typed, as the school's student id.
 */
export function saveChildDetails(
  viewModel: OnboardingViewModel,
  dateOfBirth: Date | undefined,
  name: string,
  studentId: string,
): void {
  viewModel.updateOnboardingStudentInfo(dateOfBirth, name.trim(), studentId.trim());
  viewModel.setGeneratedStudentId(studentId);
}

/** Asks the picker for a day in `range`; fills `field` with it, or changes nothing on cancel. */
export async function pickBirthDate(
  range: BirthDateRange,
  field: TextEditingController,
): Promise<Date | undefined> {
  const date = await GeneralUtils.pickDate(range.initial, range.first, range.last);
  if (date === null) return undefined;
  field.text = dateOfBirthText(date);
  return date;
}

/** The child page: its fields filled from what was entered before, the picker and "Next". */
export class ChildDetailsSubmitState {
  readonly viewModel = readViewModel(OnboardingViewModel);
  readonly formKey = new FormKey();
  readonly fullNameController: TextEditingController;
  readonly studentIdController: TextEditingController;
  readonly dateOfBirthFieldController: TextEditingController;
  /** The day picked on this visit; none keeps the one stored earlier. */
  selectedDateOfBirth: Date | undefined;
  /** Set by a failed "Next": from then on each field is checked as it changes. */
  validateAsTyped = false;

  constructor(private readonly redraw: () => void) {
    const child = this.viewModel.onboardingStudentInfo;
    this.fullNameController = new TextEditingController(child.name ?? '');
    this.studentIdController = new TextEditingController(child.studentId ?? '');
    this.dateOfBirthFieldController = new TextEditingController(dateOfBirthText(child.dateOfBirth));
  }

  /** Schools that give no student ids say so; one that says nothing is asked. */
  get showsStudentId(): boolean {
    return this.viewModel.onboardingSchool?.hasStudentId !== false;
  }

  async pickDateOfBirth(now = new Date()): Promise<void> {
    const range = childPageBirthDateRange(this.selectedDateOfBirth, now);
    const date = await pickBirthDate(range, this.dateOfBirthFieldController);
    if (date !== undefined) this.selectedDateOfBirth = date;
  }

  next(): void {
    if (this.formKey.currentState?.validate() !== true) {
      this.validateAsTyped = true;
      this.redraw();
      return;
    }
    saveChildDetails(
      this.viewModel,
      this.selectedDateOfBirth,
      this.fullNameController.text,
      this.studentIdController.text,
    );
    this.viewModel.goToNextOnboardingPage();
  }
}
