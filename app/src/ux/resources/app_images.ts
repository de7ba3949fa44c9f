/*
 * Maps picture names to asset paths and builds from that map an object with one getter per name.
 * Reading a raster name gives an address string, worked out on each read; reading a vector name
 * gives an `<img>` React element, made on first read and kept in a module-level map. A set of
 * raster names decides the form at run time and a union type decides it for the compiler, so the
 * two have to list the same names.
 */
import { createElement, type ReactElement } from 'react';
import { assetUrl } from './asset_url';

/** Every picture asset by its getter name; the names do not always follow the file names. */
export const appImageAssets = {
  addChildDecorationImage: 'assets/images/add_child_decoration_image.png',
  appLogo: 'assets/images/app_logo.png',
  appLogoRounded: 'assets/images/logo.webp',
  editDisabled: 'assets/images/edit_disabled.svg',
  editEnabled: 'assets/images/edit_enabled.svg',
  logoAndName: 'assets/images/logo-and-name.svg',
  svgAlertCircle: 'assets/images/alert_circle.svg',
  svgAlertHexagon: 'assets/images/alert_hexagon.svg',
  svgAlertHexagonGrey: 'assets/images/alert_hexagon_grey.svg',
  svgAttachment: 'assets/images/attachment.svg',
  svgBankPay: 'assets/images/bank_pay.svg',
  svgBankPayCardIllustration: 'assets/images/bank_pay_card_illustration.svg',
  svgBellBlack: 'assets/images/bell-black.svg',
  svgBills: 'assets/images/bills.svg',
  svgBinDelete: 'assets/images/bin-delete.svg',
  svgBook: 'assets/images/book.svg',
  svgCalendarBlue: 'assets/images/calendar_blue.svg',
  svgCamera: 'assets/images/camera.svg',
  svgCameraBlack: 'assets/images/camera_black.svg',
  svgCameraBlue: 'assets/images/camera-blue.svg',
  svgCheckBroken: 'assets/images/check_circle_broken.svg',
  svgCheckCircleBlack: 'assets/images/check_circle_black.svg',
  svgCheckCircleDisabled: 'assets/images/check_circle_disabled.svg',
  svgCheckCircleFilledDisabled: 'assets/images/check_circle_filled.svg',
  svgCheckCircleFilledWhite: 'assets/images/check_circle_filled_white.svg',
  svgCheckCirclePrimary: 'assets/images/check_circle_primary.svg',
  svgCheckCircleTeal: 'assets/images/check_circle_teal.svg',
  svgCheckRoundedBlue: 'assets/images/check_rounded_blue.svg',
  svgCheckRoundedGrey: 'assets/images/check_rounded_grey.svg',
  svgChevronDown: 'assets/images/chevron_down.svg',
  svgChevronRight: 'assets/images/chevron_right.svg',
  svgChevronUp: 'assets/images/chevron_up.svg',
  svgComment: 'assets/images/comment.svg',
  svgConfetti: 'assets/images/confetti.svg',
  svgDelete: 'assets/images/delete.svg',
  svgDocument: 'assets/images/document.svg',
  svgDownload: 'assets/images/download.svg',
  svgDownloadBlack: 'assets/images/download_black.svg',
  svgEmptyContent: 'assets/images/empty-content.svg',
  svgEmptyRadioWhite: 'assets/images/empty_radio_white.svg',
  svgEmptySearch: 'assets/images/empty_search.svg',
  svgErrorWarning: 'assets/images/error_warning.svg',
  svgExcelLogo: 'assets/images/excel_logo.svg',
  svgExclamation: 'assets/images/exclamation.svg',
  svgFailed: 'assets/images/failed.svg',
  svgFailedIllustration: 'assets/images/failed_illustration.svg',
  svgFamilyBlack: 'assets/images/family-black.svg',
  svgFamilyPrimary: 'assets/images/family-blue.svg',
  svgFromZelkorBlack: 'assets/images/from_zelkor_black.svg',
  svgGalleryBlue: 'assets/images/gallery-blue.svg',
  svgIconMail: 'assets/images/icon-mail.svg',
  svgIconPhone: 'assets/images/icon-phone.svg',
  svgInfoIcon: 'assets/images/information-circle-contained-filled.svg',
  svgInfoIconBlue: 'assets/images/info_circle_blue.svg',
  svgKeyboard: 'assets/images/keyboard.svg',
  svgKeyboardBlack: 'assets/images/keyboard-black.svg',
  svgKeyboardDisabled: 'assets/images/keyboard-disabled.svg',
  svgMessage: 'assets/images/message.svg',
  svgMessagesBlack: 'assets/images/message-black.svg',
  svgOTPIllustration: 'assets/images/otp_illustration.svg',
  svgParentAndChild: 'assets/images/parent-and-child.svg',
  svgParentAndChildBlack: 'assets/images/parent-and-child-black.svg',
  svgPayConfirm: 'assets/images/pay_confirm.svg',
  svgPdfLogo: 'assets/images/pdf_logo.svg',
  svgPending: 'assets/images/pending.svg',
  svgPendingIllustration: 'assets/images/pending_illustration.svg',
  svgPersonBlack: 'assets/images/person-black.svg',
  svgPhoneBook: 'assets/images/phone-book.svg',
  svgPrize: 'assets/images/prize.svg',
  svgProcessPayIllustration: 'assets/images/process_payment_illustration.svg',
  svgReceipt: 'assets/images/receipt.svg',
  svgReceiptIllustration: 'assets/images/receipt-illustration.svg',
  svgReminder: 'assets/images/reminder.svg',
  svgSearch: 'assets/images/search.svg',
  svgSearchGrey: 'assets/images/search_grey.svg',
  svgSelectedIcon: 'assets/images/selected_icon.svg',
  svgSend: 'assets/images/send.svg',
  svgSiliconChip: 'assets/images/silicon-chip.svg',
  svgSuccess: 'assets/images/success-icon.svg',
  svgSuccessIllustrationGreen: 'assets/images/success_illustration_green.svg',
  svgTrashDisabled: 'assets/images/trash_disabled.svg',
  svgTrashRed: 'assets/images/trash_red.svg',
  svgWalletOutlined: 'assets/images/wallet_outlined.svg',
  svgWordDocLogo: 'assets/images/word_logo.svg',
} as const;

