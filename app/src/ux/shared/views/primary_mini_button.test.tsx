/*
 * Checks what the two compact buttons do on a tap: whether the handler runs and what reaches
 * analytics. Both suites render a real button, click it through user-event and inspect `logEvent`,
 * a mock shared by every case here, so its calls are cleared before each one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent } from '#app/platform/analytics/app_event';
import { SchoolInfo } from '#app/platform/data_source/api/auth/models/school_info';
import { logEvent } from '#app/testing/analytics_log';
import { CText } from './c_text';
import { PrimaryMiniButton } from './primary_mini_button';
import { PrimaryOutlinedMiniButton } from './primary_outlined_mini_button';

const school = new SchoolInfo({ schoolName: 'Accra Academy', generatedSchoolId: 'S-1' });

describe('PrimaryMiniButton', () => {
  // `toHaveBeenCalledTimes(2)` counts calls since the last clear, so without this the second row
  // of the table would see four.
  beforeEach(() => vi.mocked(logEvent).mockClear());

  // Each row gives a test name, the event data passed in, then the event and the data expected in
  // the log. The first two rows both fall back to the test event, yet the second keeps its school.
  it.each([
    ['no event data', undefined, AppEvent.emptyEventForTest, undefined],
    ['event data without an event', { data: school }, AppEvent.emptyEventForTest, school],
    [
      'an event',
      { event: AppEvent.kidsHomeTapChildCard, data: school },
      AppEvent.kidsHomeTapChildCard,
      school,
    ],
  ])('with %s logs its event on every tap', async (_label, eventData, event, data) => {
    const onPressed = vi.fn();
    render(
      <PrimaryMiniButton
        child={<CText text="Add" />}
        onPressed={onPressed}
        eventData={eventData}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(logEvent).toHaveBeenCalledTimes(2);
    expect(logEvent).toHaveBeenLastCalledWith(event, { data });
  });

  it('when not enabled takes no taps', async () => {
    const onPressed = vi.fn();
    render(
      <PrimaryMiniButton child={<CText text="Add" />} onPressed={onPressed} enabled={false} />,
    );
    // user-event sends no click to a disabled button, so neither mock is called.
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(onPressed).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });
});

describe('PrimaryOutlinedMiniButton', () => {
  beforeEach(() => vi.mocked(logEvent).mockClear());

  it('runs on pressed, even when marked not enabled, and logs nothing', async () => {
    const onPressed = vi.fn();
    render(
      <PrimaryOutlinedMiniButton
        child={<CText text="Edit" />}
        onPressed={onPressed}
        enabled={false}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(logEvent).not.toHaveBeenCalled();
  });
});
