/*
 * Covers the card verification step at three levels. The generated HTML is run in its own jsdom
 * window, or searched as text, to check what the collection page sends and which messages it
 * accepts. The state object is then driven directly with handler names, with fake timers and a
 * recorded navigation standing in for a page. Finally the whole component is opened on a navigator
 * to prove that its outcome reaches whoever opened it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { webViewMessageType } from '@zelkor/core-platform/web_view';
import { createRequire } from 'node:module';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '#app/platform/data_source/api/api_response';
import { BaseResponse } from '#app/platform/data_source/api/base_response';
import { Card3DsData } from '#app/platform/data_source/api/fees/models/card_3ds_data';
import { Setup3dsResponseData } from '#app/platform/data_source/api/fees/models/setup_3ds_response_data';
import { ResponseStatus } from '#app/platform/data_source/api/response_status';
import { Navigation } from '#app/ux/navigation/navigation';
import { Card3DsBrowserConfig } from './card_3ds_browser_config';
import { Card3DsBrowser } from './card_3ds_browser';
import {
  CardHandler,
  cardHandlersChannel,
  continuationHTML,
  initialHTML,
} from './card_3ds_browser_html';
import { Card3DsBrowserState } from './card_3ds_browser_state';
import { openOnTop } from '#app/testing/payment_pages';

/** The part of jsdom's own API these tests use: a window that runs its page's scripts. */
interface ScriptedDom {
  readonly window: Window & typeof globalThis;
}
interface JsdomApi {
  JSDOM: new (
    html: string,
    options: {
      /**
       * jsdom runs a page's inline scripts just when this is set; without it the collection page
       * would do nothing.
       */
      runScripts: 'dangerously';
      virtualConsole: unknown;
      /**
       * Called before the HTML is parsed, which is the moment to put in globals that the page's
       * scripts expect.
       */
      beforeParse(window: Window): void;
    },
  ) => ScriptedDom;
  VirtualConsole: new () => unknown;
}
/**
 * Loaded through a CommonJS require and cast to the small interface above, so the compiler checks
 * the tests against that interface and not against the library.
 */
const { JSDOM, VirtualConsole } = createRequire(import.meta.url)('jsdom') as JsdomApi;

/** A busy machine may take seconds over the sandbox's answers. */
const patience = { timeout: 15_000 };

const collectionUrl = 'https://collect.card-scheme.example/V1/Cruise/Collect';
const scriptUrl = 'https://script.card-scheme.example/edge/v1/songbird.js';
const card = {
  cardNumber: '4111111111111111',
  expiryMonth: '12',
  expiryYear: '2030',
  cvv: '123',
};

function enrolment(status: string): ApiResponse<BaseResponse<Card3DsData>> {
  // The response itself is successful whatever status is passed in, so a refused card is told
  // apart by the enrolment data alone.
  return new ApiResponse({
    response: new BaseResponse({
      data: new Card3DsData({ status, jwt: 'jwt-1', acsUrl: 'https://acs.example/' }),
    }),
    status: ResponseStatus.successful,
  });
}

type Enrol = () => Promise<ApiResponse<BaseResponse<Card3DsData>> | undefined>;

function config(onEnroll = vi.fn<Enrol>(async () => enrolment('PENDING_AUTHENTICATION'))) {
  const made = new Card3DsBrowserConfig({
    card,
    setupData: new Setup3dsResponseData({ accessToken: 'token-1', referenceId: 'ref-1' }),
    onEnroll,
  });
  // Returns the mock beside the configuration so that a test can count the enrolments.
  return { config: made, onEnroll };
}

/** A state on no navigator closes through `Navigation.back`: what it closed with, in turn. */
function closings() {
  const back = vi.spyOn(Navigation, 'back').mockImplementation(() => {});
  // Returns a reader rather than a list, so a test sees each close made up to the moment it asks.
  return () => back.mock.calls.map(([options]) => options?.data);
}

