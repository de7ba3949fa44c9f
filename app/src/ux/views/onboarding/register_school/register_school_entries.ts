import { useState } from 'react';
import { RegisterSchoolRequest } from '#app/platform/data_source/api/auth/models/register_school_request';
import { TextEditingController } from '#app/ux/shared/views/text_editing_controller';

/** What the parent has typed into the recommendation form; it lasts as long as the page. */
export class RegisterSchoolEntries {
  readonly schoolName = new TextEditingController();
  readonly location = new TextEditingController();
  readonly contactPersonName = new TextEditingController();
  /** As typed: without "+233" and without any change of form. */
  readonly contactPersonMobileNumber = new TextEditingController();

  /** The request of these entries, sent in the parent's name. */
  toRequest(parentPhoneNumber: string | undefined): RegisterSchoolRequest {
    return new RegisterSchoolRequest({
      name: this.schoolName.text,
      location: this.location.text,
      contactPersonName: this.contactPersonName.text,
      contactPersonMobileNumber: this.contactPersonMobileNumber.text,
      parentPhoneNumber,
    });
  }
}

export function useRegisterSchoolEntries(): RegisterSchoolEntries {
  const [entries] = useState(() => new RegisterSchoolEntries());
  return entries;
}
