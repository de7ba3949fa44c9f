import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { connectableHosts, type Settings } from './src/settings';

/**
 * The production build's Content-Security-Policy, from the settings it is built with.
 *
 * Scripts are the app's own only: no inline ones, none from elsewhere, never `eval`. The card
 * check's pages, which run inline scripts and the card scheme's, are shown in the app's own host
 * page for them (public/web_view_frame.html), which carries their policy, so they neither need
 * this one loosened nor are held by it. The page's own inline scripts (its starter) are named
 * by their hashes in `pageScripts`. Connections go to the configured back ends.
 */
export function contentPolicy(settings: Settings, pageScripts: readonly string[] = []): string {
  const cloud = settings.cloud.apiKey
    ? ['https://*.googleapis.com', 'https://*.google-analytics.com']
    : [];
  const hosts = connectableHosts(settings).map((host) => `https://${host}`);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...pageScripts.map(scriptHash)],
    ['connect-src', "'self'", ...hosts, ...cloud],
    ['img-src', "'self'", 'https:', 'data:', 'blob:'],
    ['media-src', "'self'", 'blob:'],
    ['font-src', "'self'", 'data:'],
    // React sets style attributes, and the splash's sheet sits in the page.
    ['style-src', "'self'", "'unsafe-inline'"],
    // The web views' host page, and the pages the app opens from https.
    ['frame-src', "'self'", 'https:'],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** The policy's source for an inline script of exactly this text. */
function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The page with the policy as its first tag after the charset, so it covers all the page loads;
 * the page's own inline scripts (by the text between their tags) are named in it.
 */
export function withContentPolicy(html: string, settings: Settings): string {
  const inline = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)];
  const policy = contentPolicy(
    settings,
    inline.map(([, text]) => text ?? ''),
  ).replace(/"/g, '&quot;');
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  return html.replace(/(<meta charset="UTF-8" \/>)/, `$1\n    ${tag}`);
}

/** Writes the policy into index.html; production only. */
export function contentPolicyTag(enabled: boolean, settings: () => Settings): Plugin {
  return {
    name: 'content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => (enabled ? withContentPolicy(html, settings()) : html),
    },
  };
}
