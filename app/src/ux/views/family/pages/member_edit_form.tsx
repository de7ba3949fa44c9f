/*
 * Draws the fields for editing a family member and keeps no values itself. Typed text goes through
 * the callbacks to MemberEditState, which updates its phone and its EditedMember, while a chosen
 * photo goes to the member directly. The member reports its changes to the state, which notifies
 * its own listeners, and each render reads the current member and photo file again.
 */
import type { ReactNode } from 'react';
import { UiUtils } from '#app/ux/shared/utils/ui_utils';
import { CText } from '#app/ux/shared/views/c_text';
import { Form, requiredName } from '#app/ux/shared/views/form';
import { InputField } from '#app/ux/shared/views/input_field';
import { PhoneNumberField } from '#app/ux/shared/views/phone_number_field';
import { FamilyImage } from '../widgets/family_image';
import type { MemberEditState } from './member_edit_state';
import styles from './family_detail_page.module.css';

/**
 * Built once for the module, so renders share one validator.
 */
const nameRequired = requiredName('Enter full name ');

export function Label({ text }: { readonly text: string }): ReactNode {
  return <CText className={styles.label} text={text} weight={700} />;
}

export interface MemberEditFormProps {
  readonly state: MemberEditState;
  readonly showPhoneBook: boolean;
  /** The stored number, whose country the phone field starts with. */
  readonly initialNumber: string | undefined;
}

/** The edited member's photo card, then the name and number; edits go to the page's member. */
export function MemberEditForm({
  state,
  showPhoneBook,
  initialNumber,
}: MemberEditFormProps): ReactNode {
  // The state keeps this same member object for its lifetime; what can change is inside it, so
  // current and photoFile have to be read on each render and not kept.
  const { member } = state;
  return (
    <>
      <FamilyImage
        member={member.current}
        file={member.photoFile}
        onTap={() =>
          void UiUtils.showFamilyPhotoChangeBottomSheet((file) => void member.setPhoto(file))
        }
      />
      <Form formKey={state.formKey}>
        <div className={styles.form}>
          <Label text="Name" />
          <InputField
            hint="Full name"
            maxLines={1}
            controller={state.nameController}
            textCapitalization="words"
            onChanged={(text) => state.onNameChanged(text)}
            validator={nameRequired}
          />
          <Label text="Phone Number" />
          <PhoneNumberField
            controller={state.phoneController}
            showPhoneBook={showPhoneBook}
            initialNumber={initialNumber}
            onChanged={(text) => state.onPhoneChanged(text)}
            onCountryChanged={(dialCode, isoCode) => state.onCountryChanged(dialCode, isoCode)}
          />
        </div>
      </Form>
    </>
  );
}
