/*
 * Drives a real `NavigatorView`, with `PageErrorBoundary` around each layer, through pages that
 * fail in different ways. A test draws the stack with a tap counter at the bottom, pushes a
 * failing page by name through `Navigation`, then looks at the failure view and at whether the
 * counter below kept its count. Pages on demand get their code from fake loaders steered by the
 * shared `connection` object, which the tests change as they go and which carries over from one
 * test to the next.
 */
import { RequestFailureMessage } from '@zelkor/networking';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorView, PageRoute, type RouteSettings } from '@zelkor/core-platform';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigation } from './navigation';
import { PageErrorBoundary } from './page_error_boundary';
import { TapCounter } from '#app/testing/tap_counter';
import { pageOnDemand } from './page_on_demand';

/**
 * The app's own navigator key is used so that `Navigation.navigateTo` in the tests reaches this
 * stack.
 */
function renderStack(): void {
  render(
    <NavigatorView
      navigatorKey={Navigation.navigatorKey}
      onGenerateRoute={generate}
      browserHistory={false}
      layerBoundary={PageErrorBoundary}
    />,
  );
}

function Broken(): ReactNode {
  throw new Error('broken page');
}

function Loaded(): ReactNode {
  return <p>Loaded page</p>;
}

/**
 * Fails to fetch its code while `offline` holds, as a browser without a connection does; with
 * `stuck` the browser keeps failing the load although the server answers again.
 */
const connection = { offline: true, stuck: false, loads: 0, reloads: 0 };
/**
 * Reads `connection` at the time of the call, so a test can bring the server back between two
 * tries. The reload is only counted, as a real one would end the test page.
 */
const recovery = {
  serverAnswers: () => Promise.resolve(!connection.offline),
  reloadApp: () => {
    connection.reloads += 1;
  },
};
/**
 * `Faulty` rejects with a `TypeError` too, so the class of the error alone cannot tell a failed
 * fetch from a fault in the page; the message has to.
 */
const fetchFailure = () => new TypeError('Failed to fetch dynamically imported module');
const OnDemand = pageOnDemand(
  'OnDemand',
  () => {
    connection.loads += 1;
    return connection.offline || connection.stuck
      ? Promise.reject(fetchFailure())
      : Promise.resolve(Loaded);
  },
  recovery,
);
const Stuck = pageOnDemand(
  'Stuck',
  () => {
    connection.loads += 1;
    return Promise.reject(fetchFailure());
  },
  recovery,
);
/** A page whose module throws while it runs: a fault of the page, not of the connection. */
const Faulty = pageOnDemand(
  'Faulty',
  () => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'x')")),
  recovery,
);

/**
 * Any name not listed, the start page's included, gives the counter, which is how it comes to lie
 * at the bottom of each stack.
 */
const generate = (settings: RouteSettings) =>
  new PageRoute(
    () => {
      if (settings.name === '/broken') return <Broken />;
      if (settings.name === '/on-demand') return <OnDemand />;
      if (settings.name === '/stuck') return <Stuck />;
      if (settings.name === '/faulty') return <Faulty />;
      return <TapCounter />;
    },
    { settings },
  );

describe('a page that throws while it is drawn', () => {
  it('shows the failure in its own layer, and back leads to a page that still works', async () => {
    // React logs errors that a boundary catches; this keeps the expected ones out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    renderStack();
    await user.click(await screen.findByRole('button', { name: 'Tapped 0' }));
    act(() => Navigation.navigateTo('/broken'));

    expect(await screen.findByText('Something went wrong.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // The page under it keeps its state.
    expect(screen.getByText('Tapped 1')).toBeInTheDocument();

    await user.click(await screen.findByRole('button', { name: /back/i }));
    // The popped layer may stay in the document until its transition ends, so its removal is
    // waited for.
    await waitFor(() =>
      expect(screen.queryByText('Something went wrong.')).not.toBeInTheDocument(),
    );
    await user.click(screen.getByRole('button', { name: 'Tapped 1' }));
    expect(screen.getByText('Tapped 2')).toBeInTheDocument();
    expect(Navigation.navigatorKey.currentState?.stack).toHaveLength(1);
  });
});

describe('a page whose code cannot be fetched', () => {
  it('says the connection is lost, and "Try again" fetches it afresh once it is back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    renderStack();
    await user.click(await screen.findByRole('button', { name: 'Tapped 0' }));
    act(() => Navigation.navigateTo('/on-demand'));

    expect(await screen.findByRole('alert')).toHaveTextContent(RequestFailureMessage.connection);
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(RequestFailureMessage.connection);
    // One load for the first drawing and one for the retry. The server did not answer either, so
    // the retry ended in the connection message again and not in a reload.
    expect(connection.loads).toBe(2);

    connection.offline = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Loaded page')).toBeInTheDocument();
    expect(connection.loads).toBe(3);
    // The third load succeeds, and the server is asked only after a retry has failed.
    expect(connection.reloads).toBe(0);
    // The page under it kept its state all along.
    expect(screen.getByText('Tapped 1')).toBeInTheDocument();
  });

  it('starts the app anew when the browser still will not give the code while the server answers', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The test before left `offline` false and its counts behind; without this reset the numbers
    // below would be wrong.
    Object.assign(connection, { offline: true, loads: 0, reloads: 0 });
    const user = userEvent.setup();
    renderStack();
    await screen.findByRole('button', { name: 'Tapped 0' });
    act(() => Navigation.navigateTo('/stuck'));
    expect(await screen.findByRole('alert')).toHaveTextContent(RequestFailureMessage.connection);
    // Its first failure is the connection's: no reload.
    expect(connection.reloads).toBe(0);

    connection.offline = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(connection.reloads).toBe(1));
    // The first load failed offline; the second failed as a retry with the server answering, which
    // is the one combination that reloads the app.
    expect(connection.loads).toBe(2);
    // After asking for the reload the page stays suspended, so no failure notice flashes up before
    // the new document arrives.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // An error that is not a fetch failure is passed on unchanged, so the boundary gives no
  // connection message and the notice shows its default text.
  it('a fault in its code is no lost connection', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderStack();
    await screen.findByRole('button', { name: 'Tapped 0' });
    act(() => Navigation.navigateTo('/faulty'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong.');
  });
});
