/*
 * Checks the life of a page state from three sides: start and stop under React's development
 * remount, the notices and closing of a page on a real navigator stack, and calls run behind the
 * busy dialog. The first two groups render pages, while the dialog group attaches a state by hand
 * with a recording host. Calls are held open so that a test decides whether the reply comes before
 * or after the page closes.
 */
import { act, render, screen } from '@testing-library/react';
import { taskTurns } from '@zelkor/sandbox';
import { StrictMode, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalRoute } from '../navigator/modal_route';
import { NavigatorKey } from '../navigator/navigator_key';
import { NavigatorView } from '../navigator/navigator_view';
import { PageRoute } from '../navigator/page_route';
import { PageState, usePageState, type PageHost } from './page_state';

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
    // The page may have closed during the await; then the greeting stays as it was and no listener
    // is told.
    if (!this.mounted) return;
    this.greeting = reply;
    this.notifyListeners();
  }

  protected override stop(): void {
    this.closed();
  }
}

function GreetingPage(props: { ask: () => Promise<string>; closed: () => void }): ReactNode {
  // StrictMode runs this initializer twice and drops one state. The dropped one is never attached,
  // so it never asks.
  const [state] = useState(() => new GreetingPageState(props.ask, props.closed));
  usePageState(state);
  return <p>{state.greeting}</p>;
}

/** A call held open until the test answers it. */
function heldCall() {
  let answer: (reply: string) => void = () => {};
  // `answer` is a no-op until `ask` runs, and each further `ask` points it at the newest promise.
  const ask = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
  // The wrapper reads `answer` when it is called; returning the variable itself would hand out the
  // initial no-op.
  return { ask, answer: (reply: string) => answer(reply) };
}

/**
 * `detach` puts its closing check in a microtask, so tests wait here before they judge whether
 * `stop` ran.
 */
const settled = () => taskTurns(1);

// Takes the spy on the shared prototype off again, so it cannot reach into the next test.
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
    // Without this wait the check on `closed` would pass too early, before the microtask queued by
    // the remount's detach had run.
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
    // The state is made inside the component, out of the test's reach, so the spy sits on its
    // prototype. It is set just before the unmount and so counts only what happens from there on.
    const notified = vi.spyOn(GreetingPageState.prototype, 'notifyListeners');
    page.unmount();
    await settled();
    expect(closed).toHaveBeenCalledTimes(1);
    call.answer('Akwaaba');
    await settled();
    expect(notified).not.toHaveBeenCalled();
  });
});

/** A host that records its busy dialogs: how many opened, which are still open. */
function recordingHost() {
  const open = new Set<number>();
  let opened = 0;
  const host: PageHost = {
    back: vi.fn(),
    showBusyDialog: () => {
      const id = ++opened;
      open.add(id);
      // Removes just this dialog's id, so closing one twice or out of order leaves the others
      // open.
      return { close: () => open.delete(id) };
    },
  };
  // The set is shared live, but the count is a number and would be frozen at 0 if returned
  // directly, hence the function.
  return { host, open, opened: () => opened };
}

/** A page that records when it is shown again and covered. */
class WatchingPageState extends PageState {
  readonly seen: string[] = [];
  protected override shownAgain(): void {
    this.seen.push('shown again');
  }
  protected override covered(): void {
    this.seen.push('covered');
  }
  /**
   * Opens the protected `closePage` to the tests.
   */
  close(result?: unknown): void {
    this.closePage(result);
  }
}

function WatchingPage(props: { state: WatchingPageState }): ReactNode {
  usePageState(props.state);
  return <p>watching</p>;
}

/** A navigator whose "/" is a plain page; `open` pushes a page drawing `state`. */
function stackWith(state: WatchingPageState) {
  const key = new NavigatorKey();
  render(
    <StrictMode>
      <NavigatorView
        navigatorKey={key}
        browserHistory={false}
        onGenerateRoute={() => new PageRoute(() => <p>below</p>)}
      />
    </StrictMode>,
  );
  const navigator = key.currentState!;
  // Filled inside the `act` callback below; the resolved promise only gives the variable a value
  // before that.
  let opened: Promise<unknown> = Promise.resolve();
  act(() => {
    // The promise of this push settles with the result the page is closed with.
    opened = navigator.push(new PageRoute(() => <WatchingPage state={state} />));
  });
  const push = (kind: 'page' | 'dialog') =>
    act(() => {
      void navigator.push(
        kind === 'page'
          ? new PageRoute(() => <p>over</p>)
          : new ModalRoute(() => <p>dialog</p>, { presentation: 'dialog' }),
      );
    });
  // `void` keeps the return value of `pop` from `act`, which would turn asynchronous if it were
  // given a promise.
  const pop = () => act(() => void navigator.pop());
  return { navigator, opened, push, pop };
}

