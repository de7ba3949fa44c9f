import type { ReactNode } from 'react';
import { Form, type FormKey } from '#app/ux/shared/views/form';
import { FormItem, FormItems, requiredField } from './form_item';
import type { RegisterSchoolEntries } from './register_school_entries';

const schoolNameRequired = requiredField("Enter the name of your child's school");
const locationRequired = requiredField("Enter your child's school's location");

/** Step 0 of the recommendation: the school's name and where it is. */
export function SchoolDetailsForm({
  formKey,
  entries,
  validateAsTyped = false,
}: {
  formKey: FormKey;
  entries: RegisterSchoolEntries;
  /** After a refused step, each field shows the check of its current text. */
  validateAsTyped?: boolean;
}): ReactNode {
  return (
    <Form formKey={formKey} validateAsTyped={validateAsTyped}>
      <FormItems>
        <FormItem
          label="Name of school"
          hint="School name"
          controller={entries.schoolName}
          validator={schoolNameRequired}
        />
        <FormItem
          label="Location"
          hint="e.g East Legon"
          controller={entries.location}
          validator={locationRequired}
        />
      </FormItems>
    </Form>
  );
}
