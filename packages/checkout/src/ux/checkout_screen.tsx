import {
  PageState,
  useNavigator,
  usePageState,
  useRouteEntry,
  type RouteEntry,
} from '@zelkor/core-platform';
import { colorCss } from '@zelkor/design-system';
import { useState, type ReactNode } from 'react';
import { LoadingIndicator } from '../core_ui/loading_indicator';
import { StringExtension } from '../extensions/string_extensions';
import type { ChannelFetchResponse } from '../platform/models/channel_fetch_response';
import {
  ThemeConfig,
  type PurchaseInfo,
  type ZelkorCheckoutConfiguration,
} from '../platform/models/checkout_configuration';
import { getErrorDialog } from './components/checkout_dialogs';
import { CheckoutHomeScreen } from './home/checkout_home_screen';
import { CheckoutViewModel } from './view_model/checkout_view_model';
import { CheckoutViewModelContext } from './view_model/checkout_view_model_context';
import { UiState, type UiResult } from './view_model/ui_result';
import styles from './checkout_screen.module.css';

export interface CheckoutScreenProps {
  readonly configuration: ZelkorCheckoutConfiguration;
  readonly purchaseInfo: PurchaseInfo;
  readonly themeConfig: ThemeConfig;
}

interface Loaded {
  readonly viewModel: CheckoutViewModel;
  readonly result: UiResult<ChannelFetchResponse>;
}

type OpeningInputs = readonly [
  ZelkorCheckoutConfiguration,
  PurchaseInfo,
  ThemeConfig,
  RouteEntry | null,
];

function sameInputs(a: OpeningInputs, b: OpeningInputs): boolean {
  return a.every((input, index) => input === b[index]);
}

/** One opening of the checkout: its view model with the merchant, and its channel fetch. */
class CheckoutOpening extends PageState {
  loaded: Loaded | undefined;
  private viewModel: CheckoutViewModel | undefined;

  constructor(readonly inputs: OpeningInputs) {
    super();
  }

  protected override start(): void {
    const [configuration, purchaseInfo, themeConfig, entry] = this.inputs;
    // Every screen of this checkout draws in the host's colour from now on.
    ThemeConfig.themeColor = themeConfig.primaryColor;
    const viewModel = new CheckoutViewModel({
      customerMsisdn: StringExtension.generateFormattedPhoneNumber(purchaseInfo.payerPhoneNumber),
      merchantId: configuration.merchantId,
      merchantApiKey: configuration.merchantApiKey,
      merchantCallbackUrl: configuration.merchantCallbackUrl,
    });
    this.viewModel = viewModel;
    // The key serves only this checkout: gone as soon as its route closes.
    void entry?.result.then(() => viewModel.dispose());
    void viewModel.fetchChannels().then((result) => {
      if (!this.mounted) return;
      this.loaded = { viewModel, result };
      this.notifyListeners();
    });
  }

  protected override stop(): void {
    this.viewModel?.dispose();
  }
}

/**
 * The checkout's only entry: takes the merchant's values, fetches its channels and shows the
 * home screen, or the configuration error. Whatever screen ends the checkout pops this route
 * with the completion status; the system back pops it with none.
 */
export function CheckoutScreen({
  configuration,
  purchaseInfo,
  themeConfig,
}: CheckoutScreenProps): ReactNode {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const inputs = [configuration, purchaseInfo, themeConfig, entry] as const;
  // New values make a new opening; the earlier one closes as the screen lets go of it.
  const [kept, setOpening] = useState(() => new CheckoutOpening(inputs));
  let opening = kept;
  if (!sameInputs(opening.inputs, inputs)) {
    opening = new CheckoutOpening(inputs);
    setOpening(opening);
  }
  usePageState(opening);
  const loaded = opening.loaded;

  let content: ReactNode;
  if (loaded === undefined) {
    content = (
      <div className={styles.waiting}>
        <LoadingIndicator color={themeConfig.primaryColor} label="Loading payment options" />
      </div>
    );
  } else if (loaded.result.state === UiState.success && loaded.result.data !== undefined) {
    content = (
      <CheckoutViewModelContext.Provider value={loaded.viewModel}>
        <CheckoutHomeScreen
          viewModel={loaded.viewModel}
          checkoutPurchase={purchaseInfo}
          businessInfo={loaded.result.data.getBusinessInfo}
          themeConfig={themeConfig}
        />
      </CheckoutViewModelContext.Provider>
    );
  } else {
    content = getErrorDialog(navigator);
  }
  return (
    <div className={styles.screen} style={{ backgroundColor: colorCss(0xffffffff) }}>
      {content}
    </div>
  );
}