/** A state that believes it is shown, as the page makes it. */
function shownState(made: Card3DsBrowserConfig, addresses = { collectionUrl, scriptUrl }) {
  const state = new Card3DsBrowserState(made, addresses);
  // Attached without a navigator, which is what makes closing go through the recorded
  // Navigation.back.
  state.attach(null);
  return state;
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the collection page', () => {
  /** The page run in its own window, its handler channel recorded. */
  function collectionPage() {
    const calls: string[] = [];
    // The token holds a quote, an angle bracket and an ampersand, the characters that would break
    // out of an attribute or change its value if written unescaped.
    const dom = new JSDOM(initialHTML(collectionUrl, 'token"<&'), {
      runScripts: 'dangerously',
      virtualConsole: new VirtualConsole(),
      // The channel must exist before the page's first script runs, otherwise its early reports
      // would be lost.
      beforeParse(window) {
        Object.assign(window, {
          CardHandlers: { postMessage: (name: string) => calls.push(name) },
        });
      },
    });
    const frame = dom.window.document.getElementById(
      'cardinal_collection_iframe',
    ) as HTMLIFrameElement;
    // The event is built by hand because a real postMessage does not let the sender pick its
    // origin or source.
    const post = (origin: string, source: Window | null) =>
      dom.window.dispatchEvent(
        new dom.window.MessageEvent('message', { data: '{}', origin, source: source as never }),
      );
    return { dom, calls, frame, post };
  }

  it('posts the token to the collection endpoint in the hidden frame', () => {
    const { dom } = collectionPage();
    const form = dom.window.document.getElementById('cardinal_collection_form') as HTMLFormElement;
    expect([form.method, form.target, form.action]).toEqual([
      'post',
      'collectionIframe',
      collectionUrl,
    ]);
    const input = dom.window.document.getElementById(
      'cardinal_collection_form_input',
    ) as HTMLInputElement;
    // Reading the value from the parsed document shows that the escaped token comes back exactly
    // as it was given.
    expect([input.name, input.type, input.value]).toEqual(['JWT', 'hidden', 'token"<&']);
  });

  it("starts only on a message of the collection frame, from its origin or the sandbox's opaque one", () => {
    const { calls, frame, post } = collectionPage();
    // Each of these two messages has one thing right: the first comes from the frame but with a
    // foreign origin, the second has the right origin but no source. Neither may start the
    // enrolment.
    post('https://elsewhere.example', frame.contentWindow);
    post('https://collect.card-scheme.example', null);
    expect(calls.filter((name) => name === 'startCardinal')).toEqual([]);
    post('https://collect.card-scheme.example', frame.contentWindow);
    // Browsers report the origin of a sandboxed, opaque frame as the string "null", not as the
    // value null.
    post('null', frame.contentWindow);
    // The page passes on both accepted messages; keeping the enrolment to a single run is the
    // state's task, tested further down.
    expect(calls.filter((name) => name === 'startCardinal')).toHaveLength(2);
  });

  it('sets the provider up with its logging off and no way out of its script tag', () => {
    // A card number containing a closing script tag would end the script early if it were written
    // out as it is, so the exact sequence must not appear in the page.
    const html = continuationHTML(
      scriptUrl,
      { ...card, cardNumber: '</script><b>' },
      new Card3DsData(),
    );
    expect(html).toContain('Cardinal.configure({ logging: { level: "off" } });');
    expect(html).toContain(`<script id="songBird" type="text/javascript" src="${scriptUrl}"`);
    expect(html).not.toContain('</script><b>');
  });
});

