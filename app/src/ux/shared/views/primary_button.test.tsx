/*
 * Checks what the two buttons do on a tap, running the handler and then logging the event, and how
 * they look through their inline custom properties. `logEvent` is a mock shared by the whole file,
 * so each group clears its calls before every test; otherwise the "called once" and "not called"
 * checks would count earlier taps.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '#app/platform/analytics/app_event';
import { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import { logEvent } from '#app/testing/analytics_log';
import { Color } from '#app/ux/resources';
import { PrimaryButton } from './primary_button';
import { SecondaryButton } from './secondary_button';

const school = new SchoolInfo({ schoolName: 'Accra Academy', generatedSchoolId: 'S-1' });
const eventData = { event: AppEvent.onboardingWelcomeTapGetStarted, data: school };

describe('PrimaryButton', () => {
  // `mockClear` forgets recorded calls but keeps an implementation, so the one set in the first
  // test is not removed here; it only pushes to that test's own array.
  beforeEach(() => vi.mocked(logEvent).mockClear());

  it('runs on pressed and then logs its event with the school data', async () => {
    // The handler and the log write to the same array, which makes their order visible; two
    // separate spies would show only that both ran.
    const calls: string[] = [];
    vi.mocked(logEvent).mockImplementation(() => void calls.push('log'));
    render(
      <PrimaryButton
        label="Get started"
        onPressed={() => calls.push('pressed')}
        eventData={eventData}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'GET STARTED' }));
    expect(calls).toEqual(['pressed', 'log']);
    expect(logEvent).toHaveBeenCalledWith(AppEvent.onboardingWelcomeTapGetStarted, {
      data: school,
    });
  });

  it('when disabled keeps its yellow fill, dims its label, and neither runs nor logs', async () => {
    const onPressed = vi.fn();
    render(
      <PrimaryButton label="Pay" enabled={false} onPressed={onPressed} eventData={eventData} />,
    );
    // Found by "PAY" although the label is "Pay": the capitals are in the rendered text itself,
    // not added by a stylesheet.
    const button = screen.getByRole('button', { name: 'PAY' });
    expect(button).toBeDisabled();
    expect(button.style.getPropertyValue('--button-background')).toBe('#FECC2F');
    // Black at about half opacity: 128/255 rounds to 0.502.
    expect(screen.getByText('PAY').style.color).toBe('rgba(0, 0, 0, 0.502)');
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('uses a given disabled background', () => {
    render(
      <PrimaryButton label="Pay" enabled={false} disabledBackground={new Color(0xffe6eaed)} />,
    );
    expect(screen.getByRole('button').style.getPropertyValue('--button-background')).toBe(
      '#E6EAED',
    );
  });

  it('logs its event even without on pressed, and logs nothing without event data', async () => {
    const { rerender } = render(<PrimaryButton label="Next" eventData={eventData} />);
    await userEvent.click(screen.getByRole('button'));
    expect(logEvent).toHaveBeenCalledOnce();
    // The same button is rendered again without event data and the mock is not cleared, so a count
    // still at one after the second tap means that tap logged nothing.
    rerender(<PrimaryButton label="Next" onPressed={() => undefined} />);
    await userEvent.click(screen.getByRole('button'));
    expect(logEvent).toHaveBeenCalledOnce();
  });

  // A label is put in capitals while a child appears as given; with neither, the button still
  // renders, only without text.
  it.each([
    ['a label and a child', { label: 'Save', child: <span>child</span> }, 'SAVE'],
    ['only a child', { child: <span>child</span> }, 'child'],
    ['neither', {}, ''],
  ])('with %s shows the right content', (_label, props, text) => {
    render(<PrimaryButton {...props} />);
    expect(screen.getByRole('button')).toHaveTextContent(text, { normalizeWhitespace: true });
  });
});

describe('SecondaryButton', () => {
  beforeEach(() => vi.mocked(logEvent).mockClear());

  it('shows its label in capitals and logs after the tap', async () => {
    const onPressed = vi.fn();
    render(<SecondaryButton label="Done" onPressed={onPressed} eventData={eventData} />);
    const button = screen.getByRole('button', { name: 'DONE' });
    // An alpha of 0 leaves the fill fully transparent, so the border colour is what outlines this
    // button.
    expect(button.style.getPropertyValue('--button-background')).toBe('rgba(0, 0, 0, 0)');
    expect(button.style.getPropertyValue('--button-border')).toBe('#E6EAED');
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
    expect(logEvent).toHaveBeenCalledWith(AppEvent.onboardingWelcomeTapGetStarted, {
      data: school,
    });
  });
});
