/**
 * The bank pay invoice page, the checkout's bank pay card and the two screens only their names
 * open, with the seed parent signed in on the sandbox, for the browser test of how they look and
 * work; the app's own route table opens them, and "Done" lands on the real home page. Browser
 * tests serve it on their own; no build includes it.
 */
import '#app/ux/resources/app_theme.css';
import '#app/app_shell.css';
import {
  NavigatorView,
  PageRoute,
  setViewModelRegistry,
  type RouteSettings,
} from '@zelkor/core-platform';
import { sandboxAccessToken, sandboxParent, sandboxSchool } from '@zelkor/sandbox';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { createRootRegistry } from '#app/app_root';
import { ParentInfo } from '#app/platform/data_source/api/auth/models/parent_info';
import { Bill } from '#app/platform/data_source/api/fees/models/bill';
import { Fee } from '#app/platform/data_source/api/fees/models/fee';
import { MemoryPreferenceStore } from '#app/testing/memory_preference_store';
import { setPreferenceStore } from '#app/platform/data_source/persistence/preference_store';
import { setSecureStore } from '#app/platform/data_source/persistence/secure_store';
import { MemorySecureStore } from '#app/platform/data_source/persistence/secure_store_memory';
import { settings } from '#app/settings';
import { Navigation } from '#app/ux/navigation/navigation';
import { NavigationHelper } from '#app/ux/navigation/navigation_helper';
import { wireAppDialogs } from '#app/ux/shared/utils/wire_app_dialogs';
import { OpenedPreferences } from '#app/ux/shared/view_models/opened_preferences';
import { AppPage } from '#app/ux/shared/views/app_page';
import { RoundedActionWidget } from '#app/ux/shared/views/rounded_action_widget';
import { BankPayCard } from '#app/ux/views/payment/native_checkout/tiles/bank_pay_card';
import { BankPayInvoicePageData } from '#app/ux/views/payment/bank_pay/bank_pay_invoice_page_data';

/** What the checkout hands the invoice page after the seed parent's bank pay-in of Kofi's fees. */
export const harnessInvoice = new BankPayInvoicePageData({
  invoiceNumber: 'INV-2024110387',
  parentName: sandboxParent.name,
  email: sandboxParent.email,
  mobileNumber: sandboxParent.phoneNumber,
  amount: '2,130.00',
  fee: new Fee({
    schoolName: sandboxSchool.name,
    location: 'East Legon, Accra',
    schoolLogo: sandboxSchool.logoUrl,
    feeName: 'Tuition - Term 2',
    arrears: 'GHS 1,850.00',
  }),
  optionalBills: [
    new Bill({ feeName: 'Feeding', arrears: 200 }),
    new Bill({ feeName: 'PTA dues', arrears: 80 }),
  ],
});

/**
 * The start page from which the test reaches the other screens. The invoice opens through its own
 * Navigation function because it needs harnessInvoice as data, while the two bank pay screens are
 * opened by bare route name and get no data from here.
 */
function CheckoutStandIn(): ReactNode {
  // Tapping the card only ever sets this to true, so the card starts unselected and, once
  // selected, stays so until the page is loaded again.
  const [bankPay, setBankPay] = useState(false);
  return (
    <AppPage
      showBack={false}
      title="Payment"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
          <BankPayCard isSelected={bankPay} onTap={() => setBankPay(true)} />
          <RoundedActionWidget
            title="Open the invoice"
            leadingIcon={null}
            onTap={() => Navigation.openBankPayInvoicePage(harnessInvoice)}
          />
          <RoundedActionWidget
            title="Open Confirm Order"
            leadingIcon={null}
            onTap={() => Navigation.navigateTo('/bank-pay-confirm-order')}
          />
          <RoundedActionWidget
            title="Open Processing Payment"
            leadingIcon={null}
            onTap={() => Navigation.navigateTo('/bank-pay-processing')}
          />
        </div>
      }
    />
  );
}

/**
 * Prepares everything the pages depend on and renders last. The steps are awaited in sequence, so
 * no page is drawn before the sandbox, the stores and the view model registry are in place.
 */
async function start(): Promise<void> {
  const sandbox = await import('@zelkor/sandbox/browser');
  // Receives the same settings object the app's own modules import, so both sides work with the
  // same host names.
  await sandbox.startSandbox(settings);
  const preferences = new MemoryPreferenceStore();
  // The parent is written straight into the map, as the text ParentInfo.toString() gives, before
  // the store is handed to the app.
  preferences.values.set(
    'USER',
    new ParentInfo({
      id: sandboxParent.id,
      name: sandboxParent.name,
      email: sandboxParent.email,
      mobileNumber: sandboxParent.mobileNumber,
    }).toString(),
  );
  // The token goes into the secure store, apart from the parent's record above; both describe the
  // same seed parent.
  const secure = new MemorySecureStore();
  secure.values.set('ACCESS_TOKEN', sandboxAccessToken);
  setPreferenceStore(preferences);
  setSecureStore(secure);
  // Must come after both stores are set: whatever opening the preferences or building the registry
  // reads then comes from the seeded memory stores.
  setViewModelRegistry(createRootRegistry(await OpenedPreferences.open()));
  wireAppDialogs();

  const generate = (route: RouteSettings) =>
    route.name === '/'
      ? new PageRoute(() => <CheckoutStandIn />, { settings: route, opaque: true })
      : NavigationHelper.onGenerateRoute(route);
  const container = document.getElementById('root');
  if (container) {
    createRoot(container).render(
      <NavigatorView navigatorKey={Navigation.navigatorKey} onGenerateRoute={generate} />,
    );
  }
}

// Nothing awaits the promise, and void marks that as intended. If a step before the render
// rejects, the root stays empty and the browser reports an unhandled rejection.
void start();
