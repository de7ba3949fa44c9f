/*
 * Draws the two forms for adding a bank card, first the bank account and then the card, and the
 * message shown once the card is registered. Each form holds one page state object: field
 * callbacks write into it, its notifications redraw the form, and canContinue is read again on
 * every draw to enable the button. Continue calls verify or register on that object, which opens
 * the next page or shows the error itself, so the components hold no request logic. The account
 * form passes on only the session id of its check.
 */
import { useState, type ReactNode } from 'react';
import { DateTextFormatter } from '#app/platform/utils/date_text_formatter';
import {
  DigitsOnlyFormatter,
  LengthLimitingFormatter,
} from '#app/platform/utils/text_input_formatter';
import { AppImages } from '#app/ux/resources';
import { AppDropdownField } from '#app/ux/shared/views/app_dropdown_field';
import { AppPage } from '#app/ux/shared/views/app_page';
import { AppPageBottomButton } from '#app/ux/shared/views/app_page_bottom_button';
import { CText } from '#app/ux/shared/views/c_text';
import { InputField } from '#app/ux/shared/views/input_field';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import { CardCvvField } from '../shared/card_form_fields';
import { CardFieldRules } from '../shared/card_field_rules';
import { AssetImages, cardSchemeLogos } from './wallet_icons';
import { AddBankAccountPageState, AddBankCardPageState } from './add_bank_card_pages_state';
import { usePageState } from '#app/ux/shared/views/page_state';
import { VerificationSuccessPage } from './verification_success_page';
import styles from './wallet_pages.module.css';

/**
 * Both formatter lists are built once for the module, so each render hands the fields the same
 * arrays and formatter objects.
 */
const accountFormatters = [DigitsOnlyFormatter];
/**
 * Nine characters is the length of a full date as displayed: "12 / 2030" is two digits, a slash
 * with a space on either side, and four digits.
 */
const expiryFormatters = [new LengthLimitingFormatter(9), new DateTextFormatter()];

/**
 * One wording for both forms; the account page's test compares the note with this text.
 */
export const noticeText =
  'Note: Only bank cards registered in your name can be added to your account';

/** A light yellow note with its picture, at most two lines. */
export function NoticeCard({ text, picture }: { text: string; picture: ReactNode }): ReactNode {
  // The note role gives the box a meaning for assistive technology, and it is also how the test
  // finds it.
  return (
    <div className={styles.notice} role="note">
      <SvgIcon size={20} picture={picture} />
      <CText text={text} size={12} maxLines={2} />
    </div>
  );
}

/**
 * Shared by both forms, so the two steps carry the same title.
 */
function Heading(): ReactNode {
  return <CText as="h2" text="Add Bank Card" size={20} weight={800} className={styles.heading} />;
}

/** Route "/add-bank-account-page": the bank account a card is registered against. */
export function AddBankAccountPage(): ReactNode {
  // The initializer runs on mounting and not on later renders. Building the state directly in the
  // body would drop the chosen bank and the typed number at every redraw.
  const [state] = useState(() => new AddBankAccountPageState());
  // Ties the state object to this component; without it, changes announced through
  // notifyListeners, such as the banks arriving, would not show.
  usePageState(state);
  // The dropdown deals in names, not Bank objects: it gets bankNames and gives back a name or
  // null, which chooseBank turns into a bank or undefined. Until the list is in, items is empty
  // and the hint says so. Continue needs a bank and a number that is not empty; the number's
  // length is not tested for a minimum here, and a refusal by the server appears in verify's error
  // dialog.
  return (
    <AppPage
      showBack
      mainLabel="AddBankAccountPage"
      body={
        <div className={styles.layout}>
          <div className={styles.scroll}>
            <Heading />
            <CText
              as="p"
              text="Your associated bank account is required to add your bank card"
              size={14}
              className={styles.lead}
            />
            <div className={styles.field}>
              <AppDropdownField
                items={state.bankNames}
                hint={state.isLoadingBanks ? 'Getting banks...' : 'Select Bank'}
                label="Bank"
                onChanged={(name) => state.chooseBank(name)}
              />
            </div>
            <CText
              as="label"
              text="Account number"
              size={14}
              weight={700}
              className={styles.label}
            />
            <div className={styles.field}>
              <InputField
                hint="Account number"
                keyboardType="number"
                maxLength={19}
                maxLines={1}
                inputFormatters={accountFormatters}
                onChanged={(text) => state.onAccountNumberChanged(text)}
              />
            </div>
            <NoticeCard text={noticeText} picture={AppImages.svgInfoIcon} />
          </div>
          <AppPageBottomButton
            label="Continue"
            enabled={state.canContinue}
            onPressed={() => void state.verify()}
          />
        </div>
      }
    />
  );
}

/** Route "/add-bak-card-page": the card, registered with the account check's session id. */
export function AddBankCardPage({ sessionId }: { readonly sessionId: string }): ReactNode {
  // The session id is taken on the first render only. A different id passed to the same mounted
  // page would not reach the state, so a new account check needs a newly mounted page.
  const [state] = useState(() => new AddBankCardPageState(sessionId));
  // Kept for the life of the page, next to the state. The controllers belong to the text as
  // displayed, for instance "4111  1111  1111  1111", while the state keeps the value to send,
  // "4111111111111111".
  const [controllers] = useState(() => ({
    number: new TextEditingController(),
    expiry: new TextEditingController(),
    cvv: new TextEditingController(),
  }));
  usePageState(state);
  // Each field reports to its own callback, and Continue is enabled once number, expiry and code
  // all hold something. That is a test for emptiness, not for a complete or valid card: a single
  // digit in each field is enough to enable it. The card is judged when register sends it.
  return (
    <AppPage
      showBack
      mainLabel="AddBankCardPage"
      body={
        <div className={styles.layout}>
          <div className={styles.scroll}>
            <Heading />
            <div className={styles.field}>
              <InputField
                hint="Card Number"
                controller={controllers.number}
                keyboardType="number"
                maxLines={1}
                inputFormatters={CardFieldRules.numberFormatters}
                suffix={<AssetImages className={styles.schemeLogos} paths={cardSchemeLogos} />}
                onChanged={(text) => state.onCardNumberChanged(text)}
              />
            </div>
            <div className={`${styles.field} ${styles.fieldRow}`}>
              <InputField
                hint="MM / YYYY"
                label="Expiry date"
                controller={controllers.expiry}
                keyboardType="datetime"
                maxLines={1}
                inputFormatters={expiryFormatters}
                onChanged={(text) => state.onExpiryChanged(text)}
              />
              <CardCvvField
                controller={controllers.cvv}
                onChanged={(text) => state.onCvvChanged(text)}
              />
            </div>
            <NoticeCard text={noticeText} picture={AppImages.svgInfoIcon} />
          </div>
          <AppPageBottomButton
            label="Continue"
            enabled={state.canContinue}
            onPressed={() => void state.register()}
          />
        </div>
      }
    />
  );
}

/** Route "/bank-card-success-page": the card is registered; the button closes the page. */
export function AddBankCardSuccessPage(): ReactNode {
  // Takes no props: register opens this page only after a success and hands over nothing, so no
  // card detail reaches it.
  return (
    <VerificationSuccessPage
      mainLabel="AddBankCardSuccessPage"
      picture={<SvgIcon size={100} picture={AppImages.svgSuccess} />}
      message={
        <CText
          text="You have successfully verified your account. You can now proceed to make payment."
          size={14}
          textAlign="center"
          maxLines={2}
        />
      }
    />
  );
}
