/*
 * Types into and taps the field as a user would, then checks the element's value, its
 * accessibility attributes and the callbacks. The field is looked up by its hint, which serves as
 * its accessible name. Validation goes through a real form and its key, so those cases also cover
 * how a field registers with the form around it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DigitsOnlyFormatter } from '#app/platform/utils/text_input_formatter';
import { Form, FormKey } from './form';
import { InputField } from './input_field';
import { TextEditingController } from './text_editing_controller';

/**
 * Returns null for a passing value, which the form counts as valid.
 */
const required = (text: string) => (text === '' ? 'Enter your name' : null);

describe('InputField', () => {
  it('writes every edit to the controller and reports it', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<InputField hint="Name" controller={controller} onChanged={onChanged} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'Ama');
    expect(controller.text).toBe('Ama');
    expect(onChanged).toHaveBeenLastCalledWith('Ama');
  });

  it('shows a text the page puts in its controller', () => {
    const controller = new TextEditingController('Kofi');
    render(<InputField hint="Name" controller={controller} maxLines={1} />);
    // The write happens outside any React event, so `act` is needed for the new text to be
    // rendered before the check.
    act(() => {
      controller.text = 'Esi';
    });
    expect(screen.getByRole('textbox')).toHaveValue('Esi');
  });

  // The key's `currentState` is set by an effect of the mounted form, so it is read only after
  // `render`.
  it('validates only when the form asks, and the error stays until the next validation', async () => {
    const form = new FormKey();
    render(
      <Form formKey={form}>
        <InputField hint="Name" validator={required} />
      </Form>,
    );
    const field = screen.getByRole('textbox', { name: 'Name' });
    expect(field).not.toHaveAttribute('aria-invalid');

    let valid: boolean | undefined;
    // The assignment keeps the form's verdict for the next check, while `void` makes the callback
    // return nothing to `act`.
    act(() => void (valid = form.currentState?.validate()));
    expect(valid).toBe(false);
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveAccessibleDescription('Enter your name');

    // Typing makes the text valid, yet the error remains: without `validateAsTyped`, only
    // `validate()` or `reset()` changes the stored message.
    await userEvent.type(field, 'Ama');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    act(() => void (valid = form.currentState?.validate()));
    expect(valid).toBe(true);
    expect(field).not.toHaveAttribute('aria-invalid');
  });

  it('runs the formatters on every edit', async () => {
    const onChanged = vi.fn();
    render(
      <InputField
        hint="Amount"
        maxLines={1}
        inputFormatters={[DigitsOnlyFormatter]}
        maxLength={4}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Amount' });
    // The letters are dropped as they are typed, leaving 1, 2, 3, 4; the final 5 would exceed
    // `maxLength`, so the value stays 1234 and the counter reads 4/4.
    await userEvent.type(field, '1a2b345');
    expect(field).toHaveValue('1234');
    expect(screen.getByText('4/4')).toBeInTheDocument();
  });

  it.each([
    ['disabled', { enabled: false }, 'Kofi', false],
    ['read-only', { readOnly: true }, 'Kofi', true],
  ])(
    'when %s takes no typing; taps reach on tap only when read-only',
    async (_, flags, text, tapped) => {
      const onTap = vi.fn();
      render(
        <InputField
          hint="Name"
          controller={new TextEditingController(text)}
          onTap={onTap}
          {...flags}
        />,
      );
      const field = screen.getByRole('textbox', { name: 'Name' });
      // `type` clicks the element before it sends keys, and that click is the single tap expected
      // of the read-only field.
      await userEvent.type(field, 'x');
      expect(field).toHaveValue(text);
      expect(onTap).toHaveBeenCalledTimes(tapped ? 1 : 0);
    },
  );

  // Leaving the limit out gives a multi-line element, just as 3 does; a limit of 1 gives a
  // single-line input.
  it.each([
    [undefined, 'TEXTAREA'],
    [1, 'INPUT'],
    [3, 'TEXTAREA'],
  ])('with maximum lines %s is a %s', (maxLines, tag) => {
    render(<InputField hint="Note" maxLines={maxLines} />);
    expect(screen.getByRole('textbox').tagName).toBe(tag);
  });
});
