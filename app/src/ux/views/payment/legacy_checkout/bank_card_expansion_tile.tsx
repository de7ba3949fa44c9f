/*
 * Draws the bank card channel of the older checkout, with one tab for a new card and one for the
 * saved cards. The tile owns the text controllers, focus nodes, chosen tab and save switch, while
 * the parent owns the expansion state and learns of every entry through callbacks. New-card fields
 * are reported one by one, whereas a saved card is reported whole and again after each change of
 * its security code. On the first expansion an effect picks a tab, and a card if there is one, on
 * the parent's behalf.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BankCardHelper } from '#app/platform/utils/bank_card_helper';
import { assetUrl } from '#app/ux/resources';
import { AppToggleSwitch } from '#app/ux/shared/views/app_toggle_switch';
import { CText } from '#app/ux/shared/views/c_text';
import { CustomRadioIndicator } from '#app/ux/shared/views/custom_radio_indicator';
import { ExpansionTile } from '#app/ux/shared/views/expansion_tile/expansion_tile';
import type { ExpansionTileController } from '#app/ux/shared/views/expansion_tile/expansion_tile_controller';
import { FocusNode } from '#app/ux/shared/views/focus_node';
import { Form, type FormKey } from '#app/ux/shared/views/form';
import { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import { CardData } from '#app/ux/views/payment/shared/card_data';
import { groupedCardNumberLength } from '../shared/card_field_rules';
import { CardCvvField, CardExpiryAndCvvRow, CardNumberField } from '../shared/card_form_fields';
import {
  ListEntry,
  PillTab,
  PillTabs,
  TileFieldList,
  TileLogos,
  TileTitle,
} from '../shared/checkout_tile_parts';
import styles from '../shared/checkout_tiles.module.css';

const cardLogos = [
  { path: 'assets/images/visa-logo.png' },
  { path: 'assets/images/master-card-logo.png' },
];
/**
 * The position is the meaning: index 0 is the new card and index 1 the saved one, and the tile's
 * state, its effect and its callbacks rely on that order.
 */
const tabLabels = ['Use a new card', 'Use a saved card'] as const;

export interface BankCardTypeTabProps {
  readonly isSelected: boolean;
  readonly label: string;
  readonly onTap: () => void;
}

/** A card tab of the older checkout: yellow and bold when chosen, light grey otherwise. */
export function BankCardTypeTab({ isSelected, label, onTap }: BankCardTypeTabProps): ReactNode {
  return <PillTab isSelected={isSelected} label={label} onTap={onTap} look="yellow" />;
}

/** What the new-card form shows; kept by the tile so a tab switch loses nothing. */
interface NewCardFields {
  readonly number: TextEditingController;
  readonly expiry: TextEditingController;
  readonly cvv: TextEditingController;
  readonly expiryFocus: FocusNode;
  readonly cvvFocus: FocusNode;
}

export interface NewBankCardFormProps {
  readonly fields: NewCardFields;
  readonly saveCard: boolean;
  /**
   * Receives the wanted value, either from the switch or from a tap on its row. Clicks on the
   * switch are stopped before they reach the row, otherwise one tap would be reported twice.
   */
  readonly onSaveCardChanged: (saveCard: boolean) => void;
  readonly onNewCardNumberChanged: (text: string) => void;
  readonly onNewCardExpiryChanged: (text: string) => void;
  readonly onNewCardCvvChanged: (text: string) => void;
  readonly newCardFormKey: FormKey;
}

function brandLogo(number: string): string | undefined {
  // Waits for a third character before judging, so "41" shows no logo and "411" shows the Visa
  // one. Numbers starting with anything but 4 or 5 get none.
  if (number.length <= 2) return undefined;
  if (number.startsWith('4')) return 'assets/images/visa-logo.png';
  if (number.startsWith('5')) return 'assets/images/master-card-logo.png';
  return undefined;
}

/** The older page's new card: the focus moves on as each field is full. */
export function NewBankCardForm({
  fields,
  saveCard,
  onSaveCardChanged,
  onNewCardNumberChanged,
  onNewCardExpiryChanged,
  onNewCardCvvChanged,
  newCardFormKey,
}: NewBankCardFormProps): ReactNode {
  // Starts from the controller's text because this form is mounted anew when the parent returns to
  // its tab; starting empty would lose the logo of a number already typed.
  const [typed, setTyped] = useState(fields.number.text);
  const logo = brandLogo(typed);
  return (
    <Form formKey={newCardFormKey}>
      <div className={styles.form}>
        <CardNumberField
          controller={fields.number}
          suffix={
            logo === undefined ? undefined : (
              <img className={styles.cardLogo} src={assetUrl(logo)} alt="" />
            )
          }
          onChanged={(text) => {
            setTyped(text);
            onNewCardNumberChanged(text);
            // The text arrives with its grouping, so it is compared with the grouped length and
            // not with the count of digits.
            if (text.length === groupedCardNumberLength) fields.expiryFocus.requestFocus();
          }}
        />
        <CardExpiryAndCvvRow
          expiry={{
            controller: fields.expiry,
            focusNode: fields.expiryFocus,
            onChanged: (text) => {
              onNewCardExpiryChanged(text);
              // Five characters, as in 12/30, make the expiry complete, and the keyboard moves on
              // to the security code.
              if (text.length === 5) fields.cvvFocus.requestFocus();
            },
          }}
          cvv={{
            controller: fields.cvv,
            focusNode: fields.cvvFocus,
            onChanged: (text) => {
              onNewCardCvvChanged(text);
              // The code is complete: put the keyboard away.
              if (text.length === 3) fields.cvvFocus.unfocus();
            },
          }}
        />
        {/* A tap anywhere on the row turns the switch over. */}
        <div className={styles.switchRow} onClick={() => onSaveCardChanged(!saveCard)}>
          <CText text="Save this card for future use" size={14} />
          <span onClick={(event) => event.stopPropagation()}>
            <AppToggleSwitch
              value={saveCard}
              label="Save this card for future use"
              onChanged={onSaveCardChanged}
            />
          </span>
        </div>
      </div>
    </Form>
  );
}

