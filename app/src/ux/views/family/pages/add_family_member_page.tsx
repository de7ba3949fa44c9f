/*
 * Draws the form for adding a caretaker or sponsor to one child and wires it to a page state that
 * holds the fields, switches, photo and save. User input goes to the state through its setters and
 * controllers, and the page draws what the state then holds. In the other direction, the state
 * opens dialogs through two callbacks the page lends it once mounted. One offers the member last
 * added for another child, the other asks for a picture before pick-up is granted.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import { StringExtensions } from '#app/platform/utils/string_extensions';
import { Navigation } from '#app/ux/navigation/navigation';
import { Color } from '#app/ux/resources';
import { UiUtils } from '#app/ux/shared/utils/ui_utils';
import { AppPage } from '#app/ux/shared/views/app_page';
import { AppPageBottomButton } from '#app/ux/shared/views/app_page_bottom_button';
import { AppProfilePhotoWidget } from '#app/ux/shared/views/app_profile_photo_widget';
import { AppRichText } from '#app/ux/shared/views/app_rich_text';
import { CText } from '#app/ux/shared/views/c_text';
import { cTextSpan } from '#app/ux/shared/views/c_text_span';
import { showCustomDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { CustomDialogAction } from '#app/ux/shared/views/dialogs/custom_dialog_action';
import { DefaultLoader } from '#app/ux/shared/views/default_loader';
import { Form, requiredName } from '#app/ux/shared/views/form';
import { InputField } from '#app/ux/shared/views/input_field';
import { PhoneNumberField } from '#app/ux/shared/views/phone_number_field';
import { WarningIllustration } from '#app/ux/shared/views/warning_illustration';
import { usePageState } from '#app/ux/shared/views/page_state';
import { usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import type { AddFamilyMemberPageData } from '../models/add_family_member_page_data';
import { FamilyRelationship } from '../models/family_relationship';
import { FamilyImage } from '../widgets/family_image';
import { PermissionsBottomSheetItem } from '../widgets/permissions_bottom_sheet_item';
import { AddFamilyMemberPageState, type AreaSwitches } from './add_family_member_page_state';
import { Label } from './member_edit_form';
import styles from './family_detail_page.module.css';
import ownStyles from './add_family_member_page.module.css';

const blue = new Color(0xff007aff);
const red = new Color(0xffff0000);

/**
 * Built once for the module, so the name field gets the same validator on every render. A name of
 * blanks only is refused with this text, just like an empty one.
 */
const nameRequired = requiredName('Enter name of person');

/** Offers the member last added to another child; "Yes" fills the form with them. */
function showLastAddedFamilyMemberDialog(
  state: AddFamilyMemberPageState,
  member: ChildRelation,
): Promise<unknown> {
  // The lower-case kind, used in the question, both buttons and the dialog's label. For a
  // caretaker the first button reads "Yes, Add as caretaker".
  const kind = state.kindName;
  // Sets the parts that vary apart from the fixed words: in "Do you want to add Efua Addo as
  // caretaker for Akosua Mensah ?" the member, the kind and the child are bold.
  const bold = (text: string) => cTextSpan(text, { weight: 800 });
  return showCustomDialog(
    [
      new CustomDialogAction({
        label: `Yes, Add as ${kind}`,
        color: blue,
        // The member is taken over before the dialog closes, so the form beneath is already filled
        // when it comes back into view. Nothing is sent yet; the parent can still change the
        // fields and must press Save.
        onTap: () => {
          state.takeOver(member);
          Navigation.back();
        },
      }),
      new CustomDialogAction({
        label: `No, Add New ${kind}`,
        color: red,
        // The dialog is the top entry, so going back closes it and leaves the add page open with
        // its form untouched.
        onTap: () => Navigation.back(),
      }),
    ],
    <AppRichText text="Do you want to add " maxLines={3} textAlign="center" size={14}>
      {[bold(member.name ?? ''), ' as ', bold(kind), ' for ', bold(state.data.childName), ' ?']}
    </AppRichText>,
    {
      dialogIllustration: (
        <span className={ownStyles.offerPhoto}>
          <AppProfilePhotoWidget
            url={member.logoUrl === '' ? undefined : member.logoUrl}
            radius={70}
            name={member.name}
          />
        </span>
      ),
      label: `Add ${kind}`,
    },
  );
}

/** Pick-up is granted only to someone the school can recognise. */
function showPhotoRequiredDialog(name: string): Promise<unknown> {
  // The name arrives as typed. Blanks around it are dropped for the sentence only, so " Kojo Owusu
  // " is shown as "Kojo Owusu"; the field keeps its text.
  const who = name.trim();
  // OK only closes the dialog. The form keeps its values, so a photo can be chosen and Save
  // pressed again.
  return showCustomDialog(
    [new CustomDialogAction({ label: 'OK', onTap: () => Navigation.back() })],
    <CText
      text={`You need to add a picture of ${who} to grant them pickup access`}
      textAlign="center"
    />,
    { dialogIllustration: <WarningIllustration />, label: 'Picture required' },
  );
}

