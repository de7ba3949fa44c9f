/*
 * Tests the web view from both ends: the React frame that loads server pages and filters incoming
 * messages, and the bridge script that is put into those pages to send them. Messages are
 * dispatched by hand on the app's window with a chosen source, since the source decides whether
 * they count. The frame is tried in both its modes, with its own srcdoc and with a host page that
 * is handed each page by message. The bridge script itself runs against a plain object in place of
 * a window.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HtmlWebView } from './html_web_view';
import { bridgeScript, webViewMessageType, withBridge } from './web_view_bridge';

const channel = (message: string, name = 'DeviceCollectionComplete') => ({
  type: webViewMessageType,
  kind: 'channel',
  channel: name,
  message,
});

/**
 * Renders the web view beside an unrelated frame, which supplies a genuine foreign window as a
 * message source.
 */
function showPage() {
  const onChannelMessage = vi.fn();
  const onResourceError = vi.fn();
  render(
    <>
      <HtmlWebView
        html="<p>Collecting</p>"
        channels={['DeviceCollectionComplete']}
        onChannelMessage={onChannelMessage}
        onResourceError={onResourceError}
        title="Card verification"
      />
      <iframe title="Other" />
    </>,
  );
  const own = screen.getByTitle<HTMLIFrameElement>('Card verification');
  // `dispatchEvent` runs the listeners before it returns, so results can be checked right after a
  // post.
  const post = (data: unknown, source: Window | null) =>
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  return { own, post, onChannelMessage, onResourceError };
}