/**
 * Derived from the table's keys, so a new entry there extends this union and adds a getter to
 * AppImages. The new name counts as a vector picture unless it is also listed as a raster one.
 */
export type AppImageName = keyof typeof appImageAssets;
/** The three raster pictures, handed out as image addresses (for `src` or CSS `url()`). */
export type AppBitmapImageName = 'addChildDecorationImage' | 'appLogo' | 'appLogoRounded';
/** The vector pictures, handed out as ready-made picture views. */
export type AppSvgImageName = Exclude<AppImageName, AppBitmapImageName>;

/**
 * The run-time twin of AppBitmapImageName, needed because types are gone once the code runs. The
 * compiler rejects a name outside that union but doesn't notice one left out; a raster name
 * missing here would be handed out as an element although its type says string.
 */
const bitmapNames: ReadonlySet<AppImageName> = new Set<AppBitmapImageName>([
  'addChildDecorationImage',
  'appLogo',
  'appLogoRounded',
]);

/**
 * After a true result the compiler treats `name` as a raster name, after a false one as a vector
 * name. buildTable relies on this to call `picture`, which accepts vector names alone.
 */
export function isBitmapImage(name: AppImageName): name is AppBitmapImageName {
  return bitmapNames.has(name);
}

/**
 * Takes either kind of name, so a vector picture can also be had as an address. For 'appLogo' the
 * path 'assets/images/app_logo.png' becomes '/assets/images/app_logo.png'.
 */
export function appImageUrl(name: AppImageName): string {
  return assetUrl(appImageAssets[name]);
}

/**
 * Joins two mapped types so that each name has its own result type: `svgSearch` is a ReactElement,
 * `appLogo` a string.
 */
type AppImagesTable = { readonly [K in AppSvgImageName]: ReactElement } & {
  readonly [K in AppBitmapImageName]: string;
};

/**
 * Filled by `picture` as names are first read. Entries are never removed or replaced, so there is
 * at most one element per vector name.
 */
const pictures = new Map<AppSvgImageName, ReactElement>();

/**
 * Looks the name up and creates the element on a miss. Later calls get the identical element,
 * which React can recognise as unchanged when the parent renders again. Several places can show
 * the same element at once, since it is just a description and each place gets its own DOM node.
 */
function picture(name: AppSvgImageName): ReactElement {
  let view = pictures.get(name);
  if (!view) {
    // Decorative by default; a caller that needs a label wraps the picture.
    view = createElement('img', {
      src: appImageUrl(name),
      alt: '',
      draggable: false,
      decoding: 'async',
    });
    pictures.set(name, view);
  }
  return view;
}

function buildTable(): AppImagesTable {
  const table = {};
  for (const name of Object.keys(appImageAssets) as AppImageName[]) {
    // Getters put the work off: building the table creates no elements, and a picture that is
    // never read costs nothing. `enumerable` has to be set because defineProperty leaves it off by
    // default, which would hide the names from Object.keys. The raster check runs once per name,
    // here, and not on each read.
    Object.defineProperty(table, name, {
      enumerable: true,
      get: isBitmapImage(name) ? () => appImageUrl(name) : () => picture(name),
    });
  }
  // Freezing stops the properties from being replaced, yet the getters can still fill the map
  // behind them. The cast is needed because the compiler doesn't track properties added through
  // defineProperty.
  return Object.freeze(table) as AppImagesTable;
}

/**
 * The app's pictures under "assets/images/". A vector picture is an `<img>` view at the file's own
 * size, built on first use and reused; a raster one is its address.
 */
export const AppImages: AppImagesTable = buildTable();
