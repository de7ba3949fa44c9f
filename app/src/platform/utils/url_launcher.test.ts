/*
 * Checks which addresses get through to the platform's launcher, using one that records each
 * address and reports success. That launcher stays in place for the whole file, while the record
 * is emptied after each test.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '#app/settings';
import { setUrlLauncher, urlLauncher } from './url_launcher';

const opened: string[] = [];
setUrlLauncher({
  launch: (url) => {
    opened.push(url);
    return Promise.resolve(true);
  },
});

afterEach(() => {
  // Emptied in place because the launcher keeps pushing to this same array.
  opened.length = 0;
  vi.restoreAllMocks();
});
afterAll(() => setUrlLauncher(undefined));

describe('urlLauncher', () => {
  it.each([
    'https://government.example/',
    'tel:*000%23',
    'mailto:office@school.example',
    settings.storeListingUrl,
  ])('opens %s', async (url) => {
    expect(await urlLauncher().launch(url, 'externalApplication')).toBe(true);
    expect(opened).toEqual([url]);
  });

  // The recording launcher would answer true, so false with an empty record shows that the address
  // was refused before reaching it.
  it.each([
    'file:///data/data/com.zelkor.parents/shared_prefs/session.xml',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'javascript:alert(1)',
    'http://government.example/',
    'https:',
    'market://details?id=com.other.app',
  ])('refuses %s as an address the platform cannot open', async (url) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await urlLauncher().launch(url, 'inAppWebView')).toBe(false);
    expect(opened).toEqual([]);
  });
});
