/*
 * Exercises the smaller checkout widgets together: the page scaffold, images, buttons, dialogs and
 * two geometry helpers. Cases that depend on routes mount a real navigator and judge the outcome
 * by the length of its stack. The others render a widget alone and read its roles, styles or
 * handler calls, or call a helper and compare the numbers it returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mountNavigator, pushScreen } from '../testing/navigator';
import { AppImageWidget } from './app_image_widget';
import { AppPage } from './app_page';
import { CustomButton } from './buttons';
import { loadingDialog, ZkPromptDialog } from './dialogs';
import { symmetricPad } from './pads';
import { ZigzagClipper } from './zigzag_clipper';

describe('AppPage', () => {
  // The last two columns say whether the chevron is drawn and whether the pushed screen is popped
  // or still open afterwards.
  it.each([
    ['no title, the chevron popping', {}, true, 'popped'],
    ['hide back', { hideBack: true }, false, 'open'],
    ['its own back', { onBack: vi.fn() }, true, 'open'],
  ])('with %s', async (_, props, chevron, after) => {
    const navigator = mountNavigator();
    const popped = pushScreen(navigator, () => <AppPage body={<p>Body</p>} {...props} />);
    // The heading is drawn even without a title, so it is found and must be empty.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
    const back = screen.queryByRole('button', { name: 'Back' });
    expect(back !== null).toBe(chevron);
    if (back) fireEvent.click(back);
    if ('onBack' in props) expect(props.onBack).toHaveBeenCalledOnce();
    // A pop settles the promise of the push with undefined; otherwise the stack still holds the
    // first route and the pushed one.
    if (after === 'popped') await expect(popped).resolves.toBeUndefined();
    else expect(navigator.stack).toHaveLength(2);
  });
});

describe('AppImageWidget', () => {
  it('shows the placeholder for an empty address and no image', () => {
    render(<AppImageWidget networkUrl="" placeholder="zeepay.png" width={48} height={48} />);
    expect(screen.getByRole('presentation').getAttribute('src')).toMatch(/zeepay\.png/);
  });

  it('shows the placeholder when the network picture fails, a grey box when the image does', () => {
    const { rerender } = render(
      <AppImageWidget
        networkUrl="https://logo.test/a.png"
        placeholder="zeepay.png"
        width={48}
        height={48}
      />,
    );
    fireEvent.error(screen.getByRole('presentation'));
    expect(screen.getByRole('presentation').getAttribute('src')).toMatch(/zeepay\.png/);
    // The same mounted widget gets new props, so the earlier failure must not keep it from trying
    // the new image first.
    rerender(<AppImageWidget image="/broken.png" width={30} height={20} />);
    fireEvent.error(screen.getByRole('presentation'));
    const box = screen.getByTestId('image-failed');
    expect([box.style.width, box.style.height]).toEqual(['30px', '20px']);
  });
});

describe('CustomButton', () => {
  it('ignores taps while disabled and shows the disabled colours', () => {
    const pressed = vi.fn();
    render(
      <CustomButton
        title="CONTINUE"
        enabled={false}
        backgroundColor={0xff01c7b1}
        onPressed={pressed}
        isDisabledBgColor={0xffeeeef0}
      />,
    );
    const button = screen.getByRole('button', { name: 'CONTINUE' });
    fireEvent.click(button);
    expect(pressed).not.toHaveBeenCalled();
    // 0xffeeeef0 gives ee = 238, ee = 238 and f0 = 240, so the disabled fill is used and not the
    // teal one.
    expect(button.style.backgroundColor).toBe('rgb(238, 238, 240)');
    // The neutral main colour when no disabled title colour is given.
    expect(button.style.color).toBe('rgb(210, 214, 217)');
  });
});

describe('checkout dialogs', () => {
  it('keeps the busy dialog up through a tap outside and the back gesture, until its caller closes it', () => {
    const navigator = mountNavigator();
    let close = () => {};
    act(() => {
      close = loadingDialog(navigator, 'Please wait');
    });
    const dialog = screen.getByRole('dialog', { name: 'Please wait' });
    // `queryByRole` gives null when there is no button, and null counts as not contained.
    expect(dialog).not.toContainElement(screen.queryByRole('button'));
    fireEvent.click(screen.getByTestId('navigator-barrier'));
    act(() => {
      navigator.maybePop();
    });
    // Two routes left means both ways out were refused: the barrier tap by `barrierDismissible:
    // false`, the back gesture by the pop guard.
    expect(navigator.stack).toHaveLength(2);
    // The caller's function pops the route directly, which the guard does not stop.
    act(() => close());
    expect(navigator.stack).toHaveLength(1);
  });

  // The title is fixed text in the dialog, so even an empty message leaves it unchanged.
  it.each(['Payment sent', '', 'Failed'])(
    'titles the prompt "Success" whatever the message (%j)',
    (message) => {
      const onButton = vi.fn();
      render(<ZkPromptDialog message={message} buttonLabel="OKAY" onButton={onButton} />);
      expect(screen.getByRole('heading')).toHaveTextContent('Success');
      fireEvent.click(screen.getByRole('button', { name: 'OKAY' }));
      expect(onButton).toHaveBeenCalledOnce();
    },
  );
});

describe('shapes and insets', () => {
  it('cuts the bottom edge into 34 segments, the odd points lifted by the depth', () => {
    // A width of 340 over 34 segments puts a point every 10. That makes 35 points along the
    // bottom, plus the two top corners: 37. Odd points sit at 100 - 10 = 90, and the last bottom
    // point has the even index 34, so it ends at the full height.
    const points = new ZigzagClipper(34, 10).getClip(340, 100);
    expect(points).toHaveLength(37);
    expect(points.slice(0, 4)).toEqual([
      [0, 0],
      [0, 100],
      [10, 90],
      [20, 100],
    ]);
    expect(points.slice(-2)).toEqual([
      [340, 100],
      [340, 0],
    ]);
  });

  // The single argument goes to left and right; the missing vertical one must come out as 0, not
  // undefined.
  it('gives 0 above and below when no vertical inset is given', () => {
    expect(symmetricPad(16)).toEqual({ top: 0, right: 16, bottom: 0, left: 16 });
  });
});
