/*
 * Renders the "Others" payment tile, whose content changes with the option picked in its provider
 * field. A picked name is looked up in a fixed table, which yields the channel to report and the
 * flags that decide what is shown. Those flags then drive which notes, wallet picker, checkbox or
 * steps are added below the provider field. The owner holds the controllers and learns of choices
 * through callbacks.
 */
import { colorCss } from '@zelkor/design-system';
import { useState, type ReactNode } from 'react';
import { AppTextStyle, copyTextStyle, textStyleCss } from '../core_ui/app_text_style';
import type { ExpansionTileController } from '../core_ui/expansion_tile';
import type { TextFieldController } from '../core_ui/text_field_controller';
import { ThemeConfig } from '../platform/models/checkout_configuration';
import type { Wallet } from '../platform/models/wallet';
import { MobileMoneyTileField } from './mobile_money_tile_field';
import { PaymentTileFrame, type TileLogo } from './tile_frame';
import styles from './custom_components.module.css';

/**
 * `PaymentTileFrame` keeps the logos whose channel the merchant's list holds: a list of just
 * "zeepay" leaves `zeepay.png`, and an empty list leaves none. The options in the provider field
 * come from `paymentTypes` instead.
 */
const logos: readonly TileLogo[] = [
  { file: 'zelkor_icon.png', width: 22, height: 18, channel: 'zelkor-gh' },
  { file: 'gmoney.png', width: 18, height: 18, channel: 'g-money' },
  { file: 'zeepay.png', width: 18, height: 18, channel: 'zeepay' },
];

/** Which option's instructions are shown. */
interface Flags {
  /**
   * At most one flag is true. All three are false when the initial name matches no option, and
   * then the tile shows just the provider field.
   */
  readonly zelkor: boolean;
  readonly gMoney: boolean;
  readonly zeepay: boolean;
}

/** Each option by its exact name: the channel it reports and the instructions it shows. */
const options: Readonly<Record<string, { channel: string; flags: Flags }>> = {
  Zelkor: { channel: 'zelkor-gh', flags: { zelkor: true, gMoney: false, zeepay: false } },
  'G-Money': { channel: 'g-money', flags: { zelkor: false, gMoney: true, zeepay: false } },
  Zeepay: { channel: 'zeepay', flags: { zelkor: false, gMoney: false, zeepay: true } },
};

/**
 * Ignores case, unlike the exact lookup in `options`: "ZEEPAY" sets the Zeepay flag here, but
 * would not be found there.
 */
function initialFlags(name: string): Flags {
  const lower = name.toLowerCase();
  return { zelkor: lower === 'zelkor', gMoney: lower === 'g-money', zeepay: lower === 'zeepay' };
}

/**
 * Each text also serves as its React key below, so no two steps may be the same.
 */
const zeepaySteps = [
  '1. Dial *270#',
  '2. Select Option 8 (Account)',
  '3. Select Option 4 (Approve Payment)',
  '4. Enter Pin to make Payment',
];

export interface OtherPaymentExpansionTileProps {
  readonly controller: ExpansionTileController;
  readonly selected: boolean;
  readonly otherProviderController: TextFieldController;
  readonly otherWalletNumberController: TextFieldController;
  /** The built-in wallets the merchant offers ("Zelkor", "Zeepay", "G-Money"). */
  readonly paymentTypes: readonly Wallet[];
  /** The first option's name; sets the instructions shown before any choice. */
  readonly initialOptionName: string;
  /**
   * The payer's wallets for the second picker, shown for G-Money and Zeepay; `paymentTypes` fills
   * the first.
   */
  readonly wallets: readonly Wallet[];
  readonly onExpansionChanged: (expanded: boolean) => void;
  /** Given "zelkor-gh", "g-money" or "zeepay". */
  readonly onChannelChanged: (channel: string) => void;
  /**
   * Called for a pick in the mobile wallet field; a pick in the provider field goes to
   * `onChannelChanged` instead.
   */
  readonly onWalletSelected: (wallet: Wallet) => void;
  readonly onMandateToggled: (useMandateId: boolean) => void;
}

