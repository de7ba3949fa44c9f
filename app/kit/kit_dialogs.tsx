/*
 * Puts a small navigator on the gallery page and opens the app's dialogs and sheets from buttons
 * inside it. `KitDialogs` mounts the navigator with the key that `Navigation` holds, `generate`
 * gives it `PhonePage` as its page, and that page turns each entry of `openers` into a button.
 * Sample callbacks that close something do so through `Navigation.back()`. Below the navigator
 * stand small parts such as radio marks, country rows and flags, which need no navigator.
 */
import { NavigatorView, PageRoute, type RouteSettings } from '@zelkor/core-platform';
import { WidgetExtensions } from '@zelkor/design-system';
import { useState, type ReactNode } from 'react';
import { FeeReceipt } from '../src/platform/data_source/api/fees/models/fee_receipt';
import { GeneralUtilsDialogs } from '../src/platform/utils/general_utils_dialogs';
import { countries } from '../src/ux/models/countries';
import { Navigation } from '../src/ux/navigation/navigation';
import { Color } from '../src/ux/resources';
import { UiUtilsDialogs } from '../src/ux/shared/utils/ui_utils_dialogs';
import { CountryFlag } from '../src/ux/shared/views/country_flag';
import { CountryPickerItem } from '../src/ux/shared/views/country_picker_item';
import { CustomRadioIndicator } from '../src/ux/shared/views/custom_radio_indicator';
import { showAccountDeleteDialog } from '../src/ux/shared/views/dialogs/account_delete_dialog';
import {
  showAppDialog,
  showCircularDialog,
  showCustomDialog,
  showLoadingDialog,
} from '../src/ux/shared/views/dialogs/app_dialogs';
import { CustomDialogAction } from '../src/ux/shared/views/dialogs/custom_dialog_action';
import { ExclamationMarkIllustration } from '../src/ux/shared/views/exclamation_mark_illustration';
import { PhoneNumberField } from '../src/ux/shared/views/phone_number_field';
import {
  showAppBottomSheet,
  showBottomSheetModal,
  showHeaderBottomSheet,
  showReceiptBottomSheet,
} from '../src/ux/shared/views/sheets/bottom_sheet';
import { showCommentBottomSheet } from '../src/ux/shared/views/sheets/comment_bottom_sheet';
import { TextEditingController } from '../src/ux/shared/views/text_editing_controller';
import { TextInputPrefix } from '../src/ux/shared/views/text_input_prefix';
import { KitItem, KitSection } from './kit_section';
import styles from './kit_dialogs.module.css';

const blue = new Color(0xff007aff);
const grey = new Color(0xff9cabb8);
const black = new Color(0xff000000);
const tapped = (what: string) => () => console.info(`kit: ${what}`);
/**
 * Serves the two samples that are given no button to close them: the entry opens the dialog first,
 * then this waits 2000 ms and goes back one step. The `2 s` in their labels is written by hand, so
 * change both together.
 */
const closeLater = () => setTimeout(() => Navigation.back(), 2000);
/**
 * One shared instance, built when the module loads and reused each time the receipt sheet opens.
 * `totalFee` is formatted text and `totalAmount` a number for the same sum, so a new figure has to
 * go into both: `GHS 1,250.00` and 1250.
 */
const receipt = new FeeReceipt({
  schoolName: 'Accra Academy',
  location: 'Bubuashie, Accra',
  studentName: 'Ama Mensah',
  generatedStudentId: 'AA-1042',
  className: 'Primary 4',
  receiptId: 'R-20931',
  paidBy: 'Kwame Mensah',
  duration: 'Second term',
  feeName: 'School fees',
  totalFee: 'GHS 1,250.00',
  totalAmount: 1250,
  arrears: 'GHS 0.00',
});
/**
 * The design system's error dialog is handed its way of opening and closing as an argument, and
 * this object joins it to the app's `Navigation`. `pop` is wrapped so that arguments it may be
 * called with are not passed on to `back`.
 */
const dialogHost = { showDialog: Navigation.pushDialog, pop: () => Navigation.back() };

/**
 * Pairs of button label and action. The label is also the React key in `PhonePage`, so two entries
 * must not share one. `void` throws away what a helper returns: the buttons neither wait for a
 * dialog's result nor use it. The two timed entries use a comma expression to run two calls in
 * order inside one arrow function.
 */
