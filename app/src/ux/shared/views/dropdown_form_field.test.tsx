/*
 * Drives the dropdown fields as a user would, by tap, by keyboard and through form validation, and
 * checks the reported value and the accessible names. The plain field keeps its own selection
 * after a choice, whereas the network picker draws what the page passes in.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppDropdownField } from './app_dropdown_field';
import { Form, FormKey } from './form';
import { NetworkDropdownWidget } from './network_dropdown_widget';

/**
 * The order matters to the keyboard test, which steps from "Bank Card" to the item after it.
 */
const options = ['Mobile Money', 'Bank Card', 'Cash Payment'];

describe('dropdowns', () => {
  it('picks an item from the menu by tap and by keyboard', async () => {
    const onChanged = vi.fn();
    render(<AppDropdownField items={options} hint="Payment option" onChanged={onChanged} />);
    // Kept for later steps, because the button's name changes once something is chosen.
    const field = screen.getByRole('button', { name: 'Payment option' });
    await userEvent.click(field);
    await userEvent.click(screen.getByRole('option', { name: 'Bank Card' }));
    expect(onChanged).toHaveBeenLastCalledWith('Bank Card');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field).toHaveAccessibleName('Payment option: Bank Card');

    await userEvent.click(field);
    // Reopening starts at the selected item, index 1, so one arrow down reaches index 2, "Cash
    // Payment".
    await userEvent.keyboard('{ArrowDown}{Enter}');
    expect(onChanged).toHaveBeenLastCalledWith('Cash Payment');
  });

  it('shows the validator error after the form validates', () => {
    const form = new FormKey();
    render(
      <Form formKey={form}>
        <AppDropdownField
          items={options}
          hint="Payment option"
          validator={(value) => (value === null ? 'Choose a payment option' : null)}
        />
      </Form>,
    );
    // Nothing has been chosen, so the validator gets `null` and returns its message.
    act(() => void form.currentState?.validate());
    expect(screen.getByRole('button')).toHaveAccessibleDescription('Choose a payment option');
  });

  it('network picker shows the page value through its own button and reports the choice', async () => {
    const onChanged = vi.fn();
    render(<NetworkDropdownWidget value="MTN" items={['MTN', 'Telecel']} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('button', { name: 'Network: MTN' }));
    await userEvent.click(screen.getByRole('option', { name: 'Telecel' }));
    expect(onChanged).toHaveBeenCalledWith('Telecel');
    // The page has not given a new value yet, so the button still shows its value.
    expect(screen.getByText('MTN')).toBeInTheDocument();
  });
});
