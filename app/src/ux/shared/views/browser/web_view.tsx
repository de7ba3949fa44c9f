import { useEffect, useRef, type ReactNode } from 'react';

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
 * The web view: a frame on the address. A frame tells only when a page has loaded, so loading a
 * page reports 0 when it starts and 100 when it is in. Pages of other sites cannot be reached
 * from the app, so a reload loads the frame's address again.
 */
export function WebView(props: WebViewProps): ReactNode {
  const { url, onWebViewCreated, onProgressChanged } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const progress = useRef(onProgressChanged);
  useEffect(() => {
    progress.current = onProgressChanged;
  });

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const loaded = () => progress.current(100);
    element.addEventListener('load', loaded);
    onWebViewCreated({
      reload() {
        progress.current(0);
        element.src = url;
      },
    });
    return () => element.removeEventListener('load', loaded);
  }, [url, onWebViewCreated]);

  return (
    <iframe
      ref={frame}
      className={props.className}
      src={url}
      title="Web page"
      allow="autoplay; fullscreen"
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}