describe('the web view for server HTML', () => {
  it('is a sandboxed frame with scripts and forms but not the app origin, bridge first', () => {
    const { own } = showPage();
    expect(own.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    // The script has to come before the page's own content, so the channel objects exist when that
    // content runs.
    expect(own.getAttribute('srcdoc')).toMatch(/^<script>[\s\S]*<\/script><p>Collecting<\/p>$/);
  });

  it("takes a later page in the same frame, never by a new srcdoc: that would be an entry in the app's history", () => {
    const props = {
      channels: ['DeviceCollectionComplete'],
      onChannelMessage: vi.fn(),
      title: 'Card verification',
    };
    const { rerender } = render(<HtmlWebView {...props} html="<p>Collecting</p>" />);
    const own = screen.getByTitle<HTMLIFrameElement>('Card verification');
    const first = own.getAttribute('srcdoc');
    // The second page reaches the frame through `location.replace`, which swaps the current
    // history entry. The element and its srcdoc attribute therefore stay as they were.
    rerender(<HtmlWebView {...props} html="<p>Challenge</p>" />);
    expect(screen.getByTitle('Card verification')).toBe(own);
    expect(own.getAttribute('srcdoc')).toBe(first);
  });

  it('hands on the messages of its own frame only', () => {
    const { own, post, onChannelMessage, onResourceError } = showPage();
    const other = screen.getByTitle<HTMLIFrameElement>('Other').contentWindow;
    // Three wrong sources with an otherwise valid message: the app's own window, the other frame
    // and no source at all.
    post(channel('initialize'), window);
    post(channel('initialize'), other);
    post(channel('initialize'), null);
    // From here the source is right and the content is wrong: a channel that was not asked for, a
    // foreign type, then a bare string.
    post(channel('x', 'SomeOtherChannel'), own.contentWindow);
    post(
      { type: 'else', kind: 'channel', channel: 'DeviceCollectionComplete', message: 'x' },
      own.contentWindow,
    );
    post('initialize', own.contentWindow);
    // Checked before the valid posts, so that a wrongly accepted message cannot be mistaken for
    // one of them.
    expect(onChannelMessage).not.toHaveBeenCalled();

    post(channel('initialize'), own.contentWindow);
    post(
      { type: webViewMessageType, kind: 'resourceError', url: 'https://bank.example/a.js' },
      own.contentWindow,
    );
    expect(onChannelMessage).toHaveBeenCalledExactlyOnceWith(
      'DeviceCollectionComplete',
      'initialize',
    );
    expect(onResourceError).toHaveBeenCalledExactlyOnceWith('https://bank.example/a.js');
  });
});

describe('the web view in the host page', () => {
  const props = {
    channels: ['DeviceCollectionComplete'],
    onChannelMessage: vi.fn(),
    title: 'Card verification',
    framePage: '/web_view_frame.html',
  };
  // The message expected by the host page. Its HTML already carries the bridge, so the host page
  // need not add it.
  const page = (html: string) => ({
    type: webViewMessageType,
    kind: 'page',
    html: withBridge(html, props.channels),
    title: 'Card verification',
  });

  it('loads the host page in the same sandbox and hands it each page once it has loaded', () => {
    const { rerender } = render(<HtmlWebView {...props} html="<p>Collecting</p>" />);
    const own = screen.getByTitle<HTMLIFrameElement>('Card verification');
    expect(own.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(own.getAttribute('src')).toBe('/web_view_frame.html');
    expect(own.hasAttribute('srcdoc')).toBe(false);
    // Watches what the app hands to the frame; it is set before the load event so that an early
    // post would show.
    const posted = vi.spyOn(own.contentWindow!, 'postMessage');

    // Nothing is handed to a page not yet loaded: it would not hear it. The latest page waits.
    rerender(<HtmlWebView {...props} html="<p>Challenge</p>" />);
    expect(posted).not.toHaveBeenCalled();
    // The load handler forgets what was shown and raises the load count, which runs the effect
    // again. Only the waiting "Challenge" page is posted; "Collecting" was overtaken and never
    // goes out.
    act(() => void own.dispatchEvent(new Event('load')));
    // The target is "*" because the sandbox gives the frame an opaque origin, which cannot be
    // named.
    expect(posted.mock.calls).toEqual([[page('<p>Challenge</p>'), '*']]);

    rerender(<HtmlWebView {...props} html="<p>Done</p>" />);
    // The same HTML gives an equal document string, so the effect does not run again and there is
    // one post for two renders.
    rerender(<HtmlWebView {...props} html="<p>Done</p>" />);
    expect(posted.mock.calls.slice(1)).toEqual([[page('<p>Done</p>'), '*']]);

    // A reloaded host page shows nothing until it is handed the page again.
    act(() => void own.dispatchEvent(new Event('load')));
    // Calls 0 and 1 were checked above. This third one repeats the "Done" page, because the load
    // handler cleared the record of it being shown.
    expect(posted.mock.calls.slice(2)).toEqual([[page('<p>Done</p>'), '*']]);
  });

  it("hands on the messages the host page passes on, and no other window's", () => {
    render(<HtmlWebView {...props} html="<p>Collecting</p>" />);
    const own = screen.getByTitle<HTMLIFrameElement>('Card verification');
    // The app's own window is no valid source, so "x" must not add to the exactly-once count
    // below.
    window.dispatchEvent(new MessageEvent('message', { data: channel('x'), source: window }));
    window.dispatchEvent(
      new MessageEvent('message', { data: channel('enroll'), source: own.contentWindow }),
    );
    expect(props.onChannelMessage).toHaveBeenCalledExactlyOnceWith(
      'DeviceCollectionComplete',
      'enroll',
    );
  });
});

describe('the bridge', () => {
  // The § in each expected text marks where the script tag belongs; the test swaps it for the real
  // tag.
  it.each([
    [
      'inside <head>',
      '<!doctype html><html><head><title>t</title></head></html>',
      '<!doctype html><html><head>§<title>t</title></head></html>',
    ],
    [
      'after <html> without a head',
      '<!DOCTYPE html><html lang="en"><body></body></html>',
      '<!DOCTYPE html><html lang="en">§<body></body></html>',
    ],
    ['after the doctype alone', '<!doctype html><p>x</p>', '<!doctype html>§<p>x</p>'],
    ['first in a fragment', '<p>x</p>', '§<p>x</p>'],
    ['alone in an empty page', '', '§'],
  ])('goes %s', (_, html, expected) => {
    const tag = `<script>${bridgeScript(['A'])}</script>`;
    expect(withBridge(html, ['A'])).toBe(expected.replace('§', tag));
  });

  it('gives each channel an object that posts to the parent, and reports failed resources', () => {
    const posted = vi.fn();
    let onError: ((event: { target: unknown }) => void) | undefined;
    const page: Record<string, unknown> = {
      parent: { postMessage: posted },
      // Keeps the listener, whatever the event name, so the test can fire errors at it directly.
      addEventListener: (_: string, listener: typeof onError) => (onError = listener),
    };
    // The script becomes the body of a function whose parameter is called `window`, so its globals
    // land on `page` and not on the test's window.
    new Function('window', bridgeScript(['DeviceCollectionComplete']))(page);
    (page.DeviceCollectionComplete as { postMessage(text: unknown): void }).postMessage('enroll');
    onError?.({ target: { src: 'https://bank.example/logo.png' } });
    // An error whose target is the window itself names no failed resource, so it posts nothing:
    // the list below holds two calls for three actions.
    onError?.({ target: page });
    expect(posted.mock.calls).toEqual([
      [channel('enroll'), '*'],
      [
        { type: webViewMessageType, kind: 'resourceError', url: 'https://bank.example/logo.png' },
        '*',
      ],
    ]);
  });

  it('refuses a channel name that is not a plain name', () => {
    // Such a name would close the script tag early and spill the rest into the page, so it must
    // throw before any script text is returned.
    expect(() => bridgeScript(['a</script><script>x'])).toThrow('Not a channel name');
  });
});
