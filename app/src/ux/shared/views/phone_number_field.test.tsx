/*
 * Drives the phone field as a user would, inside a form and a navigator, and watches the
 * controller and two callback spies. The validator is also tested alone, because its length limits
 * are easier to see on bare strings. The last group opens the country sheet from the field's
 * prefix and follows a pick back to the callback and the button's label.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setContactPicker } from '#app/platform/utils/contact_picker';
import { Form, FormKey } from './form';
import { PhoneNumberField, validatePhoneNumber } from './phone_number_field';
import { mountNavigator, settle } from '#app/testing/navigator';
import { TextEditingController } from './text_editing_controller';

// The picker is set for the whole module, so one left by a test would decide whether the next
// test's field shows its contacts button.
afterEach(() => setContactPicker(undefined));

/**
 * Hands back the spies and the form key next to the navigator's own helpers, such as `modals`;
 * `props` is spread last, so a test's values are added to the field's fixed ones.
 */
function mountField(props: { initialNumber?: string; showPhoneBook?: boolean } = {}) {
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  const onCountryChanged = vi.fn();
  const formKey = new FormKey();
  const nav = mountNavigator(
    <Form formKey={formKey}>
      <PhoneNumberField
        controller={controller}
        onChanged={onChanged}
        onCountryChanged={onCountryChanged}
        {...props}
      />
    </Form>,
  );
  return { ...nav, controller, onChanged, onCountryChanged, formKey };
}

describe('validatePhoneNumber', () => {
  // The pattern wants 10 to 15 digits after a leading "0" is swapped for "233". So "024412345"
  // becomes "23324412345", 11 digits, and passes; "0" becomes "233" and is too short; "244123456"
  // has no leading "0", stays at 9 digits and fails; the long one fails with 16.
  it.each([
    ['', 'Enter your mobile number'],
    ['0244123456', undefined],
    ['024412345', undefined],
    ['0', 'Invalid phone number'],
    ['244123456', 'Invalid phone number'],
    ['2331234567890123', 'Invalid phone number'],
    ['+233244123456', undefined],
    ['447700900123', undefined],
  ])('%j gives %j', (text, error) => {
    expect(validatePhoneNumber(text)).toBe(error);
  });
});

describe('PhoneNumberField', () => {
  it('reports Ghana before anything is touched, or the country of the initial number', () => {
    expect(mountField().onCountryChanged).toHaveBeenCalledWith('+233', 'GH');
  });

  it('picks its starting country from the initial number', () => {
    const { onCountryChanged } = mountField({ initialNumber: '447700900123' });
    // Exactly once: the starting country is announced after mounting, and nothing else reports it
    // before a tap.
    expect(onCountryChanged).toHaveBeenCalledExactlyOnceWith('+44', 'GB');
    expect(screen.getByRole('button', { name: 'Country: United Kingdom +44' })).toBeInTheDocument();
  });

  it.each([
    // Cut to 20 characters first, then stripped to digits: 15 digits stay, not 17.
    ['+233 24 412 3456 789 01', '233244123456789'],
    ['abc 024-412', '024412'],
  ])('keeps only digits of %j', (typed, kept) => {
    const { controller, onChanged } = mountField();
    // Sets the whole text in one change, so the cut to 20 characters still counts the blanks and
    // the "+" before they are stripped.
    fireEvent.change(screen.getByRole('textbox', { name: 'Phone Number' }), {
      target: { value: typed },
    });
    expect(controller.text).toBe(kept);
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  it('validates through the form', () => {
    const { formKey } = mountField();
    // The field shows no error until the form is asked to validate; `act` lets the resulting
    // render finish before the text is looked up.
    act(() => void formKey.currentState?.validate());
    expect(screen.getByText('Enter your mobile number')).toBeInTheDocument();
  });

  it('fills the number from a contact without blanks or "+", and leaves it on a cancel', async () => {
    const pick = vi
      .fn<() => Promise<string | undefined>>()
      .mockResolvedValueOnce('+233 24 412 3456');
    // The picker must be in place before mounting, because the field reads `available` while it
    // renders.
    setContactPicker({ available: true, pickPhoneNumber: pick });
    const { controller, onChanged } = mountField({ showPhoneBook: true });
    await userEvent.click(screen.getByRole('button', { name: 'Choose from contacts' }));
    expect(controller.text).toBe('233244123456');
    expect(onChanged).toHaveBeenCalledWith('233244123456');

    // An undefined number stands for a cancelled pick: the handler returns before it touches the
    // controller or calls `onChanged`.
    pick.mockResolvedValueOnce(undefined);
    await userEvent.click(screen.getByRole('button', { name: 'Choose from contacts' }));
    expect(controller.text).toBe('233244123456');
    // Still the one call from the first pick, which also shows that writing the controller's text
    // does not report a second time.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('shows no contacts button where the platform cannot pick one', () => {
    setContactPicker({ available: false, pickPhoneNumber: vi.fn() });
    mountField({ showPhoneBook: true });
    expect(screen.queryByRole('button', { name: 'Choose from contacts' })).toBeNull();
  });
});

describe('country sheet', () => {
  // Reads the rows afresh on each call. `queryAllByRole` gives an empty list when no row matches,
  // while the radio group itself must stay on screen even then.
  const names = () =>
    within(screen.getByRole('radiogroup', { name: 'Countries' }))
      .queryAllByRole('radio')
      .map((row) => row.textContent);

  it('searches in table order, ignoring case, and a pick closes it and reports the country', async () => {
    const { modals, onCountryChanged } = mountField();
    await userEvent.click(screen.getByRole('button', { name: 'Country: Ghana +233' }));
    expect(modals()).toEqual(['Select A Country']);
    // The size of the whole country table, so adding or removing a country means changing this
    // count here and after the search is cleared.
    expect(names()).toHaveLength(194);
    expect(screen.getByRole('radio', { name: 'Ghana' })).toHaveAttribute('aria-checked', 'true');

    const search = screen.getByRole('textbox', { name: 'Search for country' });
    await userEvent.type(search, 'GhA');
    // The text may match anywhere in a name, as in "Afghanistan", and the rows keep the table's
    // order, which is not alphabetical.
    expect(names()).toEqual(['Ghana', 'Afghanistan']);
    await userEvent.clear(search);
    await userEvent.type(search, 'united');
    expect(names()).toEqual(['United States', 'United Kingdom', 'United Arab Emirates']);
    // Typing adds to what is there, so the search text is now "unitedzz".
    await userEvent.type(search, 'zz');
    expect(names()).toEqual([]);
    await userEvent.clear(search);
    expect(names()).toHaveLength(194);

    await userEvent.click(screen.getByRole('radio', { name: 'Nigeria' }));
    await settle();
    expect(modals()).toEqual([]);
    expect(onCountryChanged).toHaveBeenLastCalledWith('+234', 'NG');
    expect(screen.getByRole('button', { name: 'Country: Nigeria +234' })).toBeInTheDocument();
  });
});
