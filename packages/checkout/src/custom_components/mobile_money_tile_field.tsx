/*
 * Renders one text field that can double as a picker with a list under it. The controller holds
 * the shown text and a local flag tells whether the list is open. Rows are built from wallets or,
 * failing those, from providers; choosing one writes its title to the controller, closes the list
 * and then tells the caller. Wallet lists may end with a row that pushes the add-wallet screen.
 */
import { PageRoute, useListenable, useNavigator } from '@zelkor/core-platform';
import { colorCss } from '@zelkor/design-system';
import { useState, type ReactNode } from 'react';
import { AppTextStyle, copyTextStyle, textStyleCss } from '../core_ui/app_text_style';
import { InputField } from '../core_ui/input_field';
import { StringExtensions } from '../extensions/string_extensions';
import type { TextFieldController } from '../core_ui/text_field_controller';
import { ThemeConfig } from '../platform/models/checkout_configuration';
import type { MomoProvider } from '../platform/models/momo_provider';
import type { Wallet } from '../platform/models/wallet';
import { AddWalletScreen } from '../ux/add_wallet/add_wallet_screen';
import { FieldChevron } from './field_chevron';
import { useCheckoutViewModel } from '../ux/view_model/checkout_view_model_context';
import styles from './custom_components.module.css';

export interface MobileMoneyTileFieldProps {
  readonly controller: TextFieldController;
  /** The field's hint. */
  readonly label: string;
  readonly onWalletSelected?: (wallet: Wallet) => void;
  readonly onProviderSelected?: (provider: MomoProvider) => void;
  /** When given, the rows are these wallets. */
  readonly wallets?: readonly Wallet[];
  /** The rows when no wallets are given. */
  readonly providers?: readonly MomoProvider[];
  /** A read-only field is a picker; a typed field never opens its list. */
  readonly isReadOnly?: boolean;
  /** Absent or true: numbers with network names, and the add row; false: account names only. */
  readonly showWalletAdditionTile?: boolean;
  /** Runs once the add-wallet screen reports a new wallet. */
  readonly onWalletUpdateComplete?: () => void;
}

/** Card and maker-wallet entries are not mobile-money numbers: they take no row. */
function takesNoRow(wallet: Wallet): boolean {
  // Compared in lower case, so Card and CARD are skipped too. A wallet without a type becomes an
  // empty string and keeps its row.
  const type = (wallet.type ?? '').toLowerCase();
  return type === 'card' || type === 'zelkor';
}

/** A field that is either typed or a picker of wallets or networks, with the list under it. */
export function MobileMoneyTileField({
  controller,
  label,
  onWalletSelected,
  onProviderSelected,
  wallets,
  providers,
  isReadOnly = true,
  showWalletAdditionTile,
  onWalletUpdateComplete,
}: MobileMoneyTileFieldProps): ReactNode {
  // Redraws the field when its text changes from outside, for example when the screen sets the
  // number itself.
  useListenable(controller);
  const navigator = useNavigator();
  const checkout = useCheckoutViewModel();
  const [open, setOpen] = useState(false);
  // Compares with false so that an absent flag counts as true; a plain truthiness test would drop
  // the numbers and the add row for callers that leave it out.
  const withNumbers = showWalletAdditionTile !== false;

  // Picking the row whose text is already shown changes no text and wakes no listener, but it
  // still closes the list, and the row's own callback runs afterwards.
  const choose = (text: string) => {
    controller.setText(text);
    setOpen(false);
  };
  const addWallet = async () => {
    setOpen(false);
    // The screen needs both a navigator to be pushed on and the view model to work with. If either
    // is null, the tap just closes the list.
    if (navigator === null || checkout === null) return;
    const added = await navigator.push(
      new PageRoute(() => <AddWalletScreen viewModel={checkout} />, { opaque: true }),
    );
    // Push resolves when the screen is left. Only an exact true counts, so going back without a
    // result does not run the caller's update.
    if (added === true) onWalletUpdateComplete?.();
  };

  const rows: ReactNode[] = [];
  // An empty wallet list still counts as given: providers are then ignored, and the add row may be
  // the only one. Only an undefined list lets the providers through.
  if (wallets !== undefined) {
    wallets.forEach((wallet, index) => {
      if (takesNoRow(wallet)) return;
      // A missing number or name gives an empty title, and choosing such a row clears the field.
      const title = (withNumbers ? wallet.accountNo : wallet.accountName) ?? '';
      // The key uses the position in the full list, skipped wallets included: with a card first
      // and a mobile wallet second, the only wallet row is wallet-1.
      rows.push(
        <li key={`wallet-${index}`}>
          <button
            type="button"
            className={styles.row}
            onClick={() => {
              // The text is written before the caller is told, so its handler already finds the
              // controller showing the chosen wallet.
              choose(title);
              onWalletSelected?.(wallet);
            }}
          >
            <span style={textStyleCss(AppTextStyle.body2)}>{title}</span>
            {withNumbers ? (
              <span
                style={textStyleCss(copyTextStyle(AppTextStyle.caption, { color: 0xff9e9e9e }))}
              >
                {StringExtensions.capitalize(wallet.providerName)}
              </span>
            ) : null}
          </button>
        </li>,
      );
    });
    if (withNumbers) {
      rows.push(
        <li key="add-wallet">
          <button type="button" className={styles.addRow} onClick={() => void addWallet()}>
            <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
              <path
                fill={colorCss(ThemeConfig.themeColor)}
                d="M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
              />
            </svg>
            <span style={textStyleCss(copyTextStyle(AppTextStyle.body2, { fontWeight: 700 }))}>
              Add Mobile Money Wallet
            </span>
          </button>
        </li>,
      );
    }
  } else if (providers !== undefined) {
    // Unlike wallets, providers are not filtered; each one gets a row, and its name serves as both
    // the label and the text written to the field.
    providers.forEach((provider, index) => {
      const name = provider.name;
      rows.push(
        <li key={`provider-${index}`}>
          <button
            type="button"
            className={styles.compactRow}
            style={textStyleCss(AppTextStyle.body2)}
            onClick={() => {
              choose(name);
              onProviderSelected?.(provider);
            }}
          >
            {name}
          </button>
        </li>,
      );
    });
  }

  // A picker toggles its list on tap and shows a chevron; a typed field gets neither and uses the
  // phone keyboard instead. The list also checks the read-only flag, so it vanishes if an open
  // picker becomes a typed field.
  return (
    <div className={styles.picker}>
      <InputField
        hint={label}
        value={controller.text}
        onChanged={(text) => controller.setText(text)}
        readOnly={isReadOnly}
        keyboardType={isReadOnly ? 'text' : 'phone'}
        focusedOutline={null}
        onTap={isReadOnly ? () => setOpen((value) => !value) : undefined}
        endIcon={isReadOnly ? <FieldChevron open={open} /> : undefined}
      />
      {isReadOnly && open ? (
        <ul className={styles.listCard} aria-label={label}>
          {rows}
        </ul>
      ) : null}
    </div>
  );
}
