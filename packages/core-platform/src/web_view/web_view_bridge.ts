/** The `type` every message of the bridge carries, so other posts to the app are told apart. */
export const webViewMessageType = 'zelkor-web-view';

/**
 * What a page in the web view posts to the app: a text on a named channel, or a resource of the
 * page that failed to load. A page the frame navigated to (a bank's form post replaces the
 * injected script) may post the same shape itself with `window.parent.postMessage`.
 */
export type WebViewMessage =
  | {
      readonly type: typeof webViewMessageType;
      readonly kind: 'channel';
      readonly channel: string;
      readonly message: string;
    }
  | {
      readonly type: typeof webViewMessageType;
      readonly kind: 'resourceError';
      readonly url: string;
    };

const channelName = /^[A-Za-z_$][\w$]*$/;

/** The script that gives the page one object per channel and reports failed resources. */
export function bridgeScript(channels: readonly string[]): string {
  for (const name of channels) {
    if (!channelName.test(name)) throw new Error(`Not a channel name: ${name}`);
  }
  const type = JSON.stringify(webViewMessageType);
  return [
    '(function () {',
    'var post = function (data) { window.parent.postMessage(data, "*"); };',
    `${JSON.stringify(channels)}.forEach(function (name) {`,
    'window[name] = { postMessage: function (text) {',
    `post({ type: ${type}, kind: "channel", channel: name, message: String(text) });`,
    '} };',
    '});',
    'window.addEventListener("error", function (event) {',
    'var target = event.target;',
    'if (!target || target === window) return;',
    'var url = target.src || target.href;',
    `if (url) post({ type: ${type}, kind: "resourceError", url: String(url) });`,
    '}, true);',
    '})();',
  ].join('\n');
}

/**
 * The page with the bridge as its first script: inside `<head>` when it has one, else after
 * `<html>` or the doctype, so the page keeps its rendering mode.
 */
export function withBridge(html: string, channels: readonly string[]): string {
  const tag = `<script>${bridgeScript(channels)}</script>`;
  const anchor =
    /<head(\s[^>]*)?>/i.exec(html) ??
    /<html(\s[^>]*)?>/i.exec(html) ??
    /<!doctype[^>]*>/i.exec(html);
  if (anchor === null) return tag + html;
  const end = anchor.index + anchor[0].length;
  return html.slice(0, end) + tag + html.slice(end);
}

/** The bridge message in `data`, or undefined for anything else. */
export function readWebViewMessage(data: unknown): WebViewMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const record = data as Record<string, unknown>;
  if (record.type !== webViewMessageType) return undefined;
  if (
    record.kind === 'channel' &&
    typeof record.channel === 'string' &&
    typeof record.message === 'string'
  ) {
    return {
      type: webViewMessageType,
      kind: 'channel',
      channel: record.channel,
      message: record.message,
    };
  }
  if (record.kind === 'resourceError' && typeof record.url === 'string') {
    return { type: webViewMessageType, kind: 'resourceError', url: record.url };
  }
  return undefined;
}
