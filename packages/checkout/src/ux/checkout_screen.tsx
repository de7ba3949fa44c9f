import { useNavigator, useRouteEntry, type RouteEntry } from '@zelkor/core-platform';
import { colorCss } from '@zelkor/design-system';
import { useEffect, useRef, useState, type ReactNode } from 'react';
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

/** One opening of the checkout: its view model with the merchant, and its channel fetch. */
interface Opening {
  readonly inputs: OpeningInputs;
  readonly viewModel: CheckoutViewModel;
  readonly channels: Promise<UiResult<ChannelFetchResponse>>;
  attached: boolean;
  ended: boolean;
}

function sameInputs(a: OpeningInputs, b: OpeningInputs): boolean {
  return a.every((input, index) => input === b[index]);
}

function beginOpening(inputs: OpeningInputs): Opening {
  const [configuration, purchaseInfo, themeConfig, entry] = inputs;
  // Every screen of this checkout draws in the host's colour from now on.
  ThemeConfig.themeColor = themeConfig.primaryColor;
  const viewModel = new CheckoutViewModel({
    customerMsisdn: StringExtension.generateFormattedPhoneNumber(purchaseInfo.payerPhoneNumber),
    merchantId: configuration.merchantId,
    merchantApiKey: configuration.merchantApiKey,
    merchantCallbackUrl: configuration.merchantCallbackUrl,
  });
  const channels = viewModel.fetchChannels();
  const opening = { inputs, viewModel, channels, attached: false, ended: false };
  // The key serves only this checkout: gone as soon as its route closes.
  void entry?.result.then(() => endOpening(opening));
  return opening;
}

function endOpening(opening: Opening): void {
  if (opening.ended) return;
  opening.ended = true;
  opening.viewModel.dispose();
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
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  // Kept across React's development remount, which detaches the screen and attaches it again at
  // once: the opening's channels are asked for once, and its values stay entered meanwhile.
  const opening = useRef<Opening | undefined>(undefined);
  useEffect(() => {
    const inputs = [configuration, purchaseInfo, themeConfig, entry] as const;
    let current = opening.current;
    if (current === undefined || current.ended || !sameInputs(current.inputs, inputs)) {
      if (current !== undefined) endOpening(current);
      current = beginOpening(inputs);
      opening.current = current;
    }
    const shown = current;
    shown.attached = true;
    let live = true;
    void shown.channels.then((result) => {
      if (live) setLoaded({ viewModel: shown.viewModel, result });
    });
    return () => {
      live = false;
      shown.attached = false;
      queueMicrotask(() => {
        if (!shown.attached) endOpening(shown);
      });
    };
  }, [configuration, purchaseInfo, themeConfig, entry]);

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
