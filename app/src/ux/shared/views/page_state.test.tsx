/*
 * Checks that a page state starts and stops with its page under StrictMode, where React in
 * development calls state initialisers twice and remounts effects once. A small page makes its
 * state, hands it to `usePageState` and shows the greeting the state gets from a call the test
 * holds open. The tests answer that call while the page is shown or after it has closed.
 */
import { render, screen } from '@testing-library/react';
import { taskTurns } from '@zelkor/sandbox';
import { StrictMode, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageState, usePageState } from './page_state';

/** A page that asks for its greeting when it opens and shows the reply, as long as it is shown. */
class GreetingPageState extends PageState {
  greeting = 'Loading';
  constructor(
    private readonly ask: () => Promise<string>,
    private readonly closed: () => void,
  ) {
    super();
  }

  protected override async start(): Promise<void> {
    const reply = await this.ask();
    // The page may have closed during the await; without this check a late reply would still
    // notify listeners.
    if (!this.mounted) return;
    this.greeting = reply;
    this.notifyListeners();
  }

  protected override stop(): void {
    this.closed();
  }
}

function GreetingPage(props: { ask: () => Promise<string>; closed: () => void }): ReactNode {
  // StrictMode runs this initialiser twice and drops one result, so the constructor must not ask
  // for anything itself. Both instances would share the same `ask`, so a second start would show
  // in its call count.
  const [state] = useState(() => new GreetingPageState(props.ask, props.closed));
  usePageState(state);
  return <p>{state.greeting}</p>;
}

/** A call held open until the test answers it. */
function heldCall() {
  // `answer` is replaced only once `ask` runs, so the returned wrapper reads the variable at call
  // time instead of handing out this empty function.
  let answer: (reply: string) => void = () => {};
  const ask = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
  return { ask, answer: (reply: string) => answer(reply) };
}

const settled = () => taskTurns();

afterEach(() => vi.restoreAllMocks());

describe('PageState under StrictMode', () => {
  it('starts once however often React makes the state and mounts the page, and stops nowhere', async () => {
    const call = heldCall();
    const closed = vi.fn();
    render(
      <StrictMode>
        <GreetingPage ask={call.ask} closed={closed} />
      </StrictMode>,
    );
    await settled();
    expect(call.ask).toHaveBeenCalledTimes(1);
    // The development remount is no closing.
    expect(closed).not.toHaveBeenCalled();
    call.answer('Akwaaba');
    await screen.findByText('Akwaaba');
  });

  it('ignores a reply that comes after the page closed, and stops once', async () => {
    const call = heldCall();
    const closed = vi.fn();
    const page = render(
      <StrictMode>
        <GreetingPage ask={call.ask} closed={closed} />
      </StrictMode>,
    );
    await settled();
    // Spied on only after the page has settled, so notifications from opening don't count.
    const notified = vi.spyOn(GreetingPageState.prototype, 'notifyListeners');
    page.unmount();
    await settled();
    expect(closed).toHaveBeenCalledTimes(1);
    call.answer('Akwaaba');
    await settled();
    expect(notified).not.toHaveBeenCalled();
  });
});
