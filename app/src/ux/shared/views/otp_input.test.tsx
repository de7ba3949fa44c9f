/*
 * Drives the four-cell code input the way a user or a keyboard reaches it: clicks, typed keys, a
 * paste, and one change event that carries several digits. Each test renders a fresh input through
 * `mount`, acts on the returned cells, then checks the callbacks, the cells' values or focus, or
 * the data attributes used for styling. The cells are looked up once, before any typing, so later
 * checks rely on React keeping the same input elements across renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OtpInput } from './otp_input';

/**
 * `props` is spread last, so a test may replace a callback; the returned spy for it then stays
 * uncalled. The group is found by the default label, so passing another `label` would make this
 * lookup throw.
 */
function mount(props: Partial<Parameters<typeof OtpInput>[0]> = {}) {
  const onCompleted = vi.fn();
  const onChanged = vi.fn();
  render(<OtpInput onCompleted={onCompleted} onChanged={onChanged} {...props} />);
  const group = screen.getByRole('group', { name: 'Verification code' });
  const cells = screen.getAllByRole('textbox');
  return { onCompleted, onChanged, group, cells };
}

describe('OtpInput', () => {
  it('is one labelled group of four numeric cells', () => {
    const { group, cells } = mount();
    expect(cells).toHaveLength(4);
    cells.forEach((cell, index) => {
      expect(group).toContainElement(cell);
      expect(cell).toHaveAccessibleName(`Digit ${index + 1} of 4`);
      expect(cell).toHaveAttribute('inputmode', 'numeric');
    });
  });

  it('reports each digit and completes on the fourth', async () => {
    const { onCompleted, onChanged, cells } = mount();
    await userEvent.click(cells[0]!);
    await userEvent.keyboard('123');
    // Comparing the whole list of calls also catches a repeated or missing report, which a check
    // of the last call would not.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['1', '12', '123']);
    expect(onCompleted).not.toHaveBeenCalled();
    await userEvent.keyboard('4');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('1234');
    expect(cells.map((cell) => (cell as HTMLInputElement).value)).toEqual(['1', '2', '3', '4']);
  });

  it('ignores letters and takes the last digit back on backspace', async () => {
    const { onChanged, cells } = mount();
    await userEvent.click(cells[0]!);
    await userEvent.keyboard('1a2{Backspace}');
    // The letter leaves no entry: '1' gives '1', 'a' nothing, '2' gives '12', and Backspace goes
    // back to '1'. The first empty cell is then index 1, which holds the focus.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['1', '12', '1']);
    expect(cells[1]).toHaveFocus();
  });

  it('after a refused code, a tap on a middle cell and four Backspaces empty it; the retyped code is sent', async () => {
    const { onCompleted, cells } = mount();
    await userEvent.click(cells[0]!);
    await userEvent.keyboard('9998');
    await userEvent.click(cells[1]!);
    // The tap lands in the cell being typed in, so Backspace takes the code from its end.
    expect(cells[3]).toHaveFocus();
    await userEvent.keyboard('{Backspace}{Backspace}{Backspace}{Backspace}');
    expect(cells.map((cell) => (cell as HTMLInputElement).value)).toEqual(['', '', '', '']);
    await userEvent.keyboard('1234');
    // The full list of calls shows that emptying the cells sent nothing in between, and that a
    // second code completes again without a remount.
    expect(onCompleted.mock.calls).toEqual([['9998'], ['1234']]);
  });

  it.each([
    ['a whole code', '5821', '5821'],
    ['a code with spaces around it', ' 58 21 ', '5821'],
    ['a longer text', '58219', '5821'],
  ])('fills the cells from %s pasted and completes', async (_, pasted, code) => {
    const { onCompleted, cells } = mount();
    await userEvent.click(cells[0]!);
    await userEvent.paste(pasted);
    // Spaces are dropped before the cells fill, so ' 58 21 ' gives 5821, and '58219' is cut to its
    // first four digits.
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith(code);
    expect(cells.map((cell) => (cell as HTMLInputElement).value)).toEqual(code.split(''));
  });

  it('fills on from the cell being typed in when a part of the code is pasted', async () => {
    const { onCompleted, onChanged, cells } = mount();
    await userEvent.click(cells[0]!);
    await userEvent.keyboard('5');
    await userEvent.paste('82');
    expect(onChanged).toHaveBeenLastCalledWith('582');
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('takes a code the keyboard autofills into one cell', () => {
    const { onCompleted, cells } = mount();
    // Sets four digits on a single cell in one event, which typing key by key cannot produce.
    fireEvent.change(cells[0]!, { target: { value: '4096' } });
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('4096');
  });

  it('with error on marks filled and empty cells red but keeps the cell being typed in yellow', async () => {
    const { cells } = mount({ error: true });
    await userEvent.click(cells[0]!);
    await userEvent.keyboard('1');
    // After '1', cell 0 is filled, cell 1 is focused and current, so 'active' wins over 'empty',
    // and the last two are empty. These states don't depend on `error`, which shows only as the
    // group's data attribute.
    expect(cells.map((cell) => cell.dataset.state)).toEqual(['filled', 'active', 'empty', 'empty']);
    expect(screen.getByRole('group').dataset.error).toBe('true');
  });
});
