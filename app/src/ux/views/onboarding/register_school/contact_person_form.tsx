import type { ReactNode } from 'react';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Form, type FormKey } from '#app/ux/shared/views/form';
import { FormItem, FormItems, requiredField } from './form_item';
import type { RegisterSchoolEntries } from './register_school_entries';

const contactNameRequired = requiredField('Name of contact person is required');
const phoneNumberCheck = (text: string) => GeneralUtils.validatePhoneNumber(text) ?? null;

/** Step 1 of the recommendation: whom the school's team can call. */
export function ContactPersonForm({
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
          label="Name of contact person"
          hint="E.g John Doe"
          controller={entries.contactPersonName}
          validator={contactNameRequired}
        />
        <FormItem
          label="Mobile Number"
          hint="Mobile Number"
          prefix="+233"
          keyboardType="number"
          controller={entries.contactPersonMobileNumber}
          validator={phoneNumberCheck}
        />
        {/* Asked for the school's team, but neither kept nor sent. */}
        <FormItem label="Role" hint="Eg. Teacher, Proprietor" />
      </FormItems>
    </Form>
  );
}
