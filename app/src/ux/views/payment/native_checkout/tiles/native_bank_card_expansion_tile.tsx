/*
 * Draws the card section of the checkout and passes what the user does in it to the page's card
 * form. Two sets of text controllers, one for typed cards and one for saved cards, live in the
 * tile's state, so their text outlasts the form that is swapped out on a tab change. On mount the
 * first saved card is reported and its masked details are put in the disabled fields; a later menu
 * choice takes the same path. The whole number of the card on show is kept in a ref, since the
 * masked text could not be validated.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BankCardHelper } from '#app/platform/utils/bank_card_helper';
import { Color } from '#app/ux/resources/index';
import { AppToggleSwitch } from '#app/ux/shared/views/app_toggle_switch';
import { CText } from '#app/ux/shared/views/c_text';
import { CustomRadioIndicator } from '#app/ux/shared/views/custom_radio_indicator';
import { ExpansionTile } from '#app/ux/shared/views/expansion_tile/expansion_tile';
import type { ExpansionTileController } from '#app/ux/shared/views/expansion_tile/expansion_tile_controller';
import { Form } from '#app/ux/shared/views/form';
import { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import { AppWallet } from '#app/ux/views/payment/wallets/app_wallet';
import type { NativeCheckoutCardFormInput } from '../native_checkout_card_form';
import { CardDropdownValueWidget } from './card_dropdown_value_widget';
import { CardFieldRules } from '../../shared/card_field_rules';
import { CardExpiryAndCvvRow, CardNameField, CardNumberField } from '../../shared/card_form_fields';
import { CheckoutDropDownField, type CheckoutDropDownItem } from './checkout_drop_down_field';
import {
  PillTab,
  PillTabs,
  TileLogos,
  TileRing,
  TileTitle,
} from '../../shared/checkout_tile_parts';
import styles from '../../shared/checkout_tiles.module.css';

const cardLogos = [
  { path: 'assets/images/visa-logo.png' },
  { path: 'assets/images/master-card-logo.png' },
];
const blue = new Color(0xff007aff);
const lightGrey = new Color(0xffd9d9d9);

export interface NativeBankCardExpansionTileProps {
  readonly controller: ExpansionTileController;
  readonly onExpansionChanged: (isExpanded: boolean) => void;
  readonly form: NativeCheckoutCardFormInput;
  /** The stored cards (walletType "Card"). */
  readonly savedCards: readonly AppWallet[];
}

/**
 * The texts of one card form. The tile holds two such sets, so filling in a saved card never
 * overwrites what was typed for a new one.
 */
interface CardControllers {
  readonly name: TextEditingController;
  readonly number: TextEditingController;
  readonly expiry: TextEditingController;
  readonly cvv: TextEditingController;
}

/**
 * Passed to useState as an initialiser, so React calls it for the first render and later renders
 * keep the same controllers.
 */
function cardControllers(): CardControllers {
  return {
    name: new TextEditingController(),
    number: new TextEditingController(),
    expiry: new TextEditingController(),
    cvv: new TextEditingController(),
  };
}

/**
 * Shows a saved card in the disabled fields, its number masked (the page gets the whole number
 * through the report), and returns it; anything but a card leaves the fields as they are.
 */
function fillSavedFields(fields: CardControllers, card: AppWallet | undefined) {
  // This test comes before any write, so a missing card or a wallet of another type changes
  // nothing. The undefined result tells the caller to keep the card it already had.
  if (card?.walletType !== 'Card') return undefined;
  fields.name.text = card.nameOnCard ?? '';
  // Only the mask goes into the field: 4111111111111111 becomes "4111 11** **** 1111". Code that
  // needs the digits must use the returned card, not this text.
  fields.number.text = BankCardHelper.maskedCardNumber(card.cardNumber ?? '');
  fields.expiry.text = card.cardExpiry ?? '';
  return card;
}

/** Empties a new card's number, expiry and code; the name on it stays. */
function clearTypedCard(fields: CardControllers): void {
  fields.number.text = '';
  fields.expiry.text = '';
  fields.cvv.text = '';
}

