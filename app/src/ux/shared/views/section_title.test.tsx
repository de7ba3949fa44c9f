/*
 * Checks when a section title offers a link that can be tapped, when it shows the link text
 * without a button, and when it shows no link at all.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SectionTitle, type SectionTitleProps } from './section_title';

const noop = (): void => undefined;

describe('SectionTitle', () => {
  it('with on tap and a link text shows a tappable blue link', async () => {
    const onTap = vi.fn();
    render(<SectionTitle title="Teachers" linkText="View more" onTap={onTap} />);
    // The accessible name joins link text and title, which tells apart several "View more" links
    // on one page.
    const link = screen.getByRole('button', { name: 'View more, Teachers' });
    expect(screen.getByText('View more').style.color).toBe('rgb(0, 122, 255)');
    await userEvent.click(link);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The flag in each row says whether "View more" is still visible as plain text, which happens
  // just when a handler comes without a link text.
  it.each<[string, Partial<SectionTitleProps>, boolean]>([
    ['on tap and an empty link text', { linkText: '', onTap: noop }, false],
    ['no on tap', { linkText: 'View more' }, false],
    ['on tap and no link text', { onTap: noop }, true],
  ])('with %s shows no link to tap', (_label, props, inertLink) => {
    render(<SectionTitle title="Teachers" {...props} />);
    expect(screen.getByRole('heading', { name: 'Teachers' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('View more') !== null).toBe(inertLink);
  });
});