describe('PageState on the stack', () => {
  // Only a page route counts as covering, yet a dialog takes the top as well, so both end in
  // "shown again". The "nothing" row shows that the StrictMode remount, which attaches the state
  // twice, tells nothing by itself.
  it.each([
    { over: 'nothing', expected: [] },
    { over: 'dialog', expected: ['shown again'] },
    { over: 'page', expected: ['covered', 'shown again'] },
  ] as const)(
    'with a $over over it and closed again, tells $expected once each',
    ({ over, expected }) => {
      const state = new WatchingPageState();
      const stack = stackWith(state);
      if (over !== 'nothing') {
        stack.push(over);
        stack.pop();
      }
      expect(state.seen).toEqual(expected);
    },
  );

  it.each([{ under: 'nothing' }, { under: 'a dialog' }])(
    'closes itself with its result with $under over it',
    async ({ under }) => {
      const state = new WatchingPageState();
      const stack = stackWith(state);
      if (under !== 'nothing') stack.push('dialog');
      // On top, the page is popped; under a dialog its own route is removed from the middle. The
      // stack of below, page and dialog thus keeps 2 entries, and that of below and page keeps 1.
      act(() => state.close('done'));
      await expect(stack.opened).resolves.toBe('done');
      expect(state.mounted).toBe(false);
      // What lay over it stays; the page below stays under it all.
      expect(stack.navigator.stack).toHaveLength(under === 'nothing' ? 1 : 2);
    },
  );

  it('closes the top entry through its host when drawn outside a navigator', () => {
    const { host } = recordingHost();
    const state = new (class extends WatchingPageState {
      constructor() {
        super(host);
      }
    })();
    // No navigator surrounds this page, so `closePage` falls back to the host's back step.
    render(<WatchingPage state={state} />);
    state.close('done');
    expect(host.back).toHaveBeenCalledWith('done');
  });
});

describe('PageState.behindLoadingDialog', () => {
  class SendingPageState extends PageState {}

  function shownPage() {
    const recorded = recordingHost();
    const state = new SendingPageState(recorded.host);
    // Attached with neither entry nor navigator, the state counts as mounted until it is detached.
    state.attach();
    return { state, ...recorded };
  }

  it('runs one call at a time behind one dialog, then closes it', async () => {
    const { state, open, opened } = shownPage();
    const call = heldCall();
    // Not awaited: the method runs synchronously up to its own await, so the busy flag is set and
    // the dialog open before the next call is tried.
    const first = state.behindLoadingDialog('Sending', call.ask);
    await expect(state.behindLoadingDialog('Sending', call.ask)).resolves.toBeUndefined();
    expect(call.ask).toHaveBeenCalledTimes(1);
    expect(open.size).toBe(1);
    call.answer('sent');
    await expect(first).resolves.toBe('sent');
    expect(open.size).toBe(0);
    // The open set alone would miss a dialog that the refused call opened and closed again; the
    // running count would not.
    expect(opened()).toBe(1);
  });

  it.each([
    {
      ending: 'the page closed meanwhile',
      run: async (state: PageState, call: ReturnType<typeof heldCall>) => {
        const sent = state.behindLoadingDialog(undefined, call.ask);
        // Detaching before the answer makes the reply late: the call still resolves, but its value
        // is dropped.
        state.detach();
        await settled();
        call.answer('late');
        await expect(sent).resolves.toBeUndefined();
      },
    },
    {
      ending: 'the call threw',
      run: async (state: PageState) => {
        const failing = () => Promise.reject(new Error('offline'));
        // The dialog closes in a `finally`, so the error still reaches the caller.
        await expect(state.behindLoadingDialog(undefined, failing)).rejects.toThrow('offline');
      },
    },
  ])('closes its dialog and frees the busy flag when $ending', async ({ run }) => {
    const { state, open } = shownPage();
    await run(state, heldCall());
    expect(open.size).toBe(0);
    const next = vi.fn(() => Promise.resolve('again'));
    // A flag left set would return before `next` ran. On the closed page `next` runs too, as only
    // the busy flag bars a call; its result is then dropped.
    await state.behindLoadingDialog(undefined, next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(open.size).toBe(0);
  });
});
