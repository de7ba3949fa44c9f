/**
 * A page holding only the navigator, for the browser test of the shared dialogs and sheets: the
 * phone field with its country sheet, the error report and a plain sheet, opened through the
 * same functions the app's pages call. Browser tests serve it on their own; no build of the app
 * includes it.
 */
import '#app/ux/resources/app_theme.css';
import { NavigatorView, PageRoute, type RouteSettings } from '@zelkor/core-platform';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { GeneralUtilsDialogs } from '#app/platform/utils/general_utils_dialogs';
import { Navigation } from '#app/ux/navigation/navigation';
import { PhoneNumberField } from '#app/ux/shared/views/phone_number_field';
import { showAppBottomSheet } from '#app/ux/shared/views/sheets/bottom_sheet';
import { useTextEditingController } from '#app/ux/shared/views/text_editing_controller';

const failure =
  'We could not reach the school’s records just now. Check that your phone is online and try again in a moment.';

function StartPage() {
  const controller = useTextEditingController();
  const [country, setCountry] = useState('');
  return (
    <main style={{ padding: 16, display: 'grid', gap: 16, fontFamily: 'Sora, sans-serif' }}>
      <h1 style={{ fontSize: 20, margin: 0 }}>Add a caretaker</h1>
      <PhoneNumberField
        controller={controller}
        onCountryChanged={(dialCode, isoCode) => setCountry(`${dialCode} ${isoCode}`)}
      />
      <output aria-label="Chosen country">{country}</output>
      <button type="button" onClick={() => void GeneralUtilsDialogs.showErrorDialog(failure)}>
        Save
      </button>
      <button
        type="button"
        onClick={() =>
          void showAppBottomSheet(<p style={{ padding: 16 }}>Pick-up options</p>, {
            label: 'Options',
          })
        }
      >
        Options
      </button>
    </main>
  );
}

const generate = (settings: RouteSettings) => new PageRoute(() => <StartPage />, { settings });

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <NavigatorView navigatorKey={Navigation.navigatorKey} onGenerateRoute={generate} />,
  );
}
