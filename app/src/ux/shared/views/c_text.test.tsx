/*
 * Renders four small shared views on their own and checks their defaults and switches through the
 * DOM. Styles are read from the inline style of the element, so the style sheets play no part in
 * the result. Taps go through userEvent on elements found by role and name, which also checks that
 * they are exposed as buttons.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Color } from '#app/ux/resources';
import { AppBarActionsItem } from './app_bar_actions_item';
import { AppRichText } from './app_rich_text';
import { CText } from './c_text';
import { cTextSpan } from './c_text_span';
import { SvgIcon } from './svg_icon';

describe('CText', () => {
  it.each([
    [2, '2'],
    [undefined, ''],
  ])('with maximum lines %s clamps to %j lines', (maxLines, clamp) => {
    render(<CText text="A long text" maxLines={maxLines} />);
    // React adds no unit to a custom property, so 2 stays "2"; undefined leaves the property
    // unset.
    expect(screen.getByText('A long text').style.getPropertyValue('--c-text-max-lines')).toBe(
      clamp,
    );
  });
});

describe('AppRichText', () => {
  it('is black at 16 by default and its link spans are buttons', async () => {
    const onTerms = vi.fn();
    render(
      <AppRichText
        text="By signing up you agree to our "
        children={[
          cTextSpan('Terms of Use', { color: new Color(0xff007aff), recognizer: onTerms }),
        ]}
      />,
    );
    const paragraph = screen.getByText(/By signing up/);
    expect([paragraph.style.color, paragraph.style.fontSize]).toEqual(['rgb(0, 0, 0)', '1rem']);
    // cTextSpan makes a real button only when it gets a recognizer; without one this lookup by
    // role would fail.
    await userEvent.click(screen.getByRole('button', { name: 'Terms of Use' }));
    expect(onTerms).toHaveBeenCalledOnce();
  });
});

describe('SvgIcon', () => {
  it('is 24 by 24 without a size, width or height', () => {
    render(<SvgIcon semanticLabel="Bell" />);
    const box = screen.getByRole('img', { name: 'Bell' });
    expect([
      box.style.getPropertyValue('--svg-icon-width'),
      box.style.getPropertyValue('--svg-icon-height'),
    ]).toEqual(['24px', '24px']);
  });
});

describe('AppBarActionsItem', () => {
  // showDot is set in both rows, so plain alone decides about the dot, and the tap has to work
  // either way.
  it.each([
    [false, true],
    [true, false],
  ])('plain %s shows the dot: %s', async (plain, dot) => {
    const onTap = vi.fn();
    render(
      <AppBarActionsItem
        icon={<span />}
        semanticLabel="Notices"
        plain={plain}
        showDot
        onTap={onTap}
      />,
    );
    expect(screen.queryByTestId('app-bar-dot') !== null).toBe(dot);
    await userEvent.click(screen.getByRole('button', { name: 'Notices' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
