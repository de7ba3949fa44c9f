/*
 * Drives `Navigation` against a real `NavigatorView` and checks three things: the route names left
 * on the stack, the values that reach callbacks and promises, and the errors reported. The static
 * `navigatorKey` is shared by all tests, and the first one needs it still unattached, so it runs
 * before any test mounts a navigator. Each later test mounts its own, opens pages inside `act`,
 * closes them with `Navigation.back`, and then awaits the promise or lets pending callbacks run
 * before asserting.
 */
import { act, render, screen } from '@testing-library/react';
import { NavigatorView, PageRoute, type RouteSettings } from '@zelkor/core-platform';
import { describe, expect, it, vi } from 'vitest';
import { MomoPayOtpResponse } from '#app/platform/data_source/api/fees/models/momo_pay_otp_response';
import { CameraPageData } from '#app/ux/shared/views/camera/camera_page_data';
import { AddFamilyMemberPageData } from '#app/ux/views/family/models/add_family_member_page_data';
import { FamilyRelationship } from '#app/ux/views/family/models/family_relationship';
import { Setup3dsResponseData } from '#app/platform/data_source/api/fees/models/setup_3ds_response_data';
import { Card3DsBrowserConfig } from '#app/ux/views/payment/legacy_checkout/card_3ds_browser_config';
import { MomoOTPData } from '#app/ux/views/payment/wallets/momo_otp_data';
import { NativeCheckoutCardBrowserConfig } from '#app/ux/views/payment/native_checkout/native_checkout_card_browser_config';
import { PaymentStatusPageData } from '#app/ux/views/payment/status/payment_status_page_data';
import {
  PurchaseInfo,
  ThemeConfig,
  ZelkorCheckoutConfiguration,
} from '#app/platform/utils/checkout_hand_over';
import { WebCheckoutPageData } from '#app/ux/views/payment/merchant_checkout/web_checkout_page_data';
import { Navigation } from './navigation';
import { NavigationHelper } from './navigation_helper';
import { RouteArgumentError } from './route_argument_error';

// The start page needs the whole app around it; a blank bottom page stands in for it here.
const generate = (settings: RouteSettings) =>
  settings.name === '/'
    ? new PageRoute(() => null, { settings })
    : NavigationHelper.onGenerateRoute(settings);

/**
 * Renders a navigator on the shared key with browser history off, and returns the error spy
 * together with a reader for the stack.
 */
function mountNavigator() {
  const onError = vi.fn();
  render(
    <NavigatorView
      navigatorKey={Navigation.navigatorKey}
      onGenerateRoute={generate}
      onError={onError}
      browserHistory={false}
    />,
  );
  // Reads the key afresh on every call, so it shows the stack as it is now. An entry without a
  // name shows up as undefined, and an unattached key gives an empty list.
  const stack = () => Navigation.navigatorKey.currentState?.stack.map((entry) => entry.name) ?? [];
  return { onError, stack };
}

/** Lets the callbacks that run after a pop have their turn. */
const settle = () => act(async () => {});

/**
 * A valid object of the wrong class for "/verify", whose opener takes `OTPData`. It shows that the
 * argument's class is checked, not just its presence.
 */
const momo = new MomoOTPData({
  otpResponse: new MomoPayOtpResponse(),
  phoneNumber: '0240000000',
  schoolId: 's',
});
const status = new PaymentStatusPageData({ paymentId: 'p' });

/** The two card 3-D Secure pages, as their checkouts open them. */
const cardChecks: [string, () => Promise<boolean | undefined>][] = [
  [
    'native',
    () =>
      Navigation.openNativeCheckoutCard3DsBrowser(
        new NativeCheckoutCardBrowserConfig({ schoolId: 's', transactionId: 't', html: '' }),
      ),
  ],
  [
    'legacy',
    () =>
      Navigation.openCard3DsBrowser(
        new Card3DsBrowserConfig({
          card: { cardNumber: '', expiryMonth: '', expiryYear: '', cvv: '' },
          setupData: new Setup3dsResponseData(),
          onEnroll: async () => undefined,
        }),
      ),
  ],
];

