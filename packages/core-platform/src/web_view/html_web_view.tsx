import { useEffect, useRef, useState, type ReactNode } from 'react';
import { readWebViewMessage, webViewMessageType, withBridge } from './web_view_bridge';

export interface HtmlWebViewProps {
  /** The page to show; a new text loads a new page in the same frame. */
  readonly html: string;
  /** The channel objects the page gets, e.g. "DeviceCollectionComplete". */
  readonly channels: readonly string[];
  /** A text posted on one of `channels`. */
  readonly onChannelMessage: (channel: string, message: string) => void;
  /** A resource of the page (a picture, a script, a style) did not load. */
  readonly onResourceError?: (url: string) => void;
  /** The frame's accessible name. */
  readonly title: string;
  /** Sizes the frame: it is as wide as its box, and as high as this makes it. */
  readonly className?: string;
  /**
   * The address of the app's host page for such pages (it carries their own policy). Without
   * it the pages are the frame's own srcdoc and `data:` documents, under the app's policy.
   */
  readonly framePage?: string;
}

/**
 * A web view for HTML that a server supplies: a sandboxed frame (scripts and forms, never the
 * app's origin) whose channel objects post back to the app. Only messages whose source is this
 * very frame count; a post from any other window changes nothing.
 */
export function HtmlWebView({
  html,
  channels,
  onChannelMessage,
  onResourceError,
  title,
  className,
  framePage,
}: HtmlWebViewProps): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  // A frame handed another document navigates, and a frame's navigation is an entry in the
  // app's history: the next back would only take the frame back a page instead of reaching the
  // app. The first page loads with the frame, which adds no entry; each later one replaces the
  // frame's current entry. The host page (`framePage`) shows its pages the same way, in a frame
  // of its own, and passes their messages on as its own.
  const document = withBridge(html, channels);
  const [firstDocument] = useState(document);
  const shown = useRef<string | undefined>(framePage === undefined ? firstDocument : undefined);
  // The host page takes its pages once it has loaded (again: a reloaded one shows nothing yet);
  // until then the latest one waits.
  const [hostLoads, setHostLoads] = useState(0);
  useEffect(() => {
    const view = frame.current?.contentWindow;
    if (view == null || shown.current === document) return;
    if (framePage === undefined) {
      shown.current = document;
      view.location.replace(`data:text/html;charset=utf-8,${encodeURIComponent(document)}`);
    } else if (hostLoads > 0) {
      shown.current = document;
      // The host page has an opaque origin (the sandbox), so no origin can be named.
      view.postMessage({ type: webViewMessageType, kind: 'page', html: document, title }, '*');
    }
  }, [document, framePage, hostLoads, title]);
  const handlers = useRef({ onChannelMessage, onResourceError, channels });
  useEffect(() => {
    handlers.current = { onChannelMessage, onResourceError, channels };
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (own == null || event.source !== own) return;
      const message = readWebViewMessage(event.data);
      if (message === undefined) return;
      const current = handlers.current;
      if (message.kind === 'resourceError') current.onResourceError?.(message.url);
      else if (current.channels.includes(message.channel)) {
        current.onChannelMessage(message.channel, message.message);
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <iframe
      ref={frame}
      title={title}
      className={className}
      sandbox="allow-scripts allow-forms"
      {...(framePage === undefined
        ? { srcDoc: firstDocument }
        : {
            src: framePage,
            onLoad: () => {
              shown.current = undefined;
              setHostLoads((loads) => loads + 1);
            },
          })}
      style={{ border: 0, display: 'block', width: '100%' }}
    />
  );
}
