/*
 * Runs the card 3-D Secure page against a mocked authorisation endpoint and checks what it closes
 * with: true once the card counts as authorised, false after a resource error, undefined when
 * nothing was decided. The frame is replaced by a stub window that notes the pages posted to it,
 * and the tests play the framed page by dispatching message events. "initialize" triggers the
 * authorisation request, whose reply may bring a challenge page, and "enroll" then closes the
 * page. Each test therefore opens the page first, sends messages in that order and leaves last.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { webViewMessageType } from '@zelkor/core-platform/web_view';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '#app/settings';
import { serveSandbox } from '#app/testing/sandbox';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';
import { settle } from '#app/testing/navigator';
import { Navigation } from '#app/ux/navigation/navigation';
import { NativeCheckoutCardBrowserConfig } from './native_checkout_card_browser_config';
import { NativeCheckoutCard3DsBrowser } from './native_checkout_card_3ds_browser';
import { enrollCall, initializeCall } from './native_checkout_card_3ds_browser_state';
import { openOnTop } from '#app/testing/payment_pages';

const sandbox = serveSandbox();
const authorizeAddress = `https://${settings.educationHost}/api/education/checkout/native/authorize/card`;

/** The authorisation answers with this challenge page and card status; its bodies are kept. */
function answerAuthorisation(reply: { html?: string; cardStatus?: string } | 'refused') {
  // Returned to the test before any request is made and filled as requests arrive, so its length
  // counts the authorisation calls.
  const bodies: unknown[] = [];
  sandbox.use(
    http.post(authorizeAddress, async ({ request }) => {
      // Noted before the branch on the reply, so refused calls are counted too.
      bodies.push(await request.json());
      if (reply === 'refused') {
        return HttpResponse.json(
          { code: 402, message: 'Card declined by the bank' },
          { status: 402 },
        );
      }
      // The payload sits two levels deep: the outer data holds the success flag, and the inner
      // data holds the challenge page and card status.
      return HttpResponse.json({
        code: 200,
        message: '',
        data: { isSuccessful: true, data: reply },
      });
    }),
  );
  return bodies;
}

/**
 * The pages the frame's host page was handed, which the test's DOM cannot load: the frame's
 * window here only notes them.
 */
function watchPages(): string[] {
  const pages: string[] = [];
  // One stub per frame element, so that repeated reads of contentWindow give the same object. The
  // page tells its own frame's messages from others by their source, and a new object on each read
  // would break that comparison.
  const windows = new WeakMap<HTMLIFrameElement, Window>();
  vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockImplementation(function (
    this: HTMLIFrameElement,
  ) {
    const postMessage = (data: { kind?: string; html?: string }) => {
      // Only messages of kind "page" carry HTML; other posts to the frame are dropped.
      if (data.kind === 'page') pages.push(data.html ?? '');
    };
    const view = windows.get(this) ?? ({ postMessage } as unknown as Window);
    windows.set(this, view);
    return view;
  });
  return pages;
}

/**
 * The default stands for the whole argument, not for html alone: openPage() gets the placeholder
 * page, while openPage({ html: undefined }) really opens without one.
 */
async function openPage(
  { html }: { html?: string } = { html: '<script>CONTROL_RETURN_IDENTIFIER;</script>' },
) {
  // The stub must be in place before the page renders, or the first page handed to the frame could
  // be missed.
  const pages = watchPages();
  const config = new NativeCheckoutCardBrowserConfig({
    schoolId: 'school-1',
    transactionId: 'tx-1',
    html,
  });
  const shown = await openOnTop(
    <NativeCheckoutCard3DsBrowser config={config} />,
    '/native-card-3ds-browser',
  );
  const frame = () => screen.getByTitle<HTMLIFrameElement>('Card verification');
  // The load event is sent by hand, since the test's DOM does not load the host page.
  act(() => void frame().dispatchEvent(new Event('load')));
  /** A post from the page in the frame, or from another window. */
  const post = (data: unknown, source: Window | null = frame().contentWindow) =>
    act(() => {
      // The source defaults to the frame's stub window; passing another window imitates a foreign
      // sender.
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    });
  const say = (message: string, source?: Window | null) =>
    post(
      { type: webViewMessageType, kind: 'channel', channel: 'DeviceCollectionComplete', message },
      source,
    );
  const resourceError = () =>
    post({ type: webViewMessageType, kind: 'resourceError', url: 'https://bank.example/logo.png' });
  // The latest page handed over, or an empty string when there was none, so text checks also work
  // for an opening without a page.
  const page = () => pages.at(-1) ?? '';
  /** The parent taps the back item: what the page closed with for the checkout. */
  const leave = async () => {
    // The click pops the page, and shown.closed then settles with the outcome the opener gets.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    return shown.closed;
  };
  return { ...shown, frame, say, resourceError, page, leave };
}

