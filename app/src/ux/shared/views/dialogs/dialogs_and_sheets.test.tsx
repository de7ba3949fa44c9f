/*
 * Opens the app's dialogs and sheets on a mounted navigator and checks what closes them, in what
 * order, and which callbacks run. A test mounts the navigator first, opens a layer through `open`,
 * acts on it as a user would, then reads `modals()`, which lists the names of the open layers from
 * bottom to top. Where the order of closing and calling back matters, the expectation sits inside
 * the callback itself, so it sees the layers as they stand at that moment. The `logout` mock is
 * shared by the tests, so those that count its calls clear it first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WidgetExtensions } from '@zelkor/design-system';
import { describe, expect, it, vi } from 'vitest';
import { GeneralUtilsDialogs } from '#app/platform/utils/general_utils_dialogs';
import { AppFile } from '#app/platform/utils/files/app_file';
import { ImageUtils } from '#app/platform/utils/image_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { logout } from '#app/ux/shared/utils/logout';
import { UiUtilsDialogs } from '#app/ux/shared/utils/ui_utils_dialogs';
import {
  showAppBottomSheet,
  showBottomSheetModal,
  showHeaderBottomSheet,
  showReceiptBottomSheet,
} from '../sheets/bottom_sheet';
import { showCommentBottomSheet } from '../sheets/comment_bottom_sheet';
import { mountNavigator, settle } from '#app/testing/navigator';
import { TextEditingController } from '../text_editing_controller';
import { checkAndDeleteAccount, showAccountDeleteDialog } from './account_delete_dialog';
import { showCustomDialog, showLoadingDialog, whileLoadingDialog } from './app_dialogs';
import { setToastPresenter } from '#app/platform/utils/toast';

// Vitest hoists this call above the imports, so the `logout` imported here and the one the dialogs
// call are the same mock, and nothing really signs out.
vi.mock('#app/ux/shared/utils/logout', () => ({ logout: vi.fn(() => Promise.resolve()) }));

const tapOutside = () => {
  // With layers stacked, the last barrier in the document is taken as the top one's.
  // `getAllByTestId` throws when there is none, so a tap with nothing open fails the test.
  const barriers = screen.getAllByTestId('navigator-barrier');
  fireEvent.click(barriers[barriers.length - 1] as Element);
};
/** Opens a dialog or sheet; `closed` settles when it is popped. */
const open = async <T,>(show: () => T): Promise<{ closed: T }> => {
  // The `!` tells TypeScript the variable is set before it is read: the assignment happens inside
  // the callback, where the compiler can't follow it.
  let closed!: T;
  await act(async () => {
    closed = show();
  });
  // Wrapped in an object on purpose: an async function that returned the promise itself would
  // adopt it, and `await open(...)` would then hang until the dialog closed.
  return { closed };
};

/** Lets the layers that went out finish their exit, so only the open ones are drawn. */
const afterTransitions = () =>
  waitFor(() => expect(document.querySelector('[data-route][data-state="exiting"]')).toBeNull());

