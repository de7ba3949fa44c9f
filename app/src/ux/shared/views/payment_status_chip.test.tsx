/*
 * Checks each sample status twice: first the look chosen for it, then the label the rendered chip
 * puts on screen. The rows mix letter cases and include an empty status, which must land with the
 * failed ones.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PaymentStatusChip, paymentStatusLook } from './payment_status_chip';

describe('PaymentStatusChip', () => {
  it.each([
    ['pending', 'Pending', 0xfff7961c, 'minus'],
    ['Unpaid', 'Pending', 0xfff7961c, 'minus'],
    ['successful', 'Successful', 0xff01c7b1, 'check'],
    ['PAID', 'Successful', 0xff01c7b1, 'check'],
    ['failed', 'Failed', 0xffff0000, 'cross'],
    ['cancelled', 'Failed', 0xffff0000, 'cross'],
    ['', 'Failed', 0xffff0000, 'cross'],
  ])('shows %j as %s', (status, text, fill, icon) => {
    const look = paymentStatusLook(status);
    expect([look.text, look.fill.value, look.icon]).toEqual([text, fill, icon]);
    render(<PaymentStatusChip status={status} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