export interface BankTileDropdownProps {
  readonly controller: TextEditingController;
  readonly cards: readonly CardData[];
  readonly label: string;
  /**
   * Receives the card as it stands in the list, not the masked text shown in the field.
   */
  readonly onSelected: (card: CardData) => void;
}

/** The saved cards of the older page, each shown masked with its scheme. */
export function BankTileDropdown({
  controller,
  cards,
  label,
  onSelected,
}: BankTileDropdownProps): ReactNode {
  return (
    <TileFieldList
      controller={controller}
      hint={label}
      hasEntries={cards.length > 0}
      entries={(close) =>
        cards.map((card, index) => {
          // A card without a number is still listed; the mask and the scheme are then worked out
          // from an empty string.
          const number = card.cardNumber ?? '';
          const masked = BankCardHelper.maskedCardNumber(number);
          return (
            <ListEntry
              key={index}
              title={<CText text={masked} size={14} weight={600} />}
              subtitle={BankCardHelper.getCardType(number)}
              onTap={() => {
                // The field is filled and the list closed before the choice is reported, so the
                // control is already settled when the parent reacts.
                controller.text = masked;
                close();
                onSelected(card);
              }}
            />
          );
        })
      }
    />
  );
}

export interface SavedBankCardFormProps {
  /**
   * Holds the masked number for display; the card itself travels through the selection callback.
   */
  readonly savedCardNumberFieldController: TextEditingController;
  readonly onSavedCardSelected: (card: CardData) => void;
  readonly savedCards: readonly CardData[];
  readonly savedCardFormKey: FormKey;
  /** The security code, typed for this payment; stored cards carry none. */
  readonly cvvController: TextEditingController;
  /**
   * Carries no text: the tile reads the code from the controller it shares with this form.
   */
  readonly onCvvChanged: () => void;
}

export function SavedBankCardForm({
  savedCardNumberFieldController,
  onSavedCardSelected,
  savedCards,
  savedCardFormKey,
  cvvController,
  onCvvChanged,
}: SavedBankCardFormProps): ReactNode {
  // Keeps no state of its own, so leaving the tab and coming back shows the same card and code
  // again.
  return (
    <Form formKey={savedCardFormKey}>
      <div className={styles.form}>
        <BankTileDropdown
          controller={savedCardNumberFieldController}
          cards={savedCards}
          label="Bank Card"
          onSelected={onSavedCardSelected}
        />
        <CardCvvField controller={cvvController} onChanged={onCvvChanged} />
      </div>
    </Form>
  );
}

export interface LegacyBankCardExpansionTileProps {
  /**
   * Handed in by the parent, which can thereby open and close the tile from outside.
   */
  readonly bankCardExpansionController: ExpansionTileController;
  readonly onExpansionChanged: (isExpanded: boolean) => void;
  readonly isExpanded: boolean;
  readonly newCardFormKey: FormKey;
  readonly savedCardFormKey: FormKey;
  /**
   * Called when the switch changes. The switch starts off and that starting value is not reported,
   * so a parent should begin with false as well.
   */
  readonly onSaveCardChanged: (saveCard: boolean) => void;
  readonly onNewCardNumberChanged: (text: string) => void;
  readonly onNewCardExpiryChanged: (text: string) => void;
  readonly onNewCardCvvChanged: (text: string) => void;
  readonly savedCards: readonly CardData[];
  readonly savedCardNumberFieldController: TextEditingController;
  /** The chosen saved card with the security code typed for it (absent until one is typed). */
  readonly onSavedCardSelected: (card: CardData) => void;
  /** True for the new-card tab. */
  readonly onTabChanged: (isNewCard: boolean) => void;
}

/**
 * The card channel of the older checkout page. The first time it is open it chooses for the
 * parent: the saved-card tab with the first card, or the new-card tab when none is saved.
 */