const openers: readonly (readonly [string, () => void])[] = [
  ['Error dialog', () => void GeneralUtilsDialogs.showErrorDialog('Something went wrong')],
  ['Loading (2 s)', () => (showLoadingDialog(), closeLater())],
  ['Spinner (2 s)', () => (showCircularDialog(), closeLater())],
  [
    'Custom dialog',
    () =>
      void showCustomDialog(
        [
          new CustomDialogAction({ label: 'Cancel', onTap: () => Navigation.back() }),
          new CustomDialogAction({
            label: 'Remove',
            color: new Color(0xffff0000),
            // Goes back just as Cancel does; nothing is removed, and the two actions differ in
            // label and colour alone.
            onTap: () => Navigation.back(),
          }),
        ],
        'Remove Ama from the pick-up list?',
        { dialogIllustration: <ExclamationMarkIllustration /> },
      ),
  ],
  [
    'Unsaved changes',
    () =>
      void showAppDialog(
        <>
          <button type="button" onClick={() => Navigation.back()}>
            Discard
          </button>
          <button type="button" onClick={() => Navigation.back()}>
            Keep editing
          </button>
        </>,
      ),
  ],
  ['Account deletion', () => void showAccountDeleteDialog(tapped('delete'), '0244123456')],
  ['Logout confirmation', () => void UiUtilsDialogs.showLogoutConfirmDialog()],
  [
    'Design-system error',
    () => WidgetExtensions.showErrorDialog(dialogHost, 'Could not launch dialer, Kindly try again'),
  ],
  [
    'Standard sheet',
    () => void showAppBottomSheet(<p className={styles.sheetBody}>Choose an option</p>),
  ],
  [
    'Plain sheet',
    () => void showBottomSheetModal(<p className={styles.sheetBody}>Logout from this phone</p>),
  ],
  ['Receipt sheet', () => void showReceiptBottomSheet({ mounted: true }, receipt)],
  [
    'Comments sheet',
    () =>
      void showCommentBottomSheet(
        <p>No comments yet</p>,
        new TextEditingController(),
        tapped('send'),
      ),
  ],
  [
    'Header sheet',
    () =>
      void showHeaderBottomSheet({
        message: 'Do you have receipts of earlier payments to upload?',
        // Both choices go back one step and do no more, so no upload starts from this sample.
        onPrimary: () => Navigation.back(),
        onSecondary: () => Navigation.back(),
        primaryLabel: 'Upload receipts',
        secondaryLabel: 'No, Go to Home Page'.toUpperCase(),
      }),
  ],
  ['Photo sheet', () => void UiUtilsDialogs.showFamilyPhotoChangeBottomSheet(tapped('picture'))],
];

function PhonePage(): ReactNode {
  // The function form of `useState` builds the controller on the first render and keeps it.
  // Creating it in the component body without `useState` would hand the field a new controller at
  // each render.
  const [controller] = useState(() => new TextEditingController());
  // Empty until the field first reports a country; a dial code of `+233` with `GH` then reads
  // `+233 GH`.
  const [country, setCountry] = useState('');
  return (
    <div className={styles.phonePage}>
      <PhoneNumberField
        controller={controller}
        showPhoneBook
        onCountryChanged={(dialCode, isoCode) => setCountry(`${dialCode} ${isoCode}`)}
      />
      <span className={styles.caption}>Country reported: {country}</span>
      <div className={styles.buttons}>
        {openers.map(([label, show]) => (
          <button key={label} type="button" onClick={show}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The route name is not looked at: whatever is asked for, the page is `PhonePage`. The settings
 * are passed on so the route keeps what it was requested with. Standing outside the component,
 * this stays the same function across renders.
 */
const generate = (settings: RouteSettings) => new PageRoute(() => <PhonePage />, { settings });

/**
 * The `!` after `countries()[0]` and `countries()[3]` tells the compiler the entries exist, so the
 * list needs at least four; the logged names are typed by hand and assume the list's order. The
 * flag grid goes over the whole list with `isoCode` as key, so codes must be unique, while the 194
 * in its caption is fixed text that does not follow the list's length.
 */
export function KitDialogs(): ReactNode {
  return (
    <KitSection title="Dialogs, sheets and the phone field">
      <KitItem caption="A phone-sized navigator: the field, and every dialog and sheet" bleed>
        <div className={styles.phone}>
          <NavigatorView
            navigatorKey={Navigation.navigatorKey}
            onGenerateRoute={generate}
            browserHistory={false}
          />
        </div>
      </KitItem>
      <KitItem
        caption="CustomRadioIndicator · selected · not · default colours · black/grey"
        layout="row"
      >
        <CustomRadioIndicator isSelected activeColor={blue} inactiveColor={grey} />
        <CustomRadioIndicator isSelected={false} activeColor={blue} inactiveColor={grey} />
        <CustomRadioIndicator isSelected />
        <CustomRadioIndicator isSelected={false} />
        <CustomRadioIndicator isSelected activeColor={black} inactiveColor={grey} />
      </KitItem>
      <KitItem caption="CountryPickerItem · selected · not">
        <CountryPickerItem country={countries()[0]!} selected onTap={tapped('Ghana')} />
        <CountryPickerItem country={countries()[3]!} selected={false} onTap={tapped('Nigeria')} />
      </KitItem>
      <KitItem caption="TextInputPrefix" layout="row">
        <TextInputPrefix text="+233" />
        <TextInputPrefix text="GHS" />
      </KitItem>
      <KitItem caption="Flags of the 194 countries">
        <div className={styles.flags}>
          {countries().map((country) => (
            <span key={country.isoCode} className={styles.flag} title={country.name}>
              <CountryFlag country={country} width={30} height={20} />
              <span>{country.isoCode}</span>
            </span>
          ))}
        </div>
      </KitItem>
    </KitSection>
  );
}
