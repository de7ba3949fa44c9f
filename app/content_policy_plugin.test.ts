/*
 * Checks the policy text that `contentPolicy` builds, one directive at a time, for settings that
 * `settingsFrom` makes out of literal variables. `directive` cuts one directive's sources out of
 * the policy string, and the tests compare that list exactly or look for a single source in it.
 */
import { describe, expect, it } from 'vitest';
import { contentPolicy } from './content_policy_plugin';
import { settingsFrom } from './src/settings';

/**
 * The space after the name keeps a longer directive name with the same start from matching. The
 * name itself is dropped, so `object-src 'none'` gives a list holding just `'none'`; a directive
 * that is absent gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('contentPolicy', () => {
  // No cloud key is set here, so the exact `connect-src` list below holds no cloud hosts. The two
  // card addresses are set, yet must not appear in that list either.
  const deployed = settingsFrom({
    VITE_EDUCATION_HOST: 'api.school.example',
    VITE_ANALYTICS_API_HOST: 'stats.school.example',
    VITE_EVENT_STORE_HOST: 'events.school.example',
    VITE_SIGN_IN_HOST: 'id.school.example',
    VITE_CHECKOUT_HOST: 'pay.school.example',
    VITE_CARD_DEVICE_COLLECTION_URL: 'https://collect.cards.example/V1/Cruise/Collect',
    VITE_CARD_SONGBIRD_SCRIPT_URL: 'https://songbird.cards.example/edge/v1/songbird.js',
  });

  it.each([
    [
      'connect-src',
      [
        "'self'",
        'https://api.school.example',
        'https://stats.school.example',
        'https://events.school.example',
        'https://id.school.example',
        'https://pay.school.example',
      ],
    ],
    // Scripts of the app only: the card pages run under their host page's own policy.
    ['script-src', ["'self'"]],
    ['img-src', ["'self'", 'https:', 'data:', 'blob:']],
    ['frame-src', ["'self'", 'https:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ])('gives %s from the settings', (name, sources) => {
    expect(directive(contentPolicy(deployed), name)).toEqual(sources);
  });

  it("names the page's own inline scripts by their hashes, and no other", () => {
    // The hash covers exactly `start();`, so even one added space would need another hash.
    expect(directive(contentPolicy(deployed, ['start();']), 'script-src')).toEqual([
      "'self'",
      "'sha256-E6jQvrT2ZivWG9GJ4AAEZf4MhI7l3QkLroW4hgvUT4c='",
    ]);
  });

  it('never allows eval, and reaches the cloud only once it is configured', () => {
    expect(directive(contentPolicy(deployed), 'script-src')).not.toContain("'unsafe-eval'");
    // The key alone turns the cloud hosts on; any non-empty value does.
    const cloud = settingsFrom({ VITE_CLOUD_API_KEY: 'key' });
    expect(directive(contentPolicy(cloud), 'connect-src')).toContain('https://*.googleapis.com');
    expect(directive(contentPolicy(deployed), 'connect-src')).not.toContain(
      'https://*.googleapis.com',
    );
  });
});
