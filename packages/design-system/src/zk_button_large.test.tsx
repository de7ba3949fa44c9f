/*
 * Follows one button from disabled to enabled, reading its colours from the custom properties set
 * inline and counting the calls of `onPressed`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ZkButtonLarge } from './zk_button_large';

const colours = {
  enabledBackground: 0xff01c7b1,
  disabledBackground: 0xffe6eaed,
  enabledTextColor: 0xff000000,
  disabledTextColor: 0xff9cabb8,
};

describe('ZkButtonLarge', () => {
  // Both states share one test because the switch itself is checked: colours and click handling
  // must follow the new `enabled` value on a button already mounted.
  it('when disabled shows its disabled colours and ignores taps; enabling it switches colours', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <ZkButtonLarge label="Continue" enabled={false} onPressed={onPressed} {...colours} />,
    );
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toBeDisabled();
    expect(button.style.getPropertyValue('--zk-button-background')).toBe('#E6EAED');
    expect(button.style.getPropertyValue('--zk-button-text')).toBe('#9CABB8');
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();

    // Rerendering updates the mounted element in place, so `button` found earlier still points at
    // the live node.
    rerender(<ZkButtonLarge label="Continue" enabled onPressed={onPressed} {...colours} />);
    expect(button.style.getPropertyValue('--zk-button-background')).toBe('#01C7B1');
    // Enabled text is white whatever colour the caller passes.
    expect(button.style.getPropertyValue('--zk-button-text')).toBe('#FFFFFF');
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
