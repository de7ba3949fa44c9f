/*
 * Pins down how Manager reads and writes stored values on top of two in-memory stores, one plain
 * and one secure. Tests write through Manager and look into the stores' maps, or plant raw text in
 * a map and read it back through Manager. Together they fix two rules: reading something absent or
 * unreadable gives an empty value instead of an error, and the access token is kept apart from the
 * ordinary preferences.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ParentInfo } from '../api/auth/models/parent_info';
import { Manager } from './manager';
import { MemoryPreferenceStore } from '#app/testing/memory_preference_store';
import { setPreferenceStore } from './preference_store';
import { setSecureStore } from './secure_store';
import { MemorySecureStore } from './secure_store_memory';
import { SharedPreferenceExtension } from './shared_preference_extension';

let preferences: MemoryPreferenceStore;
let secure: MemorySecureStore;
/**
 * Created once, before beforeEach has set any store, and shared by all tests. Manager therefore
 * has to look up the current stores when it is called; one that captured them in its constructor
 * would miss each test's fresh pair.
 */
const manager = new Manager();

beforeEach(() => {
  preferences = new MemoryPreferenceStore();
  secure = new MemorySecureStore();
  setPreferenceStore(preferences);
  setSecureStore(secure);
});
afterEach(() => {
  setPreferenceStore(null);
  setSecureStore(null);
});

const parent = new ParentInfo({ id: 'p-1', name: 'Ama Mensah', mobileNumber: '233244000001' });

describe('Manager reads of absent values', () => {
  it('gives empty texts, lists and results, never an error', async () => {
    expect(await manager.getPreference('NOTICES')).toBe('');
    expect(await manager.getPreferenceList('CHILDREN')).toEqual([]);
    // All three texts are present and empty, so callers can read the fields without checking for
    // undefined.
    expect(await manager.getAccessToken()).toEqual({ token: '', organizationId: '', branchId: '' });
    expect((await manager.getUser()).hasValue).toBe(false);
    expect((await SharedPreferenceExtension.getToken()).hasValue).toBe(false);
  });

  it.each([undefined, null])('stores an absent value (%s) as the empty text', async (value) => {
    await manager.setPreference('NOTICES', value);
    // The key is written with "" rather than removed, so the store can't tell a value set to null
    // from one set to the empty text.
    expect(preferences.values.get('NOTICES')).toBe('');
    expect(await manager.getPreference('NOTICES')).toBe('');
  });

  it('reads "" when the store itself fails', async () => {
    // Replaces the method on this instance only; the next test gets a new store, so nothing has to
    // be restored.
    preferences.get = () => Promise.reject(new Error('store gone'));
    expect(await manager.getPreference('USER')).toBe('');
    expect(await manager.getPreferenceList('CHILDREN')).toEqual([]);
  });
});

describe('Manager text lists', () => {
  it('keeps a list as a JSON array and reads it back in order', async () => {
    await manager.setPreferenceList('NOTICES', ['{"id":"a"}', 'b']);
    // Each item is a text even when it contains JSON, so '{"id":"a"}' is stored with escaped
    // quotes and comes back as the same string, not as an object.
    expect(preferences.values.get('NOTICES')).toBe('["{\\"id\\":\\"a\\"}","b"]');
    expect(await manager.getPreferenceList('NOTICES')).toEqual(['{"id":"a"}', 'b']);
  });

  // Only the first case fails to parse. The others are valid JSON of the wrong shape: an object,
  // an array of numbers and a bare string. None of them yields a partial list.
  it.each(['not json', '{"a":1}', '[1,2]', '"text"'])(
    'reads the unreadable list %s as empty',
    async (stored) => {
      preferences.values.set('NOTICES', stored);
      expect(await manager.getPreferenceList('NOTICES')).toEqual([]);
    },
  );
});

describe('Manager access token', () => {
  it('keeps the token in the secure store only, and every reader finds it there', async () => {
    await manager.setPreference('ACCESS_TOKEN', 'bearer-secret');
    await manager.setPreference('ORGANIZATION_ID', 'org-1');
    expect(preferences.values.has('ACCESS_TOKEN')).toBe(false);
    expect(secure.values.get('ACCESS_TOKEN')).toBe('bearer-secret');

    // The general reader has to send this key to the secure store as well, since the plain store
    // was just shown not to have it.
    expect(await manager.getPreference('ACCESS_TOKEN')).toBe('bearer-secret');
    // branchId was not stored in this test, so it reads as "" beside the two values that were.
    expect(await manager.getAccessToken()).toEqual({
      token: 'bearer-secret',
      organizationId: 'org-1',
      branchId: '',
    });
    expect((await SharedPreferenceExtension.getToken()).value).toBe('bearer-secret');
  });

  // Narrower than clearPreferences: the token goes, but the stored parent stays and still decodes
  // to an equal ParentInfo.
  it('destroyPreference removes the token and leaves "USER" in place', async () => {
    await manager.setPreference('ACCESS_TOKEN', 'bearer-secret');
    await manager.setPreference('USER', parent.toString());
    await manager.destroyPreference();
    expect(await manager.getPreference('ACCESS_TOKEN')).toBe('');
    expect((await manager.getUser()).value).toEqual(parent);
  });

  it('clearing the store removes the token and everything else too', async () => {
    await manager.setPreference('ACCESS_TOKEN', 'bearer-secret');
    await manager.setPreference('USER', parent.toString());
    // Written straight to the secure store under a key other than the token's, which shows that
    // clearing empties that store instead of removing just ACCESS_TOKEN.
    await secure.setList('CARDS_LIST', ['card record']);
    expect(await manager.clearPreferences()).toBe(true);
    expect(await manager.getAccessToken()).toEqual({ token: '', organizationId: '', branchId: '' });
    expect((await manager.getUser()).hasValue).toBe(false);
    expect(await secure.getList('CARDS_LIST')).toEqual([]);
  });

  // The stores are broken inside functions because this table is built before beforeEach runs,
  // when preferences and secure are still unassigned. One store fails per case, so true requires
  // both clears to succeed.
  it.each([
    ['preference', () => (preferences.clear = () => Promise.reject(new Error('x')))],
    ['secure', () => (secure.clear = () => Promise.reject(new Error('x')))],
  ])('reports a failed clear of the %s store as false', async (_, breakStore) => {
    await manager.setPreference('ACCESS_TOKEN', 'bearer-secret');
    breakStore();
    expect(await manager.clearPreferences()).toBe(false);
  });
});

describe('Manager.getUser', () => {
  it('decodes the stored parent', async () => {
    await manager.setPreference('USER', parent.toString());
    expect((await manager.getUser()).value).toEqual(parent);
  });

  // Covers an empty text, text that isn't JSON, an array instead of an object, and a name of the
  // wrong type. The last shows that one bad field discards the whole parent.
  it.each(['', 'not json', '[]', '{"name":5}'])('reads %j as no parent', async (stored) => {
    // Planted directly in the map so that Manager meets the raw text as stored, whatever
    // setPreference would have done with it.
    preferences.values.set('USER', stored);
    expect((await manager.getUser()).hasValue).toBe(false);
  });
});