/**
 * A missing card and a card without a number both give the empty string, so callers can compare
 * and validate without null checks.
 */
const numberOf = (card: AppWallet | undefined): string => card?.cardNumber ?? '';

/**
 * Turns cards into menu entries in the same order. The whole number is the entry's text, because
 * the menu reports that text and chooseCard looks the card up by it; the masked label is there so
 * that the number is not used as the accessible name.
 */
function cardEntries(
  cards: readonly AppWallet[],
  selected: AppWallet | undefined,
): CheckoutDropDownItem[] {
  return cards.map((card) => {
    const number = numberOf(card);
    return {
      text: number,
      label: BankCardHelper.maskedCardNumber(number),
      value: <CardDropdownValueWidget cardNumber={number} />,
      child: (
        <span className={styles.cardEntry}>
          <CardDropdownValueWidget cardNumber={number} />
          <CustomRadioIndicator
            isSelected={number === numberOf(selected)}
            activeColor={blue}
            inactiveColor={lightGrey}
          />
        </span>
      ),
    };
  });
}

/**
 * The card channel of the checkout: a new card typed in, or a saved one chosen with its security
 * code typed. Every input goes to the page's card form, which validates the forms through their keys.
 */
export function NativeBankCardExpansionTile(props: NativeBankCardExpansionTileProps): ReactNode {
  const { controller, savedCards, form } = props;
  const { newCardFormKey, savedCardFormKey } = form;
  const [opened, setOpened] = useState(false);
  const [isNewCardTab, setIsNewCardTab] = useState(true);
  const [saveCard, setSaveCard] = useState(false);
  // What is typed stays with the tile, so a close loses none of what the page has.
  const [newCard] = useState(cardControllers);
  // A separate set from newCard: clearing the typed card on a tab change leaves the saved card's
  // details and its code in place.
  const [saved] = useState(cardControllers);
  // Computed once, so the menu's entries and the card reported at start come from the same list. A
  // later savedCards prop does not rebuild the entries; it is used only to look up a choice.
  const [start] = useState(() => {
    const first = savedCards[0];
    return { first, entries: cardEntries(savedCards, first) };
  });
  // Null when there are no saved cards, which lets the closed field show its hint.
  const [selectedEntry, setSelectedEntry] = useState<string | null>(start.entries[0]?.text ?? null);
  // The card whose details the disabled fields show; its whole number is what gets checked.
  const shownCard = useRef<AppWallet | undefined>(undefined);
  // Holds the newest props for the start effect, which can then call the page without listing the
  // props as a dependency and running again whenever they change.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // A ref survives the second effect run that StrictMode makes in development, so the page hears
  // of the first card once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Called even without saved cards, with undefined, so the page learns that nothing is
    // selected.
    latest.current.form.onSavedCardSelected(start.first);
    // The fallback keeps the earlier card when the fields were not rewritten, so the number that
    // is validated stays the one on show.
    shownCard.current = fillSavedFields(saved, start.first) ?? shownCard.current;
  }, [start, saved]);

  // The argument is an entry's text, that is, a whole card number. Choosing 5200000000000007
  // reports that card, shows "5200 00** **** 0007" and keeps the card in shownCard for the
  // validator. If two cards share a number, the first one is taken.
  const chooseCard = (number: string) => {
    setSelectedEntry(number);
    // Searches the current prop, not the list the menu was built from. If the number has gone from
    // it, the page gets an empty AppWallet.
    const card = savedCards.find((item) => numberOf(item) === number) ?? new AppWallet();
    form.onSavedCardSelected(card);
    shownCard.current = fillSavedFields(saved, card) ?? shownCard.current;
  };

  // Runs on each tap passed on by a tab, without checking whether that tab is already chosen. The
  // code typed for a saved card is not touched in either direction.
  const chooseTab = (isNew: boolean) => {
    // The page forgets a new card's number, expiry and code on the saved tab (the name stays):
    // the fields do too, so a card shown typed is always the card the page would pay with.
    if (!isNew) clearTypedCard(newCard);
    setIsNewCardTab(isNew);
    form.onTabChanged(isNew);
  };

  // Only the chosen tab's Form is rendered, so at most one of the two form keys has a mounted
  // form. Both forms read their texts from controllers held above, which is why swapping them
  // loses no text by itself.
  return (
    <ExpansionTile
      controller={controller}
      leading={<TileRing opened={opened} />}
      title={<TileTitle text="Bank Card" />}
      trailing={<TileLogos logos={cardLogos} />}
      childrenPadding="0 16px 16px"
      maintainState
      onExpansionChanged={(isExpanded) => {
        // The local flag only drives the ring in the header; the page gets the same value through
        // its own callback.
        setOpened(isExpanded);
        props.onExpansionChanged(isExpanded);
      }}
    >
      <div className={styles.body}>
        <PillTabs label="Card">
          <TabItems
            isSelected={isNewCardTab}
            label="Use a new card"
            onTap={() => chooseTab(true)}
          />
          <TabItems
            isSelected={!isNewCardTab}
            label="Use a saved card"
            onTap={() => chooseTab(false)}
          />
        </PillTabs>
        {isNewCardTab ? (
          <Form formKey={newCardFormKey}>
            <div className={styles.form}>
              <CardNameField
                controller={newCard.name}
                onChanged={(text) => form.onNewCardNameChanged(text)}
              />
              <CardNumberField
                controller={newCard.number}
                onChanged={(text) => form.onNewCardNumberChanged(text)}
              />
              <CardExpiryAndCvvRow
                expiry={{
                  controller: newCard.expiry,
                  onChanged: (text) => form.onNewCardExpiryChanged(text),
                }}
                cvv={{
                  controller: newCard.cvv,
                  onChanged: (text) => form.onNewCardCvvChanged(text),
                }}
              />
              <div className={styles.switchRow}>
                <CText text="Save this card for future use" size={14} />
                <AppToggleSwitch
                  value={saveCard}
                  label="Save this card for future use"
                  onChanged={(value) => {
                    // The switch shows the tile's own state, so it moves without waiting for the
                    // page to pass anything back. That state also outlasts a visit to the saved
                    // tab.
                    setSaveCard(value);
                    form.onSaveCardChanged(value);
                  }}
                />
              </div>
            </div>
          </Form>
        ) : (
          <div className={styles.form}>
            <CheckoutDropDownField
              items={start.entries}
              value={selectedEntry}
              hint="Card ending with"
              onChanged={chooseCard}
              label="Saved card"
            />
            <Form formKey={savedCardFormKey}>
              <div className={styles.form}>
                <CardNameField
                  controller={saved.name}
                  onChanged={form.onSavedCardNameChanged?.bind(form)}
                  enabled={false}
                />
                <CardNumberField
                  controller={saved.number}
                  onChanged={form.onSavedCardNumberChanged?.bind(form)}
                  enabled={false}
                  validator={() => CardFieldRules.numberError(numberOf(shownCard.current))}
                />
                <CardExpiryAndCvvRow
                  expiry={{
                    controller: saved.expiry,
                    onChanged: form.onSavedCardExpiryChanged?.bind(form),
                    enabled: false,
                  }}
                  cvv={{
                    controller: saved.cvv,
                    // The security code is the one enabled field on this tab; the name, number and
                    // expiry beside it are written by fillSavedFields.
                    onChanged: (text) => form.onSavedCardCvvChanged(text),
                  }}
                />
              </div>
            </Form>
          </div>
        )}
      </div>
    </ExpansionTile>
  );
}

interface TabItemsProps {
  readonly isSelected: boolean;
  readonly label: string;
  readonly onTap: () => void;
}

/** A card tab of the checkout: black when chosen, white otherwise. */
function TabItems({ isSelected, label, onTap }: TabItemsProps): ReactNode {
  // The look is fixed here, so both tabs share it and differ only in label, selection and tap.
  return <PillTab isSelected={isSelected} label={label} onTap={onTap} look="dark" />;
}
