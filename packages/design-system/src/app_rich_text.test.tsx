/*
 * Renders a rich paragraph and checks its joined text and its inline style as the DOM reads it
 * back.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRichText } from './app_rich_text';

describe('AppRichText', () => {
  it('puts the leading text before the spans, black and bold, with no line limit', () => {
    render(<AppRichText text="Enter the code sent to " children={[<b key="p">024 412 3456</b>]} />);
    const paragraph = screen.getByText(/Enter the code sent to/);
    expect(paragraph).toHaveTextContent('Enter the code sent to 024 412 3456');
    expect(paragraph.style.fontWeight).toBe('700');
    // Neutral shade 900 is 0xff000000; it is written as #000000 and read back in rgb form.
    expect(paragraph.style.color).toBe('rgb(0, 0, 0)');
    expect(paragraph.style.getPropertyValue('-webkit-line-clamp')).toBe('');
  });
});