describe('error dialog', () => {
  it('shows the message on ten lines at most and "Okay" closes it', async () => {
    const { modals } = mountNavigator();
    const closed = vi.fn();
    // Not awaited, as the promise settles only once the dialog is gone; the mock records that
    // moment for the last expectation.
    void (
      await open(() => GeneralUtilsDialogs.showErrorDialog('Network is unreachable'))
    ).closed.then(closed);
    expect(modals()).toEqual(['Error']);
    const message = screen.getByText('Network is unreachable');
    // The limit is read from the custom property that carries it, since counting drawn lines would
    // need real layout.
    expect(message.style.getPropertyValue('--c-text-max-lines')).toBe('10');
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    await settle();
    expect(modals()).toEqual([]);
    expect(closed).toHaveBeenCalled();
  });

  // The first column only fills `%s` in the test's name; the blank case mixes spaces and a line
  // break to show that more than the empty string counts as no message.
  it.each([
    ['an empty', ''],
    ['a blank', '  \n '],
  ])('never comes up empty: %s message reads "Something went wrong"', async (_, message) => {
    mountNavigator();
    await open(() => GeneralUtilsDialogs.showErrorDialog(message));
    // Text content joins the message and the button's label without a space, hence "wrongOkay".
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent(
      'Something went wrongOkay',
    );
  });

  it('a toast with a blank message reads "Something went wrong"', () => {
    const shown: string[] = [];
    // The presenter is shared by the whole module, so this one catches toasts from any caller
    // until it is replaced.
    setToastPresenter((text) => shown.push(text));
    GeneralUtilsDialogs.showToast(' ');
    GeneralUtilsDialogs.showToast('Saved');
    // Removed before the expectation, so a failure below can't leave this test's array receiving
    // later toasts.
    setToastPresenter(undefined);
    expect(shown).toEqual(['Something went wrong', 'Saved']);
  });

  it('closes on a tap outside and takes the focus in and back', async () => {
    const { modals } = mountNavigator(<button type="button">Pay</button>);
    const opener = screen.getByRole('button', { name: 'Pay' });
    // The button needs the focus before the dialog opens, or there would be nothing for the
    // closing dialog to give it back to.
    opener.focus();
    await open(() => GeneralUtilsDialogs.showErrorDialog(''));
    expect(screen.getByRole('dialog', { name: 'Error' })).toContainElement(
      document.activeElement as HTMLElement,
    );
    tapOutside();
    await settle();
    expect(modals()).toEqual([]);
    expect(document.activeElement).toBe(opener);
  });

  it('the design system’s one pops itself, unless the caller takes "Okay"', async () => {
    const { modals } = mountNavigator();
    // The design system's dialog knows nothing of this app's navigator; it opens and pops through
    // these two functions.
    const host = { showDialog: Navigation.pushDialog, pop: () => Navigation.back() };
    await open(() =>
      WidgetExtensions.showErrorDialog(host, 'Could not launch dialer, Kindly try again'),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(modals()).toEqual([]);
    // While the first dialog is still leaving, its "Okay" may be in the document too, and
    // `getByRole` throws on two matches.
    await afterTransitions();
    const onTap = vi.fn();
    await open(() => WidgetExtensions.showErrorDialog(host, 'Again', { onTap }));
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(onTap).toHaveBeenCalled();
    // A caller that passes `onTap` takes over the closing as well: the tap runs the callback and
    // the dialog stays.
    expect(modals()).toEqual(['Error']);
  });
});

describe('busy dialog', () => {
  it('ignores a tap outside and Escape, and closes on Navigation.back', async () => {
    const { modals } = mountNavigator();
    await open(() => showLoadingDialog());
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    tapOutside();
    await userEvent.keyboard('{Escape}');
    expect(modals()).toEqual(['Loading...']);
    act(() => Navigation.back());
    expect(modals()).toEqual([]);
  });

  // `left` is what remains after the handle's close: with "Sending" under "Error", the lower layer
  // goes and `['Error']` stays, so the handle can't be a plain pop of the top layer.
  it.each([
    { over: 'nothing', left: [] },
    { over: 'another dialog', left: ['Error'] },
  ])('closes by its handle, itself only, with $over over it', async ({ over, left }) => {
    const { modals } = mountNavigator();
    const { closed: dialog } = await open(() => showLoadingDialog({ loadingText: 'Sending' }));
    if (over !== 'nothing') await open(() => GeneralUtilsDialogs.showErrorDialog('Late'));
    act(() => dialog.close());
    expect(modals()).toEqual(left);
    // Closed once is closed: a second close leaves the rest alone.
    act(() => dialog.close());
    expect(modals()).toEqual(left);
  });

  it('closes behind a call that throws', async () => {
    const { modals } = mountNavigator();
    let sent!: Promise<unknown>;
    await act(async () => {
      sent = whileLoadingDialog(() => Promise.reject(new Error('offline')));
      // Awaited inside `act`, so the rejection is handled and the dialog's removal is applied
      // before `modals()` is read. It also shows that the caller still gets the original error.
      await expect(sent).rejects.toThrow('offline');
    });
    expect(modals()).toEqual([]);
  });
});

describe('custom dialog', () => {
  it('shows the illustration in place of a title', async () => {
    mountNavigator();
    // Both a title and an illustration are given, to show which one wins.
    await open(() =>
      showCustomDialog([], 'Body', { title: 'Title', dialogIllustration: <i>art</i> }),
    );
    expect(screen.getByText('art')).toBeInTheDocument();
    expect(screen.queryByText('Title')).toBeNull();
  });
});

describe('account deletion', () => {
  // Space around either number is ignored, so ' 0244123456 ' matches, but space inside is not, so
  // '0244 123456' doesn't. One digit short or an empty entry is a mismatch too.
  it.each([
    [' 0244123456 ', '0244123456', true],
    ['0244123456', '0244123456\n', true],
    ['024412345', '0244123456', false],
    ['0244 123456', '0244123456', false],
    ['', '0244123456', false],
  ])('%j against %j matches: %s', (entered, account, matches) => {
    const onMatch = vi.fn();
    const onMismatch = vi.fn();
    // Mind the argument order: the mismatch callback comes before the match one, and the account's
    // number comes last.
    checkAndDeleteAccount(entered, onMismatch, onMatch, account);
    expect(onMatch).toHaveBeenCalledTimes(matches ? 1 : 0);
    expect(onMismatch).toHaveBeenCalledTimes(matches ? 0 : 1);
  });

  it('keeps the dialog open with a warning on a wrong number, closes before deleting on the right one', async () => {
    const { modals } = mountNavigator();
    // Runs at the moment of deletion, so it proves the dialog was already gone by then, not merely
    // afterwards.
    const onDelete = vi.fn(() => expect(modals()).toEqual([]));
    await open(() => showAccountDeleteDialog(onDelete, '0244123456'));
    const field = screen.getByRole('textbox', { name: 'Mobile Number' });
    // Eleven digits and a letter are typed: the "x" is dropped and the final 7 falls past the
    // tenth digit, which leaves 0244123456.
    await userEvent.type(field, '02441234x567');
    expect(field).toHaveValue('0244123456');
    await userEvent.clear(field);
    await userEvent.type(field, '0244');
    // This tap must not close the dialog; the "Delete" button is looked up right after it.
    tapOutside();
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The number you entered doesn’t match your account’s.',
    );
    expect(modals()).toEqual(['Delete account?']);
    expect(onDelete).not.toHaveBeenCalled();
    // Typing continues after the rejected "0244", so the field now holds 0244123456, and the
    // second try matches.
    await userEvent.type(field, '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

describe('confirmations', () => {
  it('"Logout" closes the dialog, then signs out; "Cancel" only closes', async () => {
    const { modals } = mountNavigator();
    vi.mocked(logout).mockClear();
    await open(() => UiUtilsDialogs.showLogoutConfirmDialog());
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(logout).not.toHaveBeenCalled();
    await afterTransitions();
    await open(() => UiUtilsDialogs.showLogoutConfirmDialog());
    // Replaces the mock for one call, to check from inside `logout` that the dialog has closed
    // before the sign-out starts.
    vi.mocked(logout).mockImplementationOnce(() => {
      expect(modals()).toEqual([]);
      return Promise.resolve();
    });
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('the deletion notice signs out also when closed by a tap outside', async () => {
    mountNavigator();
    vi.mocked(logout).mockClear();
    const { closed } = await open(() => UiUtilsDialogs.showAccountDeleteInitiatedDialog());
    tapOutside();
    // Waits for the function's own promise, not just the pop, as the sign-out follows the closing.
    await act(() => closed);
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('sheets', () => {
  it('a dialog opened over a sheet closes first on back', async () => {
    const { modals, navigator } = mountNavigator();
    await open(() => showAppBottomSheet(<p>Choices</p>, { label: 'Choices' }));
    await open(() => GeneralUtilsDialogs.showErrorDialog('Failed'));
    expect(modals()).toEqual(['Choices', 'Error']);
    // With the result discarded, `act` stays synchronous and the stack can be read on the next
    // line.
    act(() => void navigator().maybePop());
    expect(modals()).toEqual(['Choices']);
    act(() => void navigator().maybePop());
    expect(modals()).toEqual([]);
  });

  // The last column is the handle's `data-visible` text: 'false' means it is in the document but
  // hidden, and null that no such element exists.
  it.each([
    ['the standard sheet', () => showAppBottomSheet(<p>Body</p>), 'true'],
    [
      'the standard sheet without its handle, which keeps the space',
      () => showAppBottomSheet(<p>Body</p>, { showDragIndicator: false }),
      'false',
    ],
    ['the plain sheet, with no handle at all', () => showBottomSheetModal(<p>Body</p>), null],
  ])('"Close" closes %s', async (_, show, handle) => {
    const { modals } = mountNavigator();
    await open(show);
    const shown = document.querySelector('[data-visible]');
    // A missing element gives `undefined`, which `?? null` turns into the table's null.
    expect(shown?.getAttribute('data-visible') ?? null).toBe(handle);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Close']);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(modals()).toEqual([]);
  });

  it('the header sheet stays on a tap outside and has no "Close"', async () => {
    const { modals } = mountNavigator();
    const onPrimary = vi.fn();
    await open(() =>
      showHeaderBottomSheet({
        message: 'Upload your receipts',
        onPrimary,
        onSecondary: vi.fn(),
        primaryLabel: 'Upload',
        secondaryLabel: 'No, Go to Home Page'.toUpperCase(),
      }),
    );
    tapOutside();
    expect(modals()).toEqual(['Payment receipts']);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The label was passed as "Upload" but is matched in capitals, and names match by case, so the
    // sheet changes it itself.
    await userEvent.click(screen.getByRole('button', { name: 'UPLOAD' }));
    expect(onPrimary).toHaveBeenCalled();
    // The sheet leaves closing to `onPrimary`, which does nothing here, so it is still open.
    expect(modals()).toEqual(['Payment receipts']);
  });

  it('the receipt sheet without a receipt still offers both buttons', async () => {
    mountNavigator();
    // The first argument stands for the page that opens the sheet; `undefined` is the absent
    // receipt.
    await open(() => showReceiptBottomSheet({ mounted: true }, undefined));
    expect(screen.getByRole('button', { name: 'DOWNLOAD RECEIPT' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'SHARE' })).toBeInTheDocument();
    expect(screen.getByText('Ref Number')).toBeInTheDocument();
  });

  it('the comment sheet ignores send while empty, else sends and then closes', async () => {
    const { modals } = mountNavigator();
    const controller = new TextEditingController();
    // The reverse of deletion and logout: the sheet must still be open while the comment is sent.
    const onSend = vi.fn(() => expect(modals()).toEqual(['Comments']));
    await open(() => showCommentBottomSheet(<p>No comments yet</p>, controller, onSend));
    await userEvent.click(screen.getByRole('button', { name: 'Send comment' }));
    expect(onSend).not.toHaveBeenCalled();
    expect(modals()).toEqual(['Comments']);
    await userEvent.type(screen.getByRole('textbox', { name: 'Add comment' }), 'Thank you');
    await userEvent.click(screen.getByRole('button', { name: 'Send comment' }));
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(modals()).toEqual([]);
  });

  // `as const` keeps the method names as literal types, which `vi.spyOn` needs to accept them as
  // keys of `ImageUtils`.
  it.each([
    ['Take a photo', 'selectAndCropImageFromCamera'],
    ['Choose from camera roll', 'selectAndCropImageFromGallery'],
  ] as const)(
    '"%s" closes the photo sheet first; only a picture reaches the caller',
    async (label, pick) => {
      const { modals } = mountNavigator();
      const picture = AppFile.fromBlob(new Blob(['x']), 'me.jpg', 'blob:me');
      // Stands in for the camera or gallery, and checks that the sheet is gone before the picker
      // starts.
      const picked = vi.spyOn(ImageUtils, pick).mockImplementation(() => {
        expect(modals()).toEqual([]);
        return Promise.resolve(picture);
      });
      const onFile = vi.fn();
      await open(() => UiUtilsDialogs.showFamilyPhotoChangeBottomSheet(onFile));
      await userEvent.click(screen.getByRole('button', { name: label }));
      await settle();
      expect(onFile).toHaveBeenCalledExactlyOnceWith(picture);

      // For the next call only, the picker yields no picture; this takes precedence over the
      // implementation above.
      picked.mockResolvedValueOnce(undefined);
      await afterTransitions();
      await open(() => UiUtilsDialogs.showFamilyPhotoChangeBottomSheet(onFile));
      await userEvent.click(screen.getByRole('button', { name: label }));
      await settle();
      // Still the one call from the first round, so the empty result never reached `onFile`.
      expect(onFile).toHaveBeenCalledTimes(1);
      picked.mockRestore();
    },
  );
});
