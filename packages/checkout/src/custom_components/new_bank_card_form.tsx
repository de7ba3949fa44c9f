/*
 * Renders the entry form for a new bank card and passes each edit up to its owner. The texts live
 * in controllers the owner supplies, while the save switch and the text that picks the logo are
 * local state. An edit goes through the field to the controller and then to the matching callback.
 * Error texts come back from `useForm`, which ties the three validators to the owner's form key.
 */
import { useListenable } from '@zelkor/core-platform';
import { colorCss } from '@zelkor/design-system';
import { useState, type ReactNode } from 'react';
import { AppImageWidget } from '../core_ui/app_image_widget';
import { AppTextStyle, textStyleCss } from '../core_ui/app_text_style';
import type { FormKey } from '../core_ui/form_key';
import { InputField } from '../core_ui/input_field';
import type { TextFieldController } from '../core_ui/text_field_controller';
import { useForm } from '../core_ui/use_form';
import { ThemeConfig } from '../platform/models/checkout_configuration';
import { CheckoutDrawables } from '../resources/checkout_drawables';
import { CardCvvField } from './card_cvv_field';
import { CardFields } from './card_fields';
import styles from './custom_components.module.css';

/** The scheme's logo at the end of the number field, once three characters are typed. */
function numberLogo(text: string): string | undefined {
  // Counts characters of the text as given: "41" shows no logo, "411" gives the Visa file and
  // "511" the Mastercard file. Another first character, as in "601", gives none.
  if (text.length < 3) return undefined;
  if (text.startsWith('4')) return 'visa-logo.png';
  if (text.startsWith('5')) return 'master-card-logo.png';
  return undefined;
}

export interface NewBankCardFormProps {
  readonly cardNumberController: TextFieldController;
  readonly cardExpiryController: TextFieldController;
  readonly cardCvvController: TextFieldController;
  readonly formKey: FormKey;
  /**
   * Runs on a toggle, not on mount, so the owner should take the choice as false until the first
   * call.
   */
  readonly onSaveCardChanged: (saveCard: boolean) => void;
  readonly onCardNumberChanged: (text: string) => void;
  readonly onCardExpiryChanged: (text: string) => void;
  readonly onCardCvvChanged: (text: string) => void;
}

/** Number, expiry and code of a new card, and whether to keep it; checked only on request. */
export function NewBankCardForm({
  cardNumberController,
  cardExpiryController,
  cardCvvController,
  formKey,
  onSaveCardChanged,
  onCardNumberChanged,
  onCardExpiryChanged,
  onCardCvvChanged,
}: NewBankCardFormProps): ReactNode {
  // The number and expiry fields read `controller.text` while rendering, so this component listens
  // to both. The code's controller is not read here but handed to `CardCvvField`.
  useListenable(cardNumberController);
  useListenable(cardExpiryController);
  const [saveCard, setSaveCard] = useState(false);
  // Written by the number field's `onChanged`; the logo is picked from this text, not from the
  // controller.
  const [lastNumber, setLastNumber] = useState('');
  // Errors are taken by position, so the names on the left must keep the order of the entries:
  // number, expiry, code.
  const [numberError, expiryError, cvvError] = useForm(formKey, [
    { controller: cardNumberController, validator: CardFields.numberError },
    { controller: cardExpiryController, validator: CardFields.expiryError },
    { controller: cardCvvController, validator: CardFields.cvvError },
  ]);
  const logo = numberLogo(lastNumber);
  // Shared by the row and the switch, so the local state and the owner get the same value.
  const changeSave = (value: boolean) => {
    setSaveCard(value);
    onSaveCardChanged(value);
  };

  // `noValidate` turns off the browser's own checks, leaving the messages to the validators, and
  // `preventDefault` keeps a submit, such as by Enter, from loading a new page.
  return (
    <form className={styles.cardForm} noValidate onSubmit={(event) => event.preventDefault()}>
      <InputField
        hint="1234 **** **** 7890"
        label="Card number"
        value={cardNumberController.text}
        keyboardType="number"
        focusedOutline={null}
        inputFormatters={CardFields.numberFormatters}
        errorText={numberError}
        endIcon={
          logo === undefined ? undefined : (
            <AppImageWidget
              image={CheckoutDrawables.url(logo)}
              width={22}
              height={18}
              fit="contain"
              radius={0}
              alt={logo === 'visa-logo.png' ? 'Visa' : 'Mastercard'}
            />
          )
        }
        onChanged={(text) => {
          // The controller is written before the owner's callback runs, so a callback that goes on
          // to use the controller comes after the edit.
          cardNumberController.setText(text);
          setLastNumber(text);
          onCardNumberChanged(text);
        }}
      />
      <div className={styles.cardRow}>
        <InputField
          hint="MM/YY"
          label="Expiry date"
          value={cardExpiryController.text}
          keyboardType="number"
          focusedOutline={null}
          inputFormatters={CardFields.expiryFormatters}
          errorText={expiryError}
          onChanged={(text) => {
            cardExpiryController.setText(text);
            onCardExpiryChanged(text);
          }}
        />
        <CardCvvField
          controller={cardCvvController}
          onChanged={onCardCvvChanged}
          errorText={cvvError}
        />
      </div>
      <div
        className={styles.saveRow}
        style={textStyleCss(AppTextStyle.body2)}
        onClick={() => changeSave(!saveCard)}
      >
        <span>Save this card for future use</span>
        <button
          type="button"
          role="switch"
          aria-checked={saveCard}
          aria-label="Save this card for future use"
          className={styles.switch}
          style={{ backgroundColor: colorCss(saveCard ? ThemeConfig.themeColor : 0xffe6eaed) }}
          onClick={(event) => {
            // The switch sits inside the clickable row. Without this the click would also reach
            // the row's handler, and the owner would be told twice of one toggle.
            event.stopPropagation();
            changeSave(!saveCard);
          }}
        >
          <span className={styles.switchKnob} data-on={saveCard ? 'true' : 'false'} />
        </button>
      </div>
    </form>
  );
}
