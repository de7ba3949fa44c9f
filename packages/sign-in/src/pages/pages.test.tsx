/*
 * Checks the sign-in pages through what a user sees and does: labels, roles, typed text and
 * clicks. The phone entry is drawn on a real navigator because its country picker pushes a route;
 * the other pages are rendered alone. Callbacks are mocks, and the tests read from them what a
 * page would hand to its parent. The countdown runs on fake timers, so three minutes pass at once.
 */
import { NavigatorKey, NavigatorView, PageRoute } from '@zelkor/core-platform';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LoginOption } from '../models/login_option';
import { defaultCountries } from '../utils/sign_in_country';
import { DialUssdPage } from './dial_ussd_page';
import { EnterPhoneNumberPage } from './enter_phone_number_page';
import { OtpInputNew } from './otp_input_new';
import { OtpPage } from './otp_page';

/** Draws a page on a navigator of its own, as the sign-in screen is drawn. */
function onNavigator(page: () => ReactNode): void {
  // The route factory ignores the requested name and gives the page for any route. Browser history
  // is switched off, which keeps the tests from touching the address.
  const key = new NavigatorKey();
  render(
    <NavigatorView
      navigatorKey={key}
      browserHistory={false}
      onGenerateRoute={(settings) => new PageRoute(page, { settings })}
    />,
  );
}

/**
 * Renders the entry and returns the elements the tests work with. The field and button are looked
 * up once, so the tests rely on React keeping the same elements across re-renders.
 */
function phoneEntry(initialText = '') {
  const onContinue = vi.fn();
  onNavigator(() => (
    <EnterPhoneNumberPage
      onContinue={onContinue}
      busy={false}
      accentColor={0xff01857a}
      initialText={initialText}
      countries={defaultCountries}
    />
  ));
  const field = screen.getByLabelText('Phone number');
  const button = screen.getByRole('button', { name: 'CONTINUE' });
  return { onContinue, field, button };
}

describe('EnterPhoneNumberPage', () => {
  // Nine characters, then ten, then nine again: the last step shows that the button follows the
  // current text and does not stay on once enabled.
  it('enables Continue at the tenth character and disables it again when one is deleted', () => {
    const { field, button } = phoneEntry();
    fireEvent.change(field, { target: { value: '024412345' } });
    expect(button).toBeDisabled();
    fireEvent.change(field, { target: { value: '0244123456' } });
    expect(button).toBeEnabled();
    fireEvent.change(field, { target: { value: '024412345' } });
    expect(button).toBeDisabled();
  });

  // Four ways of typing one number, namely local, spaced, with a plus and with the bare dial code,
  // have to give the same result. The last two show that 233 is not put in front a second time.
  it.each([
    ['0244000001', '233244000001'],
    ['0244 000 001', '233244000001'],
    ['+233244000001', '233244000001'],
    ['233244000001', '233244000001'],
  ])('sends %j, typed with Ghana picked, as %j', (typed, sent) => {
    const { field, button, onContinue } = phoneEntry();
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(button);
    expect(onContinue).toHaveBeenCalledWith(sent, 'GH');
  });

  it('sends it with the picked country’s dial code', async () => {
    const { field, button, onContinue } = phoneEntry();
    fireEvent.click(screen.getByRole('button', { name: 'Country: Ghana' }));
    // The sheet appears after the push, hence the waiting query. The pattern matches part of the
    // name because the button's text also holds the dial code.
    fireEvent.click(await screen.findByRole('button', { name: /United Kingdom/ }));
    // The pick arrives through a promise, so the test waits for the selector to show it; pressing
    // Continue sooner could still send Ghana's code.
    await screen.findByRole('button', { name: 'Country: United Kingdom' });
    fireEvent.change(field, { target: { value: '0244123456' } });
    fireEvent.click(button);
    // The leading 0 of 0244123456 is dropped and 44 goes in front, giving 44244123456.
    expect(onContinue).toHaveBeenCalledWith('44244123456', 'GB');
  });

  // A kept number already has its dial code: its twelve characters enable Continue without typing,
  // and it is sent unchanged.
  it('starts from the kept number with Continue enabled and Ghana picked', () => {
    const { field, button, onContinue } = phoneEntry('233244123456');
    expect(field).toHaveValue('233244123456');
    expect(screen.getByRole('button', { name: 'Country: Ghana' })).toBeInTheDocument();
    fireEvent.click(button);
    expect(onContinue).toHaveBeenCalledWith('233244123456', 'GH');
  });
});

