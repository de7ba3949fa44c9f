/*
 * Shows the status of a first-generation payment in a coloured band, above a card of the school
 * and two buttons. The state object sends the request and holds its outcome; the band draws that
 * outcome as a loader, an error or a status, while the card and buttons stay in place throughout.
 * Leaving by "Done" or by the back gesture ends on the home page, but only "Done" goes through the
 * state and its analytics.
 */
import { usePopGuard } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { StringExtensions } from '#app/platform/utils/string_extensions';
import { AppColors, AppImages, assetUrl, Color } from '#app/ux/resources';
import { AppPage } from '#app/ux/shared/views/app_page';
import { AppProfilePhotoWidget } from '#app/ux/shared/views/app_profile_photo_widget';
import { CText } from '#app/ux/shared/views/c_text';
import { DefaultLoader } from '#app/ux/shared/views/default_loader';
import { EmptyContentState } from '#app/ux/shared/views/empty_content_state';
import { PrimaryButton } from '#app/ux/shared/views/primary_button';
import { SecondaryButton } from '#app/ux/shared/views/secondary_button';
import { SvgIcon } from '#app/ux/shared/views/svg_icon';
import { Navigation } from '#app/ux/navigation/navigation';
import type { PaymentStatusPageData } from './payment_status_page_data';
import { PaymentStatusPageState } from './payment_status_page_state';
import { usePageState } from '#app/ux/shared/views/page_state';
import styles from '../shared/payment_pages.module.css';

const transparent = new Color(0x00000000);
const green = new Color(0xff18a957);
const grey = new Color(0xff6e7f8d);
/** The back gesture leaves for the home page: this page is never simply popped. */
const backGoesHome = { canPop: false, onPopInvoked: () => Navigation.openHome() };

/** The amount of a paid payment, in green. */
export function PaymentSuccessMessage({ amountText }: { readonly amountText: string }): ReactNode {
  // The amount arrives already formatted as money, so it is placed in the sentence unchanged.
  return <CText as="p" text={`${amountText} has been paid`} size={14} color={green} maxLines={1} />;
}

/**
 * The order of the checks matters: no outcome yet gives the loader, a failed request gives the
 * error, and only a successful one reaches the payment's own status. A failed request is thus
 * never drawn as a failed payment.
 */
function StatusBand({ state }: { readonly state: PaymentStatusPageState }): ReactNode {
  const result = state.statusResult;
  if (result === undefined) return <DefaultLoader height={200} label="Checking the payment" />;
  if (result.state !== UIState.success) {
    return (
      <EmptyContentState
        state={{
          title: 'Something went wrong. Please try again.',
          subtitle: result.message === '' ? 'Something went wrong' : result.message,
          whiteCard: false,
          iconSize: 96,
        }}
      />
    );
  }
  // For a paid payment the view's line is a bare amount that still needs its sentence; for the
  // others it is a complete sentence.
  const view = state.view;
  return (
    <div className={styles.band} style={{ background: new Color(view.band).css }}>
      <SvgIcon size={64} picture={AppImages[view.icon]} />
      <CText as="h2" text={view.title} size={20} weight={800} />
      {view.isPaid ? (
        <PaymentSuccessMessage amountText={view.line} />
      ) : (
        <CText as="p" text={view.line} size={14} textAlign="center" />
      )}
    </div>
  );
}

/** Route "/payment-status-page": the first-generation payment's status, asked from the back end. */
export function PaymentStatusPage({ data }: { readonly data: PaymentStatusPageData }): ReactNode {
  // Built once per mount, so re-renders keep the last request's outcome.
  const [state] = useState(() => new PaymentStatusPageState(data));
  usePageState(state);
  usePopGuard(backGoesHome);
  // Each check replaces the state's data, so it is read again on every render. The copy keeps the
  // school fields, which is why the card does not change with the status.
  const shown = state.data;

  // The second button's label follows the last known status even while the loader shows: with no
  // status yet it reads "Check Status".
  return (
    <AppPage
      showBack={false}
      title="Payment Status"
      mainLabel="PaymentStatusPage"
      body={
        <div className={styles.layout}>
          <div className={styles.scroll} style={{ padding: 0 }}>
            <StatusBand state={state} />
            <div className={styles.schoolCard} data-testid="status-school-card">
              <AppProfilePhotoWidget
                url={shown.schoolLogo}
                placeholder={assetUrl('assets/images/no-school.png')}
                radius={20}
                name={shown.schoolName}
              />
              <div className={styles.schoolTexts}>
                <CText text={shown.schoolName ?? ''} size={14} weight={700} />
                <CText
                  text={StringExtensions.removePhoneCountryCode(data.proprietorPhone ?? '')}
                  size={12}
                  color={grey}
                />
              </div>
            </div>
          </div>
          <div className={styles.buttons}>
            <PrimaryButton
              label="Done"
              background={AppColors.primary}
              borderColor={transparent}
              onPressed={() => state.onDone()}
            />
            <SecondaryButton
              label={state.view.secondaryButton}
              onPressed={() => void state.onSecondaryButton()}
            />
          </div>
        </div>
      }
    />
  );
}
