/*
 * Checks how many dashes the separator draws for a measured width.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashedSeparator } from './dashed_separator';

afterEach(() => vi.restoreAllMocks());

describe('DashedSeparator', () => {
  // At the default dash width of 2, each dash takes 4: 101 / 4 = 25.25 gives 25, and 3 gives none.
  it.each([
    [100, 25],
    [101, 25],
    [3, 0],
    [0, 0],
  ])('%d wide draws %d dashes', (width, dashes) => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width,
    } as DOMRect);
    render(<DashedSeparator />);
    expect(screen.getByRole('separator').childElementCount).toBe(dashes);
  });
});
