import type { Plugin } from 'vite';
import type { Settings } from './src/settings';

function originOf(url: string): string {
  return new URL(url).origin;
}

/**
 * The production build's Content-Security-Policy, from the settings it is built with.
 *
 * The card check's pages (srcdoc frames, then `data:` pages) are documents of no address of their
 * own, so they live under this same policy, and they run the card scheme's and the checkout's
 * inline scripts and scripts from https. Scripts are therefore the app's own plus inline and
 * https ones, and never `eval`; connections go to the configured back ends (and the card
 * scheme's, which its script calls from those frames).
 */
export function contentPolicy(settings: Settings): string {
  const cloud = settings.cloud.apiKey
    ? ['https://*.googleapis.com', 'https://*.google-analytics.com']
    : [];
  const hosts = [
    settings.educationHost,
    settings.analyticsApiHost,
    settings.eventStoreHost,
    settings.signInHost,
    settings.checkoutHost,
  ].map((host) => `https://${host}`);
  const cardScheme = [
    ...new Set([
      originOf(settings.cardDeviceCollectionUrl),
      originOf(settings.cardSongbirdScriptUrl),
    ]),
  ];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'unsafe-inline'", 'https:'],
    ['connect-src', "'self'", ...new Set([...hosts, ...cardScheme]), ...cloud],
    ['img-src', "'self'", 'https:', 'data:', 'blob:'],
    ['media-src', "'self'", 'blob:'],
    ['font-src', "'self'", 'data:'],
    // React sets style attributes, and the splash's sheet sits in the page.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['frame-src', 'https:', 'data:'],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** Writes the policy into index.html as the page's first meta tags follow; production only. */
export function contentPolicyTag(enabled: boolean, settings: () => Settings): Plugin {
  return {
    name: 'content-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!enabled) return html;
        const policy = contentPolicy(settings()).replace(/"/g, '&quot;');
        const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
        // Before anything the page loads, so it covers all of it.
        return html.replace(/(<meta charset="UTF-8" \/>)/, `$1\n    ${tag}`);
      },
    },
  };
}
