/*
 * Opens the app's bottom sheets: a standard one, a plain one, and a receipt sheet and a two-button
 * message sheet built on the standard one. Each opener hands `Navigation` a function that renders
 * the sheet inside a `SheetFrame` and returns the promise it gets back. The close link pops
 * through `Navigation` too, so the content needs no close callback.
 */
import type { ReactNode } from 'react';
import { logEvent } from '#app/platform/analytics/log_event';
import { AppEvent } from '#app/platform/analytics/app_event';
import { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import { FeeReceipt } from '#app/platform/data_source/api/fees/models/fee_receipt';
import type { PdfPageContext } from '#app/platform/utils/pdf/pdf_share_ui';
import { PdfSharing } from '#app/platform/utils/pdf/pdf_sharing';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppColors, AppDimens, Color } from '#app/ux/resources';
import { ReceiptCardWithZigZagTop } from '#app/ux/views/fees/widgets/receipt_card_with_zig_zag_top';
import { CText } from '../c_text';
import { PrimaryButton } from '../primary_button';
import { SecondaryButton } from '../secondary_button';
import { SheetFrame } from './sheet_frame';
import styles from './bottom_sheet.module.css';

const transparent = new Color(0x00000000);

export interface AppBottomSheetOptions {
  /** Whether a tap outside closes it; a downward drag always does. True when not given. */
  readonly isDismissible?: boolean;
  readonly showCloseButton?: boolean;
  /** False keeps the handle's space but draws no handle. */
  readonly showDragIndicator?: boolean;
  /** Accessible name of the sheet. */
  readonly label?: string;
}

/**
 * Goes back one step in navigation rather than closing a particular sheet, so it relies on its
 * sheet being the top entry.
 */
function CloseButton(): ReactNode {
  return (
    <button type="button" className={styles.closeButton} onClick={() => Navigation.back()}>
      Close
    </button>
  );
}

function AppBottomSheet({ child, options }: { child: ReactNode; options: AppBottomSheetOptions }) {
  // These defaults fill in for undefined only, so callers turn either part off with an explicit
  // false.
  const { showCloseButton = true, showDragIndicator = true } = options;
  return (
    <SheetFrame
      handle={showDragIndicator ? 'shown' : 'hidden'}
      header={
        <div className={styles.headerRow}>
          <CText text="" size={16} weight={800} />
          {showCloseButton && <CloseButton />}
        </div>
      }
    >
      {child}
    </SheetFrame>
  );
}

/** The standard sheet: handle, an optional "Close", then the caller's view. */
export function showAppBottomSheet(
  child: ReactNode,
  options: AppBottomSheetOptions = {},
): Promise<unknown> {
  // The dismissal rule and the accessible name go to `Navigation`, while the two display options
  // are read by the sheet itself.
  return Navigation.pushBottomSheet(() => <AppBottomSheet child={child} options={options} />, {
    barrierDismissible: options.isDismissible ?? true,
    label: options.label ?? 'Bottom sheet',
  });
}

/** The plain sheet: a "Close" link at the top right over the caller's content. */
export function showBottomSheetModal(
  content: ReactNode,
  options: { label?: string } = {},
): Promise<unknown> {
  // The frame's own safe area is off here because the content gets its own wrapper, `safeBody`.
  return Navigation.pushBottomSheet(
    () => (
      <SheetFrame
        handle="none"
        safeArea={false}
        header={
          <div className={styles.closeRow}>
            <CloseButton />
          </div>
        }
      >
        <div className={styles.safeBody}>{content}</div>
      </SheetFrame>
    ),
    { barrierDismissible: true, label: options.label ?? 'Bottom sheet' },
  );
}

function ReceiptSheetContent({
  context,
  receipt,
}: {
  context: PdfPageContext;
  receipt: FeeReceipt | undefined;
}) {
  // The card and the logged event always have a receipt to read from, while the PDF calls below
  // get the original value, which may be undefined.
  const shown = receipt ?? new FeeReceipt();
  return (
    <>
      <div className={styles.receiptArea} style={{ maxHeight: AppDimens.bottomSheetMaxHeight }}>
        <ReceiptCardWithZigZagTop receipt={shown} />
      </div>
      <div className={styles.buttonBar}>
        <PrimaryButton
          label="Download Receipt"
          background={AppColors.primary}
          borderColor={transparent}
          onPressed={() => {
            // Logged here rather than through the button's `eventData`, which would record it
            // after the handler; this way the event is recorded before the download starts.
            logEvent(AppEvent.receipt, {
              data: new SchoolInfo({
                schoolName: shown.schoolName,
                generatedSchoolId: shown.generatedSchoolId,
              }),
            });
            // The promise is not awaited, so the tap handler returns at once and nothing here
            // closes the sheet.
            void PdfSharing.downloadZigzagTopReceiptPdf(context, receipt);
          }}
        />
        <SecondaryButton
          label="Share"
          borderColor={new Color(0xffd2d6d9)}
          onPressed={() => void PdfSharing.shareZigzagTopReceiptPdf(context, receipt)}
        />
      </div>
    </>
  );
}

/**
 * A payment's receipt with its "Download Receipt" and "Share"; an empty receipt when none. The
 * sheet stays open while the PDF is made. `context` is the calling page's.
 */
export function showReceiptBottomSheet(
  context: PdfPageContext,
  receipt: FeeReceipt | null | undefined,
): Promise<unknown> {
  // `?? undefined` folds null into undefined, the one empty value the content accepts.
  return showAppBottomSheet(
    <ReceiptSheetContent context={context} receipt={receipt ?? undefined} />,
    {
      label: 'Receipt',
    },
  );
}

export interface HeaderBottomSheetOptions {
  readonly message: string;
  readonly onPrimary: () => void;
  readonly onSecondary: () => void;
  readonly primaryLabel: string;
  readonly secondaryLabel: string;
}

/** "Payment receipts" with a message and two buttons; a tap outside leaves it open. */
export function showHeaderBottomSheet(options: HeaderBottomSheetOptions): Promise<unknown> {
  // With the outside tap and the close link both off, a downward drag still closes the sheet
  // through `SheetFrame`. The buttons just run the caller's callbacks, so a caller that wants the
  // sheet gone after a choice must close it there.
  return showAppBottomSheet(
    <div className={styles.headerSheet}>
      <CText text="Payment receipts" size={14} weight={800} as="h2" />
      <div className={styles.headerDivider} />
      <CText text={options.message} size={16} textAlign="center" />
      <PrimaryButton
        label={options.primaryLabel}
        background={AppColors.primary}
        borderColor={transparent}
        onPressed={options.onPrimary}
      />
      <SecondaryButton
        label={options.secondaryLabel}
        borderColor={new Color(0xffe6eaed)}
        onPressed={options.onSecondary}
      />
    </div>,
    { isDismissible: false, showCloseButton: false, label: 'Payment receipts' },
  );
}
