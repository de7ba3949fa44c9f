/*
 * Builds the card payment tile: two tabs over either the new-card form or the saved-card form,
 * inside the shared tile frame. Field texts live in controllers passed in by the caller; the tile
 * itself keeps the active tab and the one automatic choice. The first selected render makes that
 * choice, and an effect then reports it to the host. Later tab taps report straight to the host
 * without passing through that effect.
 */
import { colorCss } from '@zelkor/design-system';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { copyTextStyle, AppTextStyle, textStyleCss } from '../core_ui/app_text_style';
import type { ExpansionTileController } from '../core_ui/expansion_tile';
import type { FormKey } from '../core_ui/form_key';
import type { TextFieldController } from '../core_ui/text_field_controller';
import type { BankCardData } from '../platform/models/bank_card_data';
import { ThemeConfig } from '../platform/models/checkout_configuration';
import { BankCardHelper } from '../utils/bank_card_helper';
import { NewBankCardForm } from './new_bank_card_form';
import { SavedBankCardForm } from './saved_bank_card_form';
import { PaymentTileFrame, type TileLogo } from './tile_frame';
import styles from './custom_components.module.css';

/** Both schemes are always shown, whatever the merchant offers. */
const logos: readonly TileLogo[] = [
  { file: 'master-card-logo.png', width: 30, height: 18 },
  { file: 'visa-logo.png', width: 22, height: 18 },
];

const tabLabels = ['Use a new card', 'Use a saved card'] as const;

export interface BankCardTypeTabProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One pill of the card tile: the theme colour while active, grey otherwise. */
export function BankCardTypeTab({ label, selected, onTap }: BankCardTypeTabProps): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={styles.tab}
      style={{
        ...textStyleCss(
          copyTextStyle(AppTextStyle.caption, {
            fontWeight: selected ? 800 : 400,
            color: selected ? 0xffffffff : 0xff000000,
          }),
        ),
        backgroundColor: colorCss(selected ? ThemeConfig.themeColor : 0xffd2d6d9),
      }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

export interface BankCardExpansionTileProps {
  readonly controller: ExpansionTileController;
  readonly selected: boolean;
  readonly cardNumberController: TextFieldController;
  readonly cardExpiryController: TextFieldController;
  /**
   * Handed to both forms, while number and expiry go to the new-card form alone. This tile does
   * not clear it when the tab changes.
   */
  readonly cardCvvController: TextFieldController;
  readonly newCardFormKey: FormKey;
  /**
   * Besides being the saved-card form's field, it is written by this tile when the first saved
   * card is taken automatically.
   */
  readonly savedCardNumberFieldController: TextFieldController;
  readonly savedCardFormKey: FormKey;
  readonly savedCards: readonly BankCardData[];
  readonly onExpansionChanged: (expanded: boolean) => void;
  readonly onSaveCardChanged: (saveCard: boolean) => void;
  readonly onCardNumberChanged: (text: string) => void;
  readonly onCardExpiryChanged: (text: string) => void;
  readonly onCardCvvChanged: (text: string) => void;
  readonly onSavedCardSelected: (card: BankCardData) => void;
  /** True while the new-card tab is active, false while the saved-card one is. */
  readonly onNewCardModeChanged: (newCard: boolean) => void;
}

/** "Bank Card": a new card typed in, or one of the cards kept on this device. */
export function BankCardExpansionTile({
  controller,
  selected,
  cardNumberController,
  cardExpiryController,
  cardCvvController,
  newCardFormKey,
  savedCardNumberFieldController,
  savedCardFormKey,
  savedCards,
  onExpansionChanged,
  onSaveCardChanged,
  onCardNumberChanged,
  onCardExpiryChanged,
  onCardCvvChanged,
  onSavedCardSelected,
  onNewCardModeChanged,
}: BankCardExpansionTileProps): ReactNode {
  const [tab, setTab] = useState(0);
  // The first time the tile is drawn chosen, the first saved card is taken (or the new-card form);
  // once per tile, whatever the payer does afterwards.
  const [autoChoice, setAutoChoice] = useState<{ card?: BankCardData } | undefined>(undefined);
  // State is set during render, so React renders again before the wrong tab can be painted. The
  // undefined check ends the loop: with no saved cards the choice becomes an object whose card is
  // undefined, which still counts as made. Cards that arrive after this point therefore do not
  // move the tab.
  if (selected && autoChoice === undefined) {
    const first = savedCards[0];
    setAutoChoice({ card: first });
    setTab(first === undefined ? 0 : 1);
  }
  // Holds the newest callbacks and controller, so the reporting effect can depend on the choice
  // alone. With the callbacks among its dependencies, a host passing new functions on each render
  // would be told of the same card again and again.
  const report = useRef({
    onNewCardModeChanged,
    onSavedCardSelected,
    savedCardNumberFieldController,
  });
  // Must stay above the reporting effect: effects of one component run in the order they are
  // declared, so the ref is already fresh when the choice is reported in the same commit.
  useEffect(() => {
    report.current = { onNewCardModeChanged, onSavedCardSelected, savedCardNumberFieldController };
  });
  useEffect(() => {
    if (autoChoice === undefined) return;
    // An undefined card here means that the choice was made with no saved cards, so the host is
    // told of new-card mode and no card follows.
    const { card } = autoChoice;
    const host = report.current;
    if (card === undefined) {
      host.onNewCardModeChanged(true);
      return;
    }
    // The host hears of saved-card mode first, then the field is filled, then the card is
    // reported; by the time it receives the card, the mode and the shown number already agree with
    // it.
    host.onNewCardModeChanged(false);
    host.savedCardNumberFieldController.setText(
      BankCardHelper.formatCardNumber(card.cardNumber ?? ''),
    );
    host.onSavedCardSelected(card);
  }, [autoChoice]);

  // Without saved cards both tabs do nothing, which keeps the saved form from appearing with an
  // empty list. Otherwise index 0 reports true and index 1 false, and tapping the tab that is
  // already active reports its mode again.
  const tapTab = (index: number) => {
    if (savedCards.length === 0) return;
    setTab(index);
    onNewCardModeChanged(index === 0);
  };

  return (
    <PaymentTileFrame
      title="Bank Card"
      logos={logos}
      selected={selected}
      controller={controller}
      onExpansionChanged={onExpansionChanged}
      maintainState
    >
      {[
        <div key="tabs" role="tablist" aria-label="Card" className={styles.tabs}>
          {tabLabels.map((label, index) => (
            <BankCardTypeTab
              key={label}
              label={label}
              selected={index === tab}
              onTap={() => tapTab(index)}
            />
          ))}
        </div>,
        <div key="space" className={styles.space16} />,
        tab === 1 ? (
          <SavedBankCardForm
            key="saved"
            controller={savedCardNumberFieldController}
            cards={savedCards}
            onCardSelected={onSavedCardSelected}
            formKey={savedCardFormKey}
            cardCvvController={cardCvvController}
            onCardCvvChanged={onCardCvvChanged}
          />
        ) : (
          <NewBankCardForm
            key="new"
            cardNumberController={cardNumberController}
            cardExpiryController={cardExpiryController}
            cardCvvController={cardCvvController}
            formKey={newCardFormKey}
            onSaveCardChanged={onSaveCardChanged}
            onCardNumberChanged={onCardNumberChanged}
            onCardExpiryChanged={onCardExpiryChanged}
            onCardCvvChanged={onCardCvvChanged}
          />
        ),
      ]}
    </PaymentTileFrame>
  );
}
