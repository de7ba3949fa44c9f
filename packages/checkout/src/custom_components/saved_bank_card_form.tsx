/*
 * Lets the payer pick a saved card and type its security code. The picker puts the masked number
 * in the owner's controller and hands the full card to the owner's callback, so the text on screen
 * is not the source of the card's data. The form around it joins the picker with the code field
 * and links that field's validator to the owner's form key.
 */
import { useListenable } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { AppTextStyle, copyTextStyle, textStyleCss } from '../core_ui/app_text_style';
import type { FormKey } from '../core_ui/form_key';
import { InputField } from '../core_ui/input_field';
import type { TextFieldController } from '../core_ui/text_field_controller';
import { useForm } from '../core_ui/use_form';
import type { BankCardData } from '../platform/models/bank_card_data';
import { BankCardHelper } from '../utils/bank_card_helper';
import { CardCvvField } from './card_cvv_field';
import { CardFields } from './card_fields';
import { FieldChevron } from './field_chevron';
import styles from './custom_components.module.css';

export interface BankTileDropdownProps {
  /**
   * Holds the masked text of the chosen card for display; the card itself is passed on through
   * `onCardSelected`.
   */
  readonly controller: TextFieldController;
  readonly cards: readonly BankCardData[];
  readonly label: string;
  readonly onCardSelected: (card: BankCardData) => void;
}

/** A read-only field that opens the saved cards, each shown masked with its scheme. */
export function BankTileDropdown({
  controller,
  cards,
  label,
  onCardSelected,
}: BankTileDropdownProps): ReactNode {
  // The field shows `controller.text`, so a pick, or a change made by the owner, has to render it
  // again.
  useListenable(controller);
  const [open, setOpen] = useState(false);
  // A tap on the field flips `open`, but the list is drawn only when there are cards, so an empty
  // list never leaves an empty box.
  return (
    <div className={styles.picker}>
      <InputField
        hint={label}
        value={controller.text}
        readOnly
        focusedOutline={null}
        onTap={() => setOpen((value) => !value)}
        endIcon={<FieldChevron open={open} />}
      />
      {open && cards.length > 0 ? (
        <ul className={styles.listCard} aria-label={label}>
          {cards.map((card, index) => {
            // Worked out once for both the row and the field, so the two show the same text. A
            // card without a number is formatted as an empty string.
            const masked = BankCardHelper.formatCardNumber(card.cardNumber ?? '');
            // `type="button"` matters here: the picker can sit inside a form, where a plain button
            // would submit it.
            return (
              <li key={index}>
                <button
                  type="button"
                  className={styles.row}
                  onClick={() => {
                    // The field is filled and the list closed before the owner is told, and the
                    // owner gets the card object itself rather than its masked text.
                    controller.setText(masked);
                    setOpen(false);
                    onCardSelected(card);
                  }}
                >
                  <span style={textStyleCss(AppTextStyle.body2)}>{masked}</span>
                  <span
                    className={styles.ellipsis}
                    style={textStyleCss(copyTextStyle(AppTextStyle.caption, { color: 0xff000000 }))}
                  >
                    {BankCardHelper.getCardType(card.cardNumber ?? '')}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      ) : null}
    </div>
  );
}

export interface SavedBankCardFormProps {
  readonly controller: TextFieldController;
  readonly cards: readonly BankCardData[];
  readonly onCardSelected: (card: BankCardData) => void;
  readonly formKey: FormKey;
  /** Saved cards keep no security code: the payer types it again for each payment. */
  readonly cardCvvController: TextFieldController;
  readonly onCardCvvChanged: (text: string) => void;
}

/** The saved-card picker and the code of the chosen card; checked only on request. */
export function SavedBankCardForm({
  controller,
  cards,
  onCardSelected,
  formKey,
  cardCvvController,
  onCardCvvChanged,
}: SavedBankCardFormProps): ReactNode {
  // Only the code has a validator here; whether a card has been picked is not part of this check.
  const [cvvError] = useForm(formKey, [
    { controller: cardCvvController, validator: CardFields.cvvError },
  ]);
  // Enter in the code field can submit a form, so the submit is cancelled to keep the page from
  // reloading; `noValidate` leaves error messages to `cvvError`.
  return (
    <form className={styles.cardForm} noValidate onSubmit={(event) => event.preventDefault()}>
      <BankTileDropdown
        controller={controller}
        cards={cards}
        label="Bank Card"
        onCardSelected={onCardSelected}
      />
      <CardCvvField
        controller={cardCvvController}
        onChanged={onCardCvvChanged}
        errorText={cvvError}
      />
    </form>
  );
}