/** "Others": the maker's wallet, G-Money and Zeepay, with what each of them needs. */
export function OtherPaymentExpansionTile({
  controller,
  selected,
  otherProviderController,
  otherWalletNumberController,
  paymentTypes,
  initialOptionName,
  wallets,
  onExpansionChanged,
  onChannelChanged,
  onWalletSelected,
  onMandateToggled,
}: OtherPaymentExpansionTileProps): ReactNode {
  // The initial name is read on the first render alone, so a later change of the prop does not
  // move the flags. It sets what is shown without calling `onChannelChanged`.
  const [flags, setFlags] = useState(() => initialFlags(initialOptionName));
  // Kept in the tile rather than in the checkbox, so the tick outlasts a switch from G-Money to
  // Zeepay and back.
  const [useMandateId, setUseMandateId] = useState(false);

  const onPaymentTypeChanged = (name: string) => {
    // `hasOwn` keeps a name such as "toString" from finding a member inherited from
    // `Object.prototype`.
    const option = Object.hasOwn(options, name) ? options[name] : undefined;
    // An unknown name, including the empty one used when a wallet has no account name, changes
    // neither the reported channel nor the content.
    if (option === undefined) return;
    onChannelChanged(option.channel);
    setFlags(option.flags);
  };

  const note = textStyleCss(AppTextStyle.body2);
  // Built by pushing, so the order of the blocks below is the order on screen. React needs a key
  // on each element of such an array.
  const children: ReactNode[] = [
    <MobileMoneyTileField
      key="provider"
      controller={otherProviderController}
      label="Provider"
      wallets={paymentTypes}
      showWalletAdditionTile={false}
      onWalletSelected={(option) => onPaymentTypeChanged(option.accountName ?? '')}
    />,
  ];
  if (flags.zelkor) {
    children.push(
      <p key="zelkor" className={styles.note} style={note}>
        Your balance on Zelkor will be debited immediately you confirm.
      </p>,
    );
  }
  // Both options take a mobile wallet, so they share one picker; Zelkor debits its own balance and
  // gets none.
  if (flags.gMoney || flags.zeepay) {
    children.push(
      <div key="wallet" className={styles.space16} />,
      <MobileMoneyTileField
        key="wallet-field"
        controller={otherWalletNumberController}
        label="Select Mobile Wallet"
        wallets={wallets}
        onWalletSelected={onWalletSelected}
      />,
    );
  }
  if (flags.gMoney) {
    children.push(
      <label key="mandate" className={styles.checkRow} style={note}>
        <input
          type="checkbox"
          checked={useMandateId}
          style={{ accentColor: colorCss(ThemeConfig.themeColor) }}
          onChange={(event) => {
            // The box is controlled: it shows the new tick because `setUseMandateId` stores the
            // same value that the owner is given.
            const value = event.target.checked;
            onMandateToggled(value);
            setUseMandateId(value);
          }}
        />
        Use Mandate ID
      </label>,
      <p key="mandate-note" className={styles.note} style={note}>
        You will be required to enter your Mandate ID to confirm your transaction
      </p>,
    );
  }
  if (flags.zeepay) {
    children.push(
      <div key="zeepay" className={styles.steps} style={note}>
        <strong style={textStyleCss(copyTextStyle(AppTextStyle.body2, { fontWeight: 700 }))}>
          Steps to authorize payment
        </strong>
        {zeepaySteps.map((step) => (
          <span key={step}>{step}</span>
        ))}
      </div>,
    );
  }

  return (
    <PaymentTileFrame
      title="Others"
      logos={logos}
      selected={selected}
      controller={controller}
      onExpansionChanged={onExpansionChanged}
      maintainState
    >
      {children}
    </PaymentTileFrame>
  );
}
