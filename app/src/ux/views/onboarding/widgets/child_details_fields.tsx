/*
 * Renders the labelled inputs for a child's details without holding any state. The texts live in
 * controllers the caller passes in, so the caller reads the values, fills them beforehand and
 * writes the picked date back. The name and date fields bring their own validators, which leaves
 * the caller to run the form's check.
 */
import type { ReactNode } from 'react';
import { AppImages } from '#app/ux/resources';
import { CText } from '#app/ux/shared/views/c_text';
import { InputField } from '#app/ux/shared/views/input_field';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import type { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import { childNameRequired, dateOfBirthRequired } from '../pages/child_details_state';
import styles from './onboarding_details.module.css';

/** A label over its field. */
export function LabelledField({
  label,
  children,
}: {
  readonly label: string;
  readonly children: ReactNode;
}): ReactNode {
  // The label element is not linked to the field, which is why the fields below also pass their
  // label text to `InputField`.
  return (
    <div className={styles.labelled}>
      <CText as="label" text={label} size={14} weight={600} />
      {children}
    </div>
  );
}

/**
 * The child's name, date of birth (only through the picker) and, where asked, the school's
 * student id: the fields of the child page and of the summary's child sheet.
 */
export function ChildDetailsFields({
  name,
  dateOfBirth,
  studentId,
  studentIdLabel,
  showsStudentId,
  onPickDate,
}: {
  readonly name: TextEditingController;
  /**
   * The field is read-only, so its text changes when `onPickDate` leads the caller to write to
   * this controller.
   */
  readonly dateOfBirth: TextEditingController;
  /**
   * Has no validator, so an empty student id does not hold up the form.
   */
  readonly studentId: TextEditingController;
  readonly studentIdLabel: string;
  /**
   * False removes the field but leaves its controller's text as it was.
   */
  readonly showsStudentId: boolean;
  /**
   * Called from a tap on the date field and from the calendar button inside it.
   */
  readonly onPickDate: () => void;
}): ReactNode {
  return (
    <>
      <LabelledField label="Child's Name">
        <InputField
          label="Child's Name"
          hint="Enter child's first name"
          controller={name}
          validator={childNameRequired}
          keyboardType="name"
          maxLines={1}
          textCapitalization="words"
        />
      </LabelledField>
      <LabelledField label="Date of Birth">
        <InputField
          label="Date of Birth"
          hint="Date of Birth"
          controller={dateOfBirth}
          validator={dateOfBirthRequired}
          maxLines={1}
          readOnly
          onTap={onPickDate}
          suffix={
            <button
              type="button"
              className={styles.calendar}
              aria-label="Choose the date of birth"
              onClick={onPickDate}
            >
              <SvgIcon size={20} picture={AppImages.svgCalendarBlue} />
            </button>
          }
        />
      </LabelledField>
      {showsStudentId && (
        <LabelledField label={studentIdLabel}>
          <InputField
            label={studentIdLabel}
            hint="Student ID"
            controller={studentId}
            maxLines={1}
            textCapitalization="words"
          />
        </LabelledField>
      )}
    </>
  );
}
