/*
 * Covers the switch's two values: its own, which a tap flips at once, and the last one given by
 * the page, which wins only when it changes.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppToggleSwitch } from './app_toggle_switch';

describe('AppToggleSwitch', () => {
  it('flips when tapped even though the page ignores the change', async () => {
    const onChanged = vi.fn();
    render(<AppToggleSwitch value={false} onChanged={onChanged} label="Notifications" />);
    const toggle = screen.getByRole('switch', { name: 'Notifications' });
    await userEvent.click(toggle);
    // The value prop is still false here, so the checked state comes from the switch itself.
    expect(toggle).toBeChecked();
    expect(onChanged).toHaveBeenLastCalledWith(true);
    await userEvent.click(toggle);
    expect(toggle).not.toBeChecked();
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });

  it('shows a new value the page gives it', async () => {
    const { rerender } = render(<AppToggleSwitch value={false} label="Notifications" />);
    const toggle = screen.getByRole('switch');
    await userEvent.click(toggle);
    rerender(<AppToggleSwitch value={false} label="Notifications" />);
    expect(toggle).toBeChecked();
    // Giving false again changes nothing, as it equals the last given value. Going through true
    // makes the next false a change, which resets the switch.
    rerender(<AppToggleSwitch value label="Notifications" />);
    rerender(<AppToggleSwitch value={false} label="Notifications" />);
    expect(toggle).not.toBeChecked();
  });
});
