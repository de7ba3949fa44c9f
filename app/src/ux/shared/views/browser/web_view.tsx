import { useEffect, useRef, type ReactNode } from 'react';
import { isHttpsAddress } from '#app/platform/utils/https_address';

/** What the browser page can ask of its web view once the view exists. */
export interface WebViewController {
  reload(): void;
}

export interface WebViewProps {
  readonly url: string;
  readonly className?: string;
  onWebViewCreated(controller: WebViewController): void;
  /** Progress of the page being loaded, a whole percentage. */
  onProgressChanged(percent: number): void;
}

/**
 * Scripts, forms and links that open a window; never navigating the app itself. A window the
 * page opens keeps this sandbox: the pages the app opens here need nothing more.
 */
const sandboxBase = 'allow-scripts allow-forms allow-popups';

/**
 * The sandbox of a frame on `url`. A site of its own origin keeps its cookies and storage; a page
 * of the app's own origin could lift its own sandbox with that, so it never gets it.
 */
function webViewSandbox(url: string): string {
  const crossOrigin = new URL(url).origin !== window.location.origin;
  return crossOrigin ? `${sandboxBase} allow-same-origin` : sandboxBase;
}

/**
 * The web view: a sandboxed frame on the address, which must be https (on load and on reload);
 * any other address is not loaded. A frame tells only when a page has loaded, so loading a page
 * reports 0 when it starts and 100 when it is in. Pages of other sites cannot be reached from
 * the app, so a reload loads the frame's address again.
 */
export function WebView(props: WebViewProps): ReactNode {
  const { url, onWebViewCreated, onProgressChanged } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const progress = useRef(onProgressChanged);
  const allowed = isHttpsAddress(url);
  useEffect(() => {
    progress.current = onProgressChanged;
  });

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    if (!allowed) {
      console.error('The web view loads only https addresses');
      // Nothing will load: the page stops waiting at once.
      progress.current(100);
    }
    const loaded = () => progress.current(100);
    element.addEventListener('load', loaded);
    onWebViewCreated({
      reload() {
        if (!allowed) return;
        progress.current(0);
        // In place of the frame's page, never as a new entry of the app's history that the next
        // back would spend on the frame.
        element.contentWindow?.location.replace(url);
      },
    });
    return () => element.removeEventListener('load', loaded);
  }, [url, allowed, onWebViewCreated]);

  return (
    <iframe
      ref={frame}
      className={props.className}
      src={allowed ? url : undefined}
      sandbox={allowed ? webViewSandbox(url) : ''}
      title="Web page"
      allow="autoplay; fullscreen"
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}
