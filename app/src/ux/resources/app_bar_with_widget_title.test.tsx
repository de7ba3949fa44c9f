/*
 * Renders the bar that AppTheme.appBarWithWidgetTitle returns and looks it up by accessible role
 * and name, so the title view, the back control's label and its callback are all checked through
 * the DOM.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from './app_theme';

describe('AppTheme.appBarWithWidgetTitle', () => {
  it('shows the title view and runs the callback on the back control', async () => {
    const onTap = vi.fn();
    render(AppTheme.appBarWithWidgetTitle(onTap, <img alt="KestaUp" src="/logo.svg" />));
    expect(screen.getByRole('img', { name: 'KestaUp' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
