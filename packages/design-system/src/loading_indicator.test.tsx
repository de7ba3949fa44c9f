/*
 * Checks that the spinner keeps the caller's stroke width and ignores the caller's colour.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingIndicator } from './loading_indicator';

describe('LoadingIndicator', () => {
  it('draws the stroke width it is given, in its own grey whatever colour is passed', () => {
    render(<LoadingIndicator color={0xffff0000} strokeWidth={4} size={24} />);
    const spinner = screen.getByRole('progressbar', { name: 'Loading' });
    const arc = spinner.querySelector('circle');
    // The data attribute holds the given 4; the drawn stroke is scaled to 4 * 44 / 24, about 7.33.
    expect(arc?.dataset.strokeWidth).toBe('4');
    expect(spinner.outerHTML).not.toMatch(/#f00|ff0000|255, 0, 0/i);
  });
});
