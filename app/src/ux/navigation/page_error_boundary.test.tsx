import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorView, PageRoute, type RouteSettings } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigation } from './navigation';
import { PageErrorBoundary } from './page_error_boundary';

function Counter(): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      Tapped {count}
    </button>
  );
}

function Broken(): ReactNode {
  throw new Error('broken page');
}

const generate = (settings: RouteSettings) =>
  new PageRoute(() => (settings.name === '/broken' ? <Broken /> : <Counter />), { settings });

describe('a page that throws while it is drawn', () => {
  it('shows the failure in its own layer, and back leads to a page that still works', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    render(
      <NavigatorView
        navigatorKey={Navigation.navigatorKey}
        onGenerateRoute={generate}
        browserHistory={false}
        layerBoundary={PageErrorBoundary}
      />,
    );
    await user.click(await screen.findByRole('button', { name: 'Tapped 0' }));
    act(() => Navigation.navigateTo('/broken'));

    expect(await screen.findByText('Something went wrong.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // The page under it keeps its state.
    expect(screen.getByText('Tapped 1')).toBeInTheDocument();

    await user.click(await screen.findByRole('button', { name: /back/i }));
    await waitFor(() =>
      expect(screen.queryByText('Something went wrong.')).not.toBeInTheDocument(),
    );
    await user.click(screen.getByRole('button', { name: 'Tapped 1' }));
    expect(screen.getByText('Tapped 2')).toBeInTheDocument();
    expect(Navigation.navigatorKey.currentState?.stack).toHaveLength(1);
  });
});