describe('DialUssdPage countdown', () => {
  it('reads (3:00), then (2:59) a second later, (0:09) with nine left, and goes back to the phone entry at 0', () => {
    // Has to come before the render, since the page starts its interval on mount and would
    // otherwise get a real one.
    vi.useFakeTimers();
    const onChangeNumber = vi.fn();
    render(
      <DialUssdPage
        phoneNumber="233244000001"
        code="4821"
        ussd="*000*55#"
        ussdShortCode="*920*1#"
        copyIconUrl="/assets/sign_in/copy_svg.svg"
        onVerified={vi.fn()}
        onTryDifferentWay={vi.fn()}
        onChangeNumber={onChangeNumber}
        onCopy={vi.fn()}
        onDial={vi.fn()}
        accentColor={0xff01857a}
        lightColor={0xffe6f7f5}
        busy={false}
      />,
    );
    const timer = screen.getByRole('timer');
    expect(timer).toHaveTextContent('Expires in (3:00)');
    // Wrapped in `act` so that the state change made by the tick is drawn before the text is read.
    act(() => void vi.advanceTimersByTime(1000));
    expect(timer).toHaveTextContent('Expires in (2:59)');
    // 171 seconds have now passed in all, and 180 − 171 leaves 9, which also tests the padded
    // zero.
    act(() => void vi.advanceTimersByTime(170_000));
    expect(timer).toHaveTextContent('Expires in (0:09)');
    expect(onChangeNumber).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(9000));
    expect(onChangeNumber).toHaveBeenCalledOnce();
    // Five more seconds after the end must not run the callback again, which shows that the
    // interval was cleared.
    act(() => void vi.advanceTimersByTime(5000));
    expect(onChangeNumber).toHaveBeenCalledOnce();
    expect(screen.getByText("Can't dial *920*1# now ?")).toBeInTheDocument();
  });
});

describe('OtpPage', () => {
  // Renders a page whose code has been sent by SMS; a test overrides just the props it is about.
  const page = (overrides: Partial<Parameters<typeof OtpPage>[0]>) =>
    render(
      <OtpPage
        phoneNumber="233244000001"
        onCompleted={vi.fn()}
        accentColor={0xff01857a}
        lightColor={0xffe6f7f5}
        otpPrefix="KU"
        channel={LoginOption.smsCode}
        sentTo="233244000001"
        onChangeNumber={vi.fn()}
        codeIncorrect={false}
        {...overrides}
      />,
    );

  // E-mail and WhatsApp have words of their own; the three other channels share the fallback
  // "phone number".
  it.each([
    [LoginOption.email, 'email'],
    [LoginOption.whatsapp, 'whatsapp number'],
    [LoginOption.smsCode, 'phone number'],
    [LoginOption.ussd, 'phone number'],
    [LoginOption.qrCode, 'phone number'],
  ])('for %s ends its line with "%s"', (channel, word) => {
    page({ channel });
    expect(
      screen.getByText(`Enter verification code sent to associated ${word}`),
    ).toBeInTheDocument();
    // The prefix sits in its own span, so the full sentence is read from the paragraph around it.
    expect(screen.getByText('KU').closest('p')).toHaveTextContent('233244000001 starting with KU');
  });

  it('shows that the code is being sent until it knows where it went, never a sentence cut short', () => {
    const { unmount } = page({ sendingCode: true, otpPrefix: '', sentTo: '' });
    expect(screen.getByRole('status', { name: 'Sending the code' })).toBeInTheDocument();
    expect(screen.queryByText(/Enter verification code sent/)).toBeNull();
    expect(screen.queryByText(/starting with/)).toBeNull();
    // Removes the first page before the second is drawn, or its loader would still be found by the
    // queries below.
    unmount();
    // A send that failed: no prefix ever comes.
    page({ sendingCode: false, otpPrefix: '', sentTo: '' });
    expect(screen.queryByRole('status')).toBeNull();
    expect(
      screen.getByText('Enter verification code sent to associated phone number'),
    ).toBeInTheDocument();
    expect(screen.queryByText(/starting with/)).toBeNull();
  });

  it('edits the code at its end wherever the caret was put', () => {
    const onCompleted = vi.fn();
    render(<OtpInputNew accentColor={0xff01857a} onCompleted={onCompleted} onChanged={vi.fn()} />);
    const field = screen.getByLabelText<HTMLInputElement>('Verification code');
    // Fills all four cells, which already completes the code once; that is why the final check
    // looks at the last call and not at the number of calls.
    fireEvent.change(field, { target: { value: '9998' } });
    // A tap in the middle of the boxes: the caret goes back to the end.
    field.setSelectionRange(2, 2);
    fireEvent.click(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([4, 4]);
    // Four presses empty the field only if each one deletes at the end, starting from the restored
    // caret.
    for (let press = 0; press < 4; press++) fireEvent.keyDown(field, { key: 'Backspace' });
    expect(field).toHaveValue('');
    // A keyboard that sends no keys, with the caret moved: digits still go on at the end.
    for (const digit of '12') fireEvent.keyDown(field, { key: digit });
    // Here 132 is 12 with a 3 typed in the middle, and 1243 is 123 with a 4 typed before the 3.
    // Each new digit moves to the end, so the field finishes at 1234.
    fireEvent.change(field, { target: { value: '132' } });
    fireEvent.change(field, { target: { value: '1243' } });
    expect(field).toHaveValue('1234');
    expect(onCompleted).toHaveBeenLastCalledWith('1234');
  });

  it('runs the complete action once, at the fourth digit, and keeps digits only', () => {
    const onCompleted = vi.fn();
    render(<OtpInputNew accentColor={0xff01857a} onCompleted={onCompleted} onChanged={vi.fn()} />);
    const field = screen.getByLabelText('Verification code');
    // Four characters but three digits: the letter is dropped, leaving 123, so the code is not
    // complete yet.
    fireEvent.change(field, { target: { value: '12a3' } });
    expect(onCompleted).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '1234' } });
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('1234');
  });
});
