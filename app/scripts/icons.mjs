// Icons taken from Remix Icon (Apache-2.0), recoloured for the app's palette.
// [output file under app/public, remixicon name, fill colour, size in px]
const ink = '#1D2939';
/**
 * Used where a glyph is also needed in another tone: the keyboard icon, for example, is written in
 * muted, black and disabled versions from one source.
 */
const black = '#000000';
const muted = '#6E7F8D';
/**
 * Used for search_grey.svg. The grey rounded check takes the paler disabled tone instead, so
 * changing this value does not alter it.
 */
const grey = '#9CABB8';
/**
 * Colours both icons for disabled controls and the unselected-looking checks,
 * check_circle_filled.svg and check_rounded_grey.svg; a change here reaches all of them.
 */
const disabled = '#D2D6D9';
const blue = '#007AFF';
/**
 * The same red as the stroke in lottie_art.mjs, which writes it as fractions: 0xED is 237, and 237
 * / 255 is about 0.929. The two are kept separately and have to be changed together.
 */
const red = '#ED1B2E';
/**
 * png_art.mjs repeats this yellow and the ink colour in its own constants, so a palette change has
 * to be made there as well.
 */
const yellow = '#FECC2F';
const teal = '#01C7B1';
const green = '#12B76A';
/**
 * Icons in this colour cannot be seen on a white ground, so check them over a dark one.
 */
const white = '#FFFFFF';

const img = (name) => `assets/images/${name}`;

/**
 * One row gives one file, so a glyph needed in three colours has three rows: camera-line becomes
 * camera.svg, camera_black.svg and camera-blue.svg. Output paths must differ, since a later row
 * with the same path would overwrite the earlier file. The second column must match a Remix Icon
 * file name without ".svg", or the build stops.
 */
export const icons = [
  [img('alert_circle.svg'), 'error-warning-line', red, 24],
  [img('attachment.svg'), 'attachment-2', muted, 24],
  [img('bank_pay.svg'), 'bank-line', ink, 24],
  [img('bell-black.svg'), 'notification-3-line', black, 24],
  [img('bills.svg'), 'bill-line', ink, 24],
  [img('bin-delete.svg'), 'delete-bin-line', ink, 24],
  [img('book.svg'), 'book-open-line', ink, 24],
  [img('calendar_blue.svg'), 'calendar-line', blue, 24],
  [img('camera.svg'), 'camera-line', white, 24],
  [img('camera_black.svg'), 'camera-line', black, 24],
  [img('camera-blue.svg'), 'camera-line', blue, 24],
  [img('check_circle_broken.svg'), 'checkbox-circle-line', green, 24],
  [img('check_circle_black.svg'), 'checkbox-circle-line', black, 24],
  [img('check_circle_disabled.svg'), 'checkbox-circle-line', disabled, 24],
  [img('check_circle_filled.svg'), 'checkbox-circle-fill', disabled, 24],
  [img('check_circle_filled_white.svg'), 'checkbox-circle-fill', white, 24],
  [img('check_circle_primary.svg'), 'checkbox-circle-fill', yellow, 24],
  [img('check_circle_teal.svg'), 'checkbox-circle-fill', teal, 24],
  [img('check_rounded_blue.svg'), 'checkbox-fill', blue, 24],
  [img('check_rounded_grey.svg'), 'checkbox-fill', disabled, 24],
  [img('chevron_down.svg'), 'arrow-down-s-line', ink, 24],
  [img('chevron_right.svg'), 'arrow-right-s-line', ink, 24],
  [img('chevron_up.svg'), 'arrow-up-s-line', ink, 24],
  [img('comment.svg'), 'chat-3-line', muted, 24],
  [img('delete.svg'), 'delete-bin-6-line', ink, 24],
  [img('document.svg'), 'file-text-line', ink, 24],
  [img('download.svg'), 'download-2-line', blue, 24],
  [img('download_black.svg'), 'download-2-line', black, 24],
  [img('edit_disabled.svg'), 'edit-line', disabled, 24],
  [img('edit_enabled.svg'), 'edit-line', ink, 24],
  [img('error_warning.svg'), 'error-warning-fill', red, 24],
  [img('excel_logo.svg'), 'file-excel-2-fill', '#1D6F42', 32],
  [img('family-black.svg'), 'team-line', black, 24],
  [img('family-blue.svg'), 'team-line', blue, 24],
  [img('gallery-blue.svg'), 'image-line', blue, 24],
  [img('icon-mail.svg'), 'mail-line', ink, 24],
  [img('icon-phone.svg'), 'phone-line', ink, 24],
  [img('information-circle-contained-filled.svg'), 'information-fill', ink, 24],
  [img('info_circle_blue.svg'), 'information-line', blue, 24],
  [img('keyboard.svg'), 'keyboard-box-line', muted, 24],
  [img('keyboard-black.svg'), 'keyboard-box-line', black, 24],
  [img('keyboard-disabled.svg'), 'keyboard-box-line', disabled, 24],
  [img('message.svg'), 'message-2-line', muted, 24],
  [img('message-black.svg'), 'message-2-line', black, 24],
  [img('parent-and-child.svg'), 'parent-line', muted, 24],
  [img('parent-and-child-black.svg'), 'parent-line', black, 24],
  [img('pdf_logo.svg'), 'file-pdf-2-fill', '#E5252A', 32],
  [img('person-black.svg'), 'user-3-line', black, 24],
  [img('phone-book.svg'), 'contacts-book-line', ink, 24],
  [img('receipt.svg'), 'receipt-line', ink, 24],
  [img('reminder.svg'), 'alarm-line', ink, 24],
  [img('search.svg'), 'search-line', ink, 24],
  [img('search_grey.svg'), 'search-line', grey, 24],
  [img('send.svg'), 'send-plane-2-fill', ink, 24],
  [img('trash_disabled.svg'), 'delete-bin-line', disabled, 24],
  [img('trash_red.svg'), 'delete-bin-line', red, 24],
  [img('wallet_outlined.svg'), 'wallet-3-line', ink, 24],
  [img('word_logo.svg'), 'file-word-2-fill', '#2B579A', 32],
  // The sign-in package's own pictures.
  ['assets/sign_in/copy_svg.svg', 'file-copy-line', black, 24],
  ['assets/sign_in/icons/ussd.svg', 'hashtag', ink, 24],
  ['assets/sign_in/icons/mail.svg', 'mail-line', ink, 24],
  ['assets/sign_in/icons/whatsapp.svg', 'whatsapp-line', '#25D366', 24],
  ['assets/sign_in/icons/sms.svg', 'message-3-line', ink, 24],
];