export function LegacyBankCardExpansionTile(props: LegacyBankCardExpansionTileProps): ReactNode {
  const { isExpanded, savedCards } = props;
  const [selectedTab, setSelectedTab] = useState(0);
  const [saveCard, setSaveCard] = useState(false);
  // The initializer runs once per mount, so the same controllers and focus nodes serve every
  // render. They live here and not in the form because the form is unmounted while the saved-card
  // tab is showing.
  const [fields] = useState<NewCardFields>(() => ({
    number: new TextEditingController(),
    expiry: new TextEditingController(),
    cvv: new TextEditingController(),
    expiryFocus: new FocusNode(),
    cvvFocus: new FocusNode(),
  }));
  const [savedCvv] = useState(() => new TextEditingController());
  // The card last reported, kept so that a change of the security code can send it again. It is a
  // ref because nothing drawn depends on it.
  const chosen = useRef<CardData | undefined>(undefined);
  // Stays true after the first expansion, so closing and reopening the tile does not overwrite
  // what the parent has since chosen.
  const autoChosen = useRef(false);
  const latest = useRef(props);
  // Runs after every render and is declared ahead of the expansion effect. React runs effects in
  // that order, so the expansion effect finds the current props here.
  useEffect(() => {
    latest.current = props;
  });

  // Never the stored code: the card goes out with what the parent typed for this payment.
  const reportSaved = (card: CardData) => {
    chosen.current = card;
    // An untouched code field gives undefined rather than an empty string, so the receiver can
    // tell that no code has been typed yet.
    const cvv = savedCvv.text;
    latest.current.onSavedCardSelected(
      new CardData({
        cardNumber: card.cardNumber,
        cardExpiryDate: card.cardExpiryDate,
        nameOnCard: card.nameOnCard,
        cvv: cvv === '' ? undefined : cvv,
      }),
    );
  };
  // Gives the expansion effect the newest reporting function without listing it as a dependency,
  // which would run the effect again on each render.
  const reportRef = useRef(reportSaved);
  useEffect(() => {
    reportRef.current = reportSaved;
  });

  useEffect(() => {
    if (!isExpanded || autoChosen.current) return;
    // Marked before anything is reported, so the choice is made once, from the cards known at this
    // moment.
    autoChosen.current = true;
    const { savedCards: cards, onTabChanged, savedCardNumberFieldController } = latest.current;
    const first = cards[0];
    // With no saved card the new-card tab is confirmed to the parent, although it is already the
    // one showing, because the parent has not yet been told of any tab.
    if (first === undefined) {
      setSelectedTab(0);
      onTabChanged(true);
      return;
    }
    // The tab is announced before the card, so the parent already knows the kind of payment when
    // the card arrives.
    setSelectedTab(1);
    onTabChanged(false);
    // Filled in by hand because no list entry was tapped; the dropdown does the same for a real
    // tap.
    savedCardNumberFieldController.text = BankCardHelper.maskedCardNumber(first.cardNumber ?? '');
    reportRef.current(first);
  }, [isExpanded]);

  const chooseTab = (index: number) => {
    setSelectedTab(index);
    // Turns the index into the parent's question, whether this is a new card: 0 gives true and 1
    // gives false.
    props.onTabChanged(index === 0);
  };

  return (
    <div className={isExpanded ? styles.expanded : undefined}>
      <ExpansionTile
        controller={props.bankCardExpansionController}
        leading={<CustomRadioIndicator isSelected={isExpanded} />}
        title={<TileTitle text="Bank Card" />}
        trailing={<TileLogos logos={cardLogos} />}
        childrenPadding="0 16px 16px"
        maintainState
        onExpansionChanged={props.onExpansionChanged}
      >
        <div className={styles.body}>
          <PillTabs label="Card">
            {tabLabels.map((label, index) => (
              <BankCardTypeTab
                key={label}
                isSelected={index === selectedTab}
                label={label}
                onTap={() => chooseTab(index)}
              />
            ))}
          </PillTabs>
          {selectedTab === 0 ? (
            <NewBankCardForm
              fields={fields}
              saveCard={saveCard}
              onSaveCardChanged={(value) => {
                // Local state moves the switch, and the callback tells the parent; both are needed
                // because the tile receives no save value from outside.
                setSaveCard(value);
                props.onSaveCardChanged(value);
              }}
              onNewCardNumberChanged={props.onNewCardNumberChanged}
              onNewCardExpiryChanged={props.onNewCardExpiryChanged}
              onNewCardCvvChanged={props.onNewCardCvvChanged}
              newCardFormKey={props.newCardFormKey}
            />
          ) : (
            <SavedBankCardForm
              savedCardNumberFieldController={props.savedCardNumberFieldController}
              onSavedCardSelected={reportSaved}
              savedCards={savedCards}
              savedCardFormKey={props.savedCardFormKey}
              cvvController={savedCvv}
              onCvvChanged={() => {
                // Before a card is chosen there is nothing to report. Afterwards each keystroke
                // sends the card again, so typing 1, 2, 3 reports the codes 1, 12 and 123 in turn
                // and the parent ends with the full one.
                if (chosen.current !== undefined) reportSaved(chosen.current);
              }}
            />
          )}
        </div>
      </ExpansionTile>
    </div>
  );
}
