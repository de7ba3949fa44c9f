/*
 * Draws a form with a number field and a read-only network field, and leaves all work to one
 * AddMomoWalletPageState. Typed digits go up through onNumberChanged. A tap on the network field
 * opens a sheet whose choice goes through chooseNetwork, which puts the name into
 * networkController and so into the field. Both calls notify listeners, and the next draw reads
 * canSave again to enable the button. Saving then runs in a fixed order: form validation, a search
 * for an equal saved wallet, the code request, and only after a verified code the store and the
 * close of the page.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import type { MomoProvider } from '#app/platform/data_source/api/wallets/models/momo_provider';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { DigitsOnlyFormatter } from '#app/platform/utils/text_input_formatter';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppCachedNetworkImage } from '#app/ux/shared/views/app_cached_network_image';
import { AppPage } from '#app/ux/shared/views/app_page';
import { AppPageBottomButton } from '#app/ux/shared/views/app_page_bottom_button';
import { CText } from '#app/ux/shared/views/c_text';
import { DropdownArrow } from '#app/ux/shared/views/dropdown_form_field';
import { Form } from '#app/ux/shared/views/form';
import { InputField } from '#app/ux/shared/views/input_field';
import { showAppBottomSheet } from '#app/ux/shared/views/sheets/bottom_sheet';
import { TextInputPrefix } from '#app/ux/shared/views/text_input_prefix';
import { usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import type { AddMomoWalletPageData } from './add_momo_wallet_page_data';
import {
  AddMomoWalletPageState,
  networkName,
  selectNetworkText,
} from './add_momo_wallet_page_state';
import { usePageState } from '#app/ux/shared/views/page_state';
import styles from './wallet_pages.module.css';

/**
 * Kept outside the component so that each draw passes the same array instead of a new one.
 */
const digitsOnly = [DigitsOnlyFormatter];

function NetworksSheet({
  providers,
  onChosen,
}: {
  /**
   * Rows follow the order of this list; an empty list leaves a sheet with its title and no rows.
   */
  providers: readonly MomoProvider[];
  onChosen: (provider: MomoProvider) => void;
}): ReactNode {
  // Names may be missing or repeated, so the key also carries the index. The dividing line is
  // skipped after the last row: three providers give two lines.
  return (
    <div className={styles.sheet}>
      <CText as="h2" text={selectNetworkText} size={16} weight={800} />
      <ul className={styles.sheetRows}>
        {providers.map((provider, index) => (
          <Fragment key={`${index}:${provider.name ?? ''}`}>
            <li>
              <button
                type="button"
                className={styles.networkRow}
                onClick={() => {
                  // The choice reaches the page only through this callback, since the back call
                  // after it carries no data.
                  onChosen(provider);
                  Navigation.back();
                }}
              >
                <span className={styles.networkLogo}>
                  <AppCachedNetworkImage url={provider.logoUrl ?? ''} width={32} height={32} />
                </span>
                <CText text={networkName(provider)} size={14} />
              </button>
            </li>
            {index < providers.length - 1 && <li className={styles.rowLine} aria-hidden="true" />}
          </Fragment>
        ))}
      </ul>
    </div>
  );
}

/** Route "/add-momo-wallet-page": a mobile-money number, checked by a code, saved as a wallet. */
export function AddMomoWalletPage({ data }: { readonly data: AddMomoWalletPageData }): ReactNode {
  // The initializer runs on the first draw only, so the typed number and chosen network outlive
  // redraws; a later change of the data prop does not reach this state.
  const [state] = useState(() => new AddMomoWalletPageState(data));
  // React does not notice changes inside an unchanged object, so redraws depend on this hook
  // together with the state's notifyListeners calls.
  usePageState(state);
  usePageViewEvent(AppEvent.feesAddMobileWalletViewPageAddMomoWallet);

  const openNetworks = () => {
    // The flag starts true and drops once the load has ended, even when it gave no data; from then
    // on a tap opens the sheet, possibly empty.
    if (state.isLoadingNetworks) {
      GeneralUtils.showToast('Loading...');
      return;
    }
    void showAppBottomSheet(
      <NetworksSheet providers={state.providers} onChosen={(p) => state.chooseNetwork(p)} />,
      { label: selectNetworkText },
    );
  };

  // Nine digits are enough to enable saving and ten is the most the field takes: 244555666 is
  // later stored as 0244555666, while a ten-digit entry is kept as typed. The validators are
  // separate from canSave; onSave runs them and stops when one fails.
  return (
    <AppPage
      showBack
      title="Add Mobile Money Wallet"
      mainLabel="AddMomoWalletPage"
      body={
        <div className={styles.layout}>
          <div className={styles.scroll}>
            <Form formKey={state.formKey}>
              <CText
                as="label"
                text="Mobile Money Number"
                size={14}
                weight={700}
                className={styles.label}
              />
              <InputField
                hint="Your mobile number"
                label="Mobile Money Number"
                keyboardType="number"
                maxLength={10}
                maxLines={1}
                inputFormatters={digitsOnly}
                prefix={<TextInputPrefix text="+233" />}
                validator={(text) => GeneralUtils.validatePhoneNumber(text)}
                onChanged={(text) => state.onNumberChanged(text)}
              />
              <CText
                as="label"
                text={selectNetworkText}
                size={14}
                weight={700}
                className={styles.label}
              />
              <InputField
                hint={selectNetworkText}
                label="Mobile Network"
                controller={state.networkController}
                readOnly
                maxLines={1}
                suffix={<DropdownArrow />}
                validator={(text) => (text === '' ? selectNetworkText : undefined)}
                onTap={openNetworks}
              />
            </Form>
          </div>
          <AppPageBottomButton
            label="Save this wallet"
            enabled={state.canSave}
            onPressed={() => void state.onSave()}
          />
        </div>
      }
    />
  );
}
