/*
 * Draws the inputs of a card form, each tied to the formatters and the check that `CardFieldRules`
 * holds for it. No text is kept here: the page owns the controllers and passes them in, so it can
 * read what was typed. The expiry row draws its second half with the security code field, so a
 * change to that field shows in both uses.
 */
import type { ReactNode } from 'react';
import type { FocusNode } from '#app/ux/shared/views/focus_node';
import { InputField } from '#app/ux/shared/views/input_field';
import type { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import { CardFieldRules } from './card_field_rules';
import styles from './checkout_tiles.module.css';

export interface CardFieldProps {
  readonly controller: TextEditingController;
  readonly onChanged?: (text: string) => void;
  readonly enabled?: boolean;
  readonly focusNode?: FocusNode;
}

/**
 * A `validator` given here replaces the digit check rather than adding to it, so it must refuse
 * short numbers itself if the page needs that.
 */
export interface CardNumberFieldProps extends CardFieldProps {
  /** The check run when the page validates the form; the digit count of the text when none. */
  readonly validator?: (text: string) => string | undefined;
  readonly suffix?: ReactNode;
}

/**
 * The name has no input formatters, and its check refuses only an empty text.
 */
export function CardNameField({ controller, onChanged, enabled }: CardFieldProps): ReactNode {
  return (
    <InputField
      hint="Name on card"
      controller={controller}
      onChanged={onChanged}
      enabled={enabled}
      keyboardType="name"
      textCapitalization="words"
      maxLines={1}
      validator={CardFieldRules.nameError}
    />
  );
}

export function CardNumberField({
  controller,
  onChanged,
  enabled,
  focusNode,
  validator = CardFieldRules.numberError,
  suffix,
}: CardNumberFieldProps): ReactNode {
  // The formatters cap the digits at 16 before grouping them, as the spaces would otherwise use up
  // the limit. The default check ignores spaces too: 15 digits fail however they are spaced.
  return (
    <InputField
      hint="1234 **** **** 7890"
      label="Card number"
      controller={controller}
      onChanged={onChanged}
      enabled={enabled}
      focusNode={focusNode}
      keyboardType="number"
      maxLines={1}
      inputFormatters={CardFieldRules.numberFormatters}
      validator={validator}
      suffix={suffix}
    />
  );
}

/** The expiry and the security code side by side; the code is never shown as typed. */
export function CardExpiryAndCvvRow({
  expiry,
  cvv,
}: {
  expiry: CardFieldProps;
  cvv: CardFieldProps;
}): ReactNode {
  // The expiry is checked by length: "12/3" has 4 characters and gives "Invalid date format",
  // "12/30" has 5 and passes.
  return (
    <div className={styles.fieldRow}>
      <InputField
        hint="MM/YY"
        controller={expiry.controller}
        onChanged={expiry.onChanged}
        enabled={expiry.enabled}
        focusNode={expiry.focusNode}
        keyboardType="number"
        maxLines={1}
        inputFormatters={CardFieldRules.expiryFormatters}
        validator={CardFieldRules.expiryError}
      />
      <CardCvvField {...cvv} />
    </div>
  );
}

export function CardCvvField({
  controller,
  onChanged,
  enabled,
  focusNode,
}: CardFieldProps): ReactNode {
  // The formatters stop at 3 digits and the check asks for at least 3, so "12" is refused and
  // "123" passes.
  return (
    <InputField
      hint="CVV"
      controller={controller}
      onChanged={onChanged}
      enabled={enabled}
      focusNode={focusNode}
      keyboardType="number"
      maxLines={1}
      obscureText
      inputFormatters={CardFieldRules.cvvFormatters}
      validator={CardFieldRules.cvvError}
    />
  );
}