describe('Navigation', () => {
  it('does nothing before a navigator is attached', async () => {
    expect(Navigation.canPop()).toBe(false);
    Navigation.navigateTo('/family');
    Navigation.back();
    const callback = vi.fn();
    await expect(
      Navigation.openBackCameraScreen(new CameraPageData(true, []), callback),
    ).resolves.toBeUndefined();
    // The camera function calls back even when nothing was pushed, so a caller waiting on the
    // callback is still answered.
    expect(callback).toHaveBeenCalledWith(undefined);
    await expect(
      Navigation.openWebCheckoutScreen(
        new WebCheckoutPageData({
          configuration: new ZelkorCheckoutConfiguration(),
          purchaseInfo: new PurchaseInfo(),
          themeConfig: new ThemeConfig(0xff01c7b1),
        }),
      ),
    ).resolves.toBeUndefined();
    await expect(Navigation.pushDialog(() => 'x')).resolves.toBeUndefined();
    for (const [, open] of cardChecks) await expect(open()).resolves.toBeUndefined();
  });

  it.each([
    ['no argument', undefined],
    ['a code page argument of the payment kind', momo],
  ])('pushes nothing for "/verify" with %s and reports the error', (_case, argument) => {
    const { onError, stack } = mountNavigator();
    const callback = vi.fn();
    Navigation.navigateTo('/verify', { args: argument, onPopCallback: callback });
    // The cast gets the wrong argument past the compiler so that it reaches the check made at run
    // time.
    act(() => Navigation.openOtpVerify(argument as never));
    expect(stack()).toEqual(['/']);
    // One error comes from `navigateTo` and one from `openOtpVerify`, which goes through
    // `replaceWith`. Both stop when no route is generated.
    expect(onError).toHaveBeenCalledTimes(2);
    expect(onError.mock.calls[0]?.[0]).toBeInstanceOf(RouteArgumentError);
    expect(callback).not.toHaveBeenCalled();
  });

  it('clears the stack when clearStack and replace are both set, and never calls back', async () => {
    const { stack } = mountNavigator();
    act(() => Navigation.openFamilyPage());
    const callback = vi.fn();
    // `clearStack` is tested first and returns early, so neither `replace` nor the callback is
    // looked at.
    act(() =>
      Navigation.navigateTo('/home', { clearStack: true, replace: true, onPopCallback: callback }),
    );
    expect(stack()).toEqual(['/home']);
    // A second page is opened and popped because "/home" is now the only entry. The pop takes
    // "/messages" off and leaves "/home" in place.
    act(() => Navigation.openMessagesPage());
    act(() => Navigation.back({ data: 'x' }));
    // Callbacks run from promises, so checking straight after the pop could pass before a wrong
    // call had its turn.
    await settle();
    expect(callback).not.toHaveBeenCalled();
  });

  it('hands a replacing page’s result to its callback; the replaced page’s caller gets none', async () => {
    const { stack } = mountNavigator();
    const replacedCallback = vi.fn();
    const replacingCallback = vi.fn();
    act(() => Navigation.navigateTo('/family', { onPopCallback: replacedCallback }));
    act(() =>
      Navigation.navigateTo('/messages', { replace: true, onPopCallback: replacingCallback }),
    );
    await settle();
    // Being replaced completes the old route with no result, so its callback does run, once, with
    // undefined.
    expect(replacedCallback).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(stack()).toEqual(['/', '/messages']);
    act(() => Navigation.back({ data: 'answer' }));
    await settle();
    expect(replacingCallback).toHaveBeenCalledExactlyOnceWith('answer');
  });

  it.each([
    ['logoutAndGoToLogin', () => Navigation.logoutAndGoToLogin()],
    ['openWelcomeScreen', () => Navigation.openWelcomeScreen()],
  ])('leaves only the welcome page after %s', (_name, open) => {
    const { stack } = mountNavigator();
    act(() => Navigation.openFamilyPage());
    act(() => Navigation.openMessagesPage());
    // Both functions remove every earlier entry, taking the stack from three entries to one, which
    // is why `canPop` turns false.
    act(open);
    expect(stack()).toEqual(['/welcome']);
    expect(Navigation.canPop()).toBe(false);
  });

  it('pushes the status page over its caller and replaces the caller with the native one', () => {
    const { stack } = mountNavigator();
    act(() => Navigation.openAllTransactions());
    act(() => Navigation.openPaymentStatusPage(status));
    expect(stack()).toEqual(['/', '/all-transactions', '/payment-status-page']);
    // The top entry here is the status page just pushed, so that is the one replaced and the depth
    // stays at three.
    act(() => Navigation.openPaymentStatusNativePage(status));
    expect(stack()).toEqual(['/', '/all-transactions', '/payment-status-native-page']);
    act(() => Navigation.openChildDetailsSubmitPage());
    // This route name has no leading slash, and the name must match exactly.
    expect(stack().at(-1)).toBe('child-details-submission');
    // The first entry is matched by identity, not by name, so the pops run from four entries down
    // to one.
    act(() => Navigation.popTillFirst());
    expect(stack()).toEqual(['/']);
  });

  it('closes a dialog entry with Navigation.back, which reaches its caller', async () => {
    const { stack } = mountNavigator();
    act(() => Navigation.openFamilyPage());
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    // The braces keep the promise from being returned to `act`, which would otherwise wait for a
    // dialog that closes only further down.
    act(() => {
      answer = Navigation.pushDialog<string>(() => <p>Delete?</p>, { barrierDismissible: false });
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('Delete?');
    expect(Navigation.canPop()).toBe(true);
    // `barrierDismissible: false` does not stop this, since `back` pops the top entry directly.
    // Only the dialog goes; "/family" stays beneath it.
    act(() => Navigation.back({ data: 'yes' }));
    await expect(answer).resolves.toBe('yes');
    expect(stack()).toEqual(['/', '/family']);
  });

  it('returns what the waited-for pages pop with, or nothing', async () => {
    mountNavigator();
    const callback = vi.fn();
    let picture: Promise<unknown> = Promise.resolve();
    act(() => {
      picture = Navigation.openBackCameraScreen(new CameraPageData(true, []), callback);
    });
    act(() => Navigation.back({ data: 'photo.jpg' }));
    await expect(picture).resolves.toBe('photo.jpg');
    expect(callback).toHaveBeenCalledExactlyOnceWith('photo.jpg');

    act(() => {
      picture = Navigation.openBackCameraScreen(new CameraPageData(true, []), callback);
    });
    // Leaving without a value still settles the promise and calls the callback a second time, now
    // with undefined.
    act(() => Navigation.back());
    await expect(picture).resolves.toBeUndefined();
    expect(callback).toHaveBeenLastCalledWith(undefined);

    let completion: Promise<unknown> = Promise.resolve();
    act(() => {
      completion = Navigation.openWebCheckoutScreen(
        new WebCheckoutPageData({
          configuration: new ZelkorCheckoutConfiguration(),
          purchaseInfo: new PurchaseInfo(),
          themeConfig: new ThemeConfig(0xff01c7b1),
        }),
      );
    });
    // The checkout entry carries no name although it was opened by one, so a check on stack names
    // could not find it.
    expect(Navigation.navigatorKey.currentState?.top?.name).toBeUndefined();
    // The completion status is handed on as it is, unlike the card pages, where anything but a
    // boolean is dropped.
    act(() => Navigation.back({ data: { status: 'paymentSuccess' } }));
    await expect(completion).resolves.toEqual({ status: 'paymentSuccess' });
  });

  it.each(cardChecks)(
    'settles the %s card check with the outcome it closes with, anything else as none',
    async (_, open) => {
      const { stack } = mountNavigator();
      // All four rounds share one navigator, and each pop returns it to the bottom page. The
      // string 'authorised' is truthy but not a boolean, so it must read as undefined and not as
      // success.
      for (const [closedWith, outcome] of [
        [true, true],
        [false, false],
        [undefined, undefined],
        ['authorised', undefined],
      ] as const) {
        let settled: Promise<boolean | undefined> = Promise.resolve(undefined);
        act(() => {
          settled = open();
        });
        // The bottom page plus the card page, which proves that something was pushed before it is
        // closed.
        expect(stack()).toHaveLength(2);
        act(() => Navigation.back({ data: closedWith }));
        await expect(settled).resolves.toBe(outcome);
      }
    },
  );

  it.each([
    ['true for a change', true, true],
    ['nothing for a page left by back', undefined, undefined],
    ['nothing for a value that is no outcome', 'added', undefined],
  ])('the add-family-member page settles with %s', async (_, returned, heard) => {
    mountNavigator();
    const data = new AddFamilyMemberPageData({
      familyRelationship: FamilyRelationship.caretaker,
      studentId: 's',
      childName: 'Ama',
    });
    // The assignment happens inside the `act` callback, where the compiler cannot follow it, hence
    // the `!`.
    let settled!: Promise<boolean | undefined>;
    act(() => {
      settled = Navigation.openAddFamilyMemberPage(data);
    });
    // The value goes through the same boolean filter as the card checks: true stays true, while
    // 'added' settles as undefined.
    act(() => Navigation.back({ data: returned }));
    await expect(settled).resolves.toBe(heard);
  });
});
