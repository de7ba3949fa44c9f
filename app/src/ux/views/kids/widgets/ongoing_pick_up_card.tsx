/*
 * Draws one pick-up as a card and puts a question before its cancellation. The card keeps no state
 * of its own: the request decides the title, the colours and the texts. A press on "Cancel Pickup"
 * opens the dialog, and only "Yes" reaches `onCancel`, which belongs to whoever shows the card; no
 * request to the back end is made here.
 */
import type { ReactNode } from 'react';
import type { PickUpRequest } from '#app/platform/data_source/api/parents/models/pick_up_request';
import { DateTimeExtension } from '#app/platform/utils/date_time_extension';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { Color } from '#app/ux/resources';
import { ActionableText } from '#app/ux/shared/views/actionable_text';
import { AppProfilePhotoWidget } from '#app/ux/shared/views/app_profile_photo_widget';
import { CText } from '#app/ux/shared/views/c_text';
import { showCustomDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { CustomDialogAction } from '#app/ux/shared/views/dialogs/custom_dialog_action';
import { ExclamationMarkIllustration } from '#app/ux/shared/views/exclamation_mark_illustration';
import styles from './ongoing_pick_up_card.module.css';

/**
 * Colours are written as alpha, red, green, blue: 0xff007aff is opaque with 0x00, 0x7a and 0xff,
 * thus rgb(0, 122, 255).
 */
const blue = new Color(0xff007aff);
const red = new Color(0xffed1b2e);
const grey = new Color(0xff667085);
const white = new Color(0xffffffff);

/** The day the pick-up was asked for; without one, the app's placeholder date. */
export function pickUpDateText(request: PickUpRequest): string {
  // The two cases differ in format as well: 14 January 2026 reads "January 14th, 2026", while a
  // request without a date reads "Jan 1, 0".
  const created = request.createdAt?.toDate();
  return created === undefined
    ? DateTimeExtension.format(GeneralUtils.nullDatePlaceHolder)
    : DateTimeExtension.formatWithOrdinalSuffix(created);
}

/** Asks before a pick-up is cancelled; "Yes" closes the dialog, then cancels. */
export function showConfirmCancelPickupDialog(onYes: () => void): Promise<unknown> {
  // The "No" action only closes the dialog, so `onYes` is not called and the pick-up stays as it
  // was.
  return showCustomDialog(
    [
      new CustomDialogAction({ label: 'No', color: grey, onTap: () => Navigation.back() }),
      new CustomDialogAction({
        label: 'Yes',
        // The order matters: `back()` closes what is on top, which is this dialog only until
        // `onYes` opens another one or closes the page.
        onTap: () => {
          Navigation.back();
          onYes();
        },
      }),
    ],
    <div className={styles.confirm}>
      <CText as="h2" text="Cancel Pickup" size={16} weight={800} textAlign="center" />
      <CText
        text="Are you sure you want to cancel this on going pickup?"
        textAlign="center"
        color={grey}
      />
    </div>,
    { dialogIllustration: <ExclamationMarkIllustration />, label: 'Cancel Pickup' },
  );
}

export interface OngoingPickUpCardProps {
  readonly pickUp: PickUpRequest;
  /**
   * Called after "Yes" with the very request the card was given, so one handler can serve a list
   * of cards.
   */
  readonly onCancel: (pickUp: PickUpRequest) => void;
}

/** A pick-up on its way, with its code, and the way to cancel it; red while delayed. */
export function OngoingPickUpCard({ pickUp, onCancel }: OngoingPickUpCardProps): ReactNode {
  // A missing flag counts as on time; only an explicit true turns the card red.
  const delayed = pickUp.isDelayed === true;
  // Both the heading and the card's accessible name, so the delay is told in words and not by
  // colour alone.
  const title = delayed ? 'Delayed Pickup' : 'Pickup';
  // The photo and its name are the family member's, while the two lines beside it are the
  // student's name and class. Missing texts become empty strings, so a request without a code
  // still shows its code box. When not delayed, the title passes no colour and takes the default
  // of `CText`, whereas the code box turns blue.
  return (
    <article
      className={`${styles.card} ${delayed ? styles.delayed : ''}`}
      aria-label={title}
      data-testid="ongoing-pickup-card"
    >
      <div className={styles.top}>
        <div className={styles.who}>
          <CText text={title} size={14} weight={800} color={delayed ? red : undefined} />
          <div className={styles.member}>
            <AppProfilePhotoWidget
              url={pickUp.familyMemberLogo}
              radius={20}
              name={pickUp.familyMemberName}
            />
            <div className={styles.student}>
              <CText text={pickUp.studentName ?? ''} weight={800} maxLines={1} />
              <CText text={pickUp.className ?? ''} size={12} color={grey} maxLines={1} />
            </div>
          </div>
        </div>
        <div
          className={styles.codeBox}
          style={{ background: (delayed ? red : blue).css }}
          data-testid="pickup-code-box"
        >
          <CText text="Code" size={12} color={white} />
          <CText text={pickUp.pickupCode ?? ''} size={18} weight={800} color={white} />
        </div>
      </div>
      <CText className={styles.line} text={`School  •  ${pickUp.schoolName ?? ''}`} size={12} />
      <CText className={styles.line} text={`Date   •  ${pickUpDateText(pickUp)}`} size={12} />
      <div className={styles.divider} />
      <div className={styles.actions}>
        <ActionableText
          onPressed={() => void showConfirmCancelPickupDialog(() => onCancel(pickUp))}
          child={<CText text="Cancel Pickup" weight={700} color={blue} />}
        />
      </div>
    </article>
  );
}