describe('the card 3-D Secure page', () => {
  beforeEach(() => {
    // The fake clock also moves on with real time, so waitFor and the sandbox's answers still make
    // progress while a test can jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });

  it('enrols once however often "startCardinal" comes, then loads the provider\'s script', async () => {
    const { config: made, onEnroll } = config();
    const state = shownState(made);
    // Two calls arrive before the enrolment has answered and a third after the new page is in
    // place, so both moments are covered by the single expected enrolment.
    state.onHandler(CardHandler.startCardinal);
    state.onHandler(CardHandler.startCardinal);
    await vi.waitFor(() => expect(state.html).toContain('songBird'), patience);
    state.onHandler(CardHandler.startCardinal);
    expect(onEnroll).toHaveBeenCalledTimes(1);
    expect(state.contentIndex).toBe(1);
    state.onHandler(CardHandler.continued);
    expect(state.contentIndex).toBe(0);
  });

  it.each([
    ['an enrolment not pending authentication', enrolment('AUTHENTICATION_FAILED'), scriptUrl],
    ['no enrolment result', undefined, scriptUrl],
    [
      'a script address that is not https',
      enrolment('PENDING_AUTHENTICATION'),
      'http://script.example/s.js',
    ],
  ])('fails the card on %s', async (_, reply, script) => {
    const closedWith = closings();
    const { config: made } = config(vi.fn<Enrol>(async () => reply));
    const state = shownState(made, { collectionUrl, scriptUrl: script });
    state.onHandler(CardHandler.startCardinal);
    await vi.waitFor(() => expect(closedWith()).toEqual([false]), patience);
    // Checks that the provider's page was not prepared either, which matters most for the third
    // case, where the enrolment itself succeeded.
    expect(state.html).not.toContain('songBird');
  });

  it("closes with the provider's outcome once", () => {
    const closedWith = closings();
    const { config: made } = config();
    const state = shownState(made);
    state.onHandler(CardHandler.cardinalValidationSuccessful);
    state.onHandler(CardHandler.cardinalValidationFailed);
    // The first outcome stands; the failure that follows neither closes again nor changes the
    // result.
    expect(closedWith()).toEqual([true]);
  });

  it.each([
    [CardHandler.cardinalValidationSuccessful, true],
    [CardHandler.cardinalValidationFailed, false],
  ])('opened by the checkout, settles its push on %s with %s', async (handler, outcome) => {
    const { config: made } = config();
    const { closed, isShown } = await openOnTop(
      <Card3DsBrowser config={made} />,
      '/card-3ds-browser',
    );
    // The page's script reports through the handler channel; the state is the page's own.
    const frame = screen.getByTitle<HTMLIFrameElement>('Card verification');
    // Sends what the web view bridge sends: a channel message naming the handler, with the frame's
    // window as its source. It runs inside act because the state change redraws the page.
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: {
            type: webViewMessageType,
            kind: 'channel',
            channel: cardHandlersChannel,
            message: handler,
          },
          source: frame.contentWindow,
        }),
      );
    });
    expect(await closed).toBe(outcome);
    expect(isShown()).toBe(false);
  });

  it('redraws every 3 seconds until the enrolment starts', async () => {
    const { config: made } = config();
    const state = shownState(made);
    const redraw = vi.fn();
    state.addListener(redraw);
    // Nine seconds at one redraw every three gives the three calls expected below.
    await vi.advanceTimersByTimeAsync(9000);
    expect(redraw).toHaveBeenCalledTimes(3);
    state.onHandler(CardHandler.startCardinal);
    redraw.mockClear();
    await vi.advanceTimersByTimeAsync(9000);
    // Up to two redraws are allowed for the enrolment's own progress; a timer still running would
    // add three by itself.
    expect(redraw.mock.calls.length).toBeLessThanOrEqual(2);
  });

  it('shows the notices and a bar at half that goes once the page has loaded', async () => {
    const { config: made } = config();
    await openOnTop(<Card3DsBrowser config={made} />, '/card-3ds-browser');
    for (const notice of [
      'Contacting your bank for additional verification',
      'You will have to provide a correct token to proceed.',
      'Scroll to the bottom if you cannot see the CONTINUE button',
    ]) {
      expect(screen.getByText(notice)).toBeInTheDocument();
    }
    const bar = screen.getByRole('progressbar', { name: 'Loading' });
    // The value is a fraction of 1, so 0.5 means half. The second bar, looked up by its own name,
    // is separate from this one.
    expect(bar).toHaveAttribute('aria-valuenow', '0.5');
    expect(screen.getByRole('progressbar', { name: 'Verifying your card' })).toBeInTheDocument();
  });

  it('closes with no outcome when the parent leaves it with the back item', async () => {
    const { config: made } = config();
    const { isShown, closed } = await openOnTop(
      <Card3DsBrowser config={made} />,
      '/card-3ds-browser',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await vi.waitFor(() => expect(isShown()).toBe(false), patience);
    // Undefined differs from false here: leaving the page is not reported as a failed card.
    expect(await closed).toBeUndefined();
  });

  it('tells the checkout nothing when its enrolment answers after the page was left', async () => {
    // Filled in when the enrolment starts, since the promise is created inside the mock; answering
    // before startCardinal would do nothing.
    let answer: (reply: undefined) => void = () => {};
    const closedWith = closings();
    const { config: made } = config(
      vi.fn<Enrol>(() => new Promise<undefined>((resolve) => (answer = resolve))),
    );
    const state = shownState(made);
    state.onHandler(CardHandler.startCardinal);
    // The page is left while the enrolment is still open. The late undefined would fail the card
    // on a page still shown, as in the case with no enrolment result above.
    state.detach();
    answer(undefined);
    // Gives the resolved promise's follow-up code time to run, so the empty list is a real result
    // and not one read too early.
    await vi.advanceTimersByTimeAsync(10);
    expect(closedWith()).toEqual([]);
  });
});

describe('the load progress', () => {
  it('hides the bar at 1, and a load start brings it back at half', async () => {
    const { config: made } = config();
    const state = shownState(made);
    expect(state.progress).toBe(0.5);
    state.onHandler(CardHandler.pageLoaded);
    expect(state.progress).toBe(1);
    // The answered enrolment loads the provider's page, and that new load sets the progress back
    // from 1 to 0.5.
    state.onHandler(CardHandler.startCardinal);
    await vi.waitFor(() => expect(state.progress).toBe(0.5), patience);
  });
});