/**
 * Given to the picture widget while the state has no member. One shared instance keeps the prop
 * the same object from render to render.
 */
const emptyMember = new ChildRelation();

/** Route "/add-family-member": a new caretaker or sponsor for one child. */
export function AddFamilyMemberPage({
  data,
}: {
  readonly data: AddFamilyMemberPageData;
}): ReactNode {
  // Created on the first render and kept while the page is mounted. A later `data` prop would
  // change the title and the rows but not the state, which keeps the argument it was built with.
  const [state] = useState(() => new AddFamilyMemberPageState(data));

  // The state asks for its dialogs through these callbacks and so needs no view code of its own.
  // The dialogs' promises are dropped on purpose: the answer comes back through the button
  // handlers, not through a result. React runs a component's effects in the order they are
  // declared, so the callbacks are lent before any `useEffect` inside `usePageState` runs.
  useEffect(() => {
    state.lend({
      showOffer: (member) => void showLastAddedFamilyMemberDialog(state, member),
      showPhotoRequired: (name) => void showPhotoRequiredDialog(name),
    });
  }, [state]);
  usePageState(state);
  // Any kind other than sponsor is logged as a caretaker. No school is passed, so the event goes
  // out without data.
  usePageViewEvent(
    data.familyRelationship === FamilyRelationship.sponsor
      ? AppEvent.familyAddFamilyMemberViewPageAddSponsor
      : AppEvent.familyAddFamilyMemberViewPageAddCaretaker,
  );

  const { switches } = state;
  // Typing the area as a key of the switches makes a misspelt one fail to compile. The same key
  // later reads the switch's value, names the area in `setSwitch` and serves as the React key.
  const row = (area: keyof AreaSwitches, title: string, description: string) => ({
    area,
    title,
    description,
  });
  // Listed in the order shown. A divider follows each row but the last: with four rows, indexes 0
  // to 2 have one and pick-up, at 3, has none. The pick-up title uses the child's first name, so
  // "Akosua Mensah" gives "Pick up Akosua".
  const rows = [
    row('feeReminder', 'View fee reminders', 'Can view bills, receipts and pay fees'),
    row('notice', 'View Notices', 'See notices from schools, like and comment on them'),
    row('message', 'View Messages', 'Sees messages and can respond to messages'),
    row(
      'pickup',
      `Pick up ${StringExtensions.getFirstName(data.childName)}`,
      '(Photo Required) Can pickup your child from school',
    ),
  ];

  // While loading, the loader takes the place of the picture, the form and the switches, so the
  // form key and both controllers have no fields attached yet. The Save button stays in place
  // throughout, and `enableButton` alone decides whether it can be pressed.
  return (
    <AppPage
      showBack
      title={data.familyRelationship.label}
      mainLabel="AddFamilyMemberPage"
      body={
        <div className={styles.layout}>
          {state.isLoading ? (
            <div className={styles.scroll}>
              <DefaultLoader label="Loading" />
            </div>
          ) : (
            <div className={styles.scroll}>
              <FamilyImage
                member={state.childRelation ?? emptyMember}
                file={state.photoFile}
                onTap={() =>
                  void UiUtils.showFamilyPhotoChangeBottomSheet((file) => state.setPhoto(file))
                }
              />
              <Form formKey={state.formKey}>
                <div className={styles.form}>
                  <Label text="Name" />
                  <InputField
                    hint={`${state.kindName}'s full name`}
                    maxLines={1}
                    autofocus
                    controller={state.nameController}
                    textCapitalization="words"
                    validator={nameRequired}
                  />
                  <Label text="Phone Number" />
                  <PhoneNumberField
                    controller={state.phoneController}
                    showPhoneBook
                    onChanged={(text) => state.onPhoneChanged(text)}
                    onCountryChanged={(dialCode, isoCode) =>
                      state.onCountryChanged(dialCode, isoCode)
                    }
                  />
                </div>
              </Form>
              <section className={styles.permissions} aria-label="Manage Permissions">
                <CText as="h2" text="Manage Permissions" size={16} weight={800} />
                {rows.map((entry, index) => (
                  <PermissionsBottomSheetItem
                    key={entry.area}
                    title={entry.title}
                    description={entry.description}
                    value={switches[entry.area]}
                    onChanged={(on) => state.setSwitch(entry.area, on)}
                    divider={index < rows.length - 1}
                  />
                ))}
              </section>
            </div>
          )}
          <AppPageBottomButton
            label="Save"
            enabled={state.enableButton}
            onPressed={() => state.save()}
          />
        </div>
      }
    />
  );
}