/**
 * A query rather than a get, so that absence gives null and can be asserted.
 */
const progress = () => screen.queryByRole('progressbar', { name: 'Verifying' });

beforeEach(async () => {
  await signInSandboxParent();
});

afterEach(() => {
  clearSignedInStores();
  // Removes the contentWindow stub from the prototype, which would otherwise stay in force for
  // later tests.
  vi.restoreAllMocks();
});

describe('the card 3-D Secure page', () => {
  it('puts the "initialize" call at every placeholder of the device-data page', async () => {
    const { page } = await openPage({
      html: '<p>CONTROL_RETURN_IDENTIFIER</p><script>CONTROL_RETURN_IDENTIFIER;</script>',
    });
    expect(page()).not.toContain('CONTROL_RETURN_IDENTIFIER');
    // Splitting on the call gives one piece more than its occurrences: three pieces mean both
    // placeholders were replaced.
    expect(page().split(initializeCall)).toHaveLength(3);
  });

  it.each([
    ['a page without the placeholder', '<p>Collecting…</p>'],
    ['no page at all', undefined],
  ])('with %s waits with the progress line and asks nothing', async (_, html) => {
    // A successful answer stands ready so that an unwanted request would be recorded in bodies
    // rather than pass unnoticed.
    const bodies = answerAuthorisation({ cardStatus: 'AUTHENTICATION_SUCCESSFUL' });
    const { page, isShown } = await openPage({ html });
    await settle();
    expect(progress()).toBeInTheDocument();
    expect(page()).not.toContain(initializeCall);
    expect(bodies).toEqual([]);
    expect(isShown()).toBe(true);
  });

  it('authorises on "initialize": an authenticated card counts at once while the page stays', async () => {
    const bodies = answerAuthorisation({ cardStatus: 'AUTHENTICATION_SUCCESSFUL' });
    const { say, page, isShown, leave } = await openPage();
    await say('initialize');
    // The progress line goes as soon as "initialize" arrives, before the authorisation has
    // answered.
    expect(progress()).toBeNull();
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    await settle();
    expect(bodies).toEqual([{ transactionId: 'tx-1', schoolId: 'school-1' }]);
    // No challenge page came back: an empty page stands until the parent goes back.
    expect(page()).not.toContain('<p');
    expect(isShown()).toBe(true);
    expect(await leave()).toBe(true);
  });

  it('loads the challenge with the "enroll" call; only "enroll" closes it, authorised', async () => {
    answerAuthorisation({
      html: '<form onsubmit="CONTROL_RETURN_IDENTIFIER">Code</form>',
      cardStatus: 'PENDING',
    });
    const { say, page, closed, isShown } = await openPage();
    await say('initialize');
    await vi.waitFor(() => expect(page()).toContain(`onsubmit="${enrollCall}"`));
    // An unknown message on the same channel must leave the page open, even with the authorisation
    // already granted.
    await say('something else');
    expect(isShown()).toBe(true);
    await say('enroll');
    expect(await closed).toBe(true);
    expect(isShown()).toBe(false);
  });

  it('left during the challenge, by the back item or a back gesture, closes with no outcome', async () => {
    answerAuthorisation({ html: '<p>challenge</p>', cardStatus: 'PENDING' });
    for (const how of ['item', 'gesture'] as const) {
      const { say, page, closed, navigator, leave } = await openPage();
      await say('initialize');
      await vi.waitFor(() => expect(page()).toContain('challenge'));
      // A pending card that was never enrolled is undecided, so the outcome is undefined and not
      // false.
      if (how === 'item') expect(await leave()).toBeUndefined();
      else {
        act(() => {
          navigator().maybePop();
        });
        expect(await closed).toBeUndefined();
      }
      // Unmounts this round's page; otherwise the next round would find two frames with the same
      // title.
      cleanup();
    }
  });

  it.each([
    ['before any authorisation', 'none'],
    ['while the authorisation runs', 'running'],
    ['after a refused authorisation', 'refused'],
  ] as const)('ignores "enroll" %s: the card stays unmarked and the page open', async (_, when) => {
    // The promise's executor runs at once, so release is set before it is used. While held is
    // unsettled the request stays open, which lets "enroll" arrive in the middle of an
    // authorisation.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    if (when === 'refused') answerAuthorisation('refused');
    else {
      sandbox.use(
        http.post(authorizeAddress, async () => {
          await held;
          return HttpResponse.json({ code: 200, message: '', data: { isSuccessful: true } });
        }),
      );
    }
    const { say, isShown, leave, navigator } = await openPage();
    if (when !== 'none') await say('initialize');
    if (when === 'refused') await screen.findByText('Card declined by the bank');
    await say('enroll');
    await settle();
    expect(isShown()).toBe(true);
    release();
    // The refusal is shown in a dialog on top of the page. This closes it, taking the stack from
    // three routes to two.
    if (when === 'refused') act(() => Navigation.back());
    // The opener and the page, no dialog over it: the parent leaves the page itself.
    await vi.waitFor(() => expect(navigator().stack).toHaveLength(2));
    expect(await leave()).toBeUndefined();
  });

  it('asks once while an authorisation runs and never again once it was granted', async () => {
    const bodies = answerAuthorisation({ cardStatus: 'PENDING', html: '<p>challenge</p>' });
    const { say, page } = await openPage();
    await say('initialize');
    // Sent while the first request may still be running; the one after the challenge has loaded
    // covers the time after the grant. Together the three messages must cause one request.
    await say('initialize');
    await vi.waitFor(() => expect(page()).toContain('challenge'));
    await say('initialize');
    await settle();
    expect(bodies).toHaveLength(1);
  });

  it('shows a refusal and stays on the device-data page with the card as it was', async () => {
    answerAuthorisation('refused');
    const { say, page, isShown, leave } = await openPage();
    await say('initialize');
    expect(await screen.findByText('Card declined by the bank')).toBeInTheDocument();
    // The device-data page is still the last one handed over, so the refusal replaced nothing in
    // the frame.
    expect(page()).toContain(initializeCall);
    expect(isShown()).toBe(true);
    act(() => Navigation.back());
    expect(await leave()).toBeUndefined();
  });

  it('closes unauthorised after a resource error, by the back item or a back gesture', async () => {
    for (const how of ['item', 'gesture'] as const) {
      const { resourceError, navigator, closed, leave } = await openPage();
      // The error alone does not close the page; it only sets the outcome to false for when the
      // parent leaves.
      await resourceError();
      if (how === 'item') expect(await leave()).toBe(false);
      else {
        act(() => {
          navigator().maybePop();
        });
        expect(await closed).toBe(false);
      }
      cleanup();
    }
  });

  it("starts each opening with no outcome: an earlier page's error does not carry over", async () => {
    const first = await openPage();
    await first.resourceError();
    expect(await first.leave()).toBe(false);
    cleanup();
    const second = await openPage();
    expect(await second.leave()).toBeUndefined();
  });

  it('ignores messages from any other window', async () => {
    const bodies = answerAuthorisation({ cardStatus: 'AUTHENTICATION_SUCCESSFUL' });
    const { say, isShown, leave } = await openPage();
    // The test's own window is not the frame's stub, so both messages must be dropped: no request,
    // progress still shown, no outcome.
    await say('initialize', window);
    await say('enroll', window);
    await settle();
    expect(bodies).toEqual([]);
    expect(progress()).toBeInTheDocument();
    expect(isShown()).toBe(true);
    expect(await leave()).toBeUndefined();
  });
});
