/** The child entered on the child page. */
export class OnboardingStudentInfo {
  readonly name?: string;
  readonly studentId?: string;
  readonly dateOfBirth?: Date;

  constructor(fields: { name?: string; studentId?: string; dateOfBirth?: Date } = {}) {
    this.name = fields.name;
    this.studentId = fields.studentId;
    this.dateOfBirth = fields.dateOfBirth;
    Object.freeze(this);
  }

  /** Name and student id as given (absent clears them); the date of birth kept when none is given. */
  copyWith(changes: {
    dateOfBirth?: Date;
    name?: string;
    studentId?: string;
  }): OnboardingStudentInfo {
    return new OnboardingStudentInfo({
      name: changes.name,
      studentId: changes.studentId,
      dateOfBirth: changes.dateOfBirth ?? this.dateOfBirth,
    });
  }

  getFullName(): string {
    return `${this.name ?? ''} ${this.studentId ?? ''}`;
  }
}
