/*
 * Plays the parent's part by finding the hidden date input in the page and sending it events, then
 * checks what the promise gives. A stub stands in for the native picker, and the cases without a
 * working one must settle with null too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickDate } from './pick_date';

/**
 * Months count from 0 in this constructor, so 4 is May and the input shows 2020-05-17.
 */
const initial = new Date(2020, 4, 17);
const first = new Date(2010, 0, 1);
const last = new Date(2024, 11, 31);

function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="date"]');
  if (!input) throw new Error('no date input');
  return input;
}

describe('pickDate', () => {
  afterEach(() => {
    // jsdom has no showPicker; tests give it one.
    delete (HTMLInputElement.prototype as Partial<HTMLInputElement>).showPicker;
  });

  it('opens a date input bounded by the first and last dates and gives the chosen day', async () => {
    HTMLInputElement.prototype.showPicker = vi.fn();
    const picked = pickDate(initial, first, last);
    // The input is in the page as soon as pickDate returns, so it can be found before the promise
    // settles.
    const input = pickerInput();
    expect([input.value, input.min, input.max]).toEqual(['2020-05-17', '2010-01-01', '2024-12-31']);
    input.value = '2021-02-03';
    // Setting the value from code fires no event, so the change has to be sent by hand.
    input.dispatchEvent(new Event('change'));
    expect(await picked).toEqual(new Date(2021, 1, 3));
    expect(document.querySelector('input[type="date"]')).toBeNull();
  });

  it.each([
    ['the parent cancels', () => pickerInput().dispatchEvent(new Event('cancel'))],
    [
      'the value is cleared',
      () => {
        // An empty value does not match the year-month-day pattern, so the change settles with
        // null.
        pickerInput().value = '';
        pickerInput().dispatchEvent(new Event('change'));
      },
    ],
  ])('gives null when %s', async (_label, act) => {
    HTMLInputElement.prototype.showPicker = vi.fn();
    const picked = pickDate(initial, first, last);
    act();
    expect(await picked).toBeNull();
  });

  it.each([
    ['there is no picker', undefined],
    [
      'the picker throws',
      () => {
        throw new DOMException('not allowed', 'NotAllowedError');
      },
    ],
  ])('gives null, without rejecting, when %s', async (_label, showPicker) => {
    if (showPicker) HTMLInputElement.prototype.showPicker = showPicker;
    await expect(pickDate(initial, first, last)).resolves.toBeNull();
    expect(document.querySelector('input[type="date"]')).toBeNull();
  });
});
