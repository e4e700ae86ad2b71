/*
 * Covers how SecureStorageHelper saves, finds and removes the bearer token. A token lives in two
 * places: the entry in the secure store, and a marker in the preferences that names this entry and
 * through which reads find it. The tests reach into both in-memory stores to check or spoil either
 * half. Unusable tokens must be refused on saving and give null on reading.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Auth } from '@/model/entities/auth';
import { MemoryPreferences } from '@/platform/preferences';
import { captureLog } from '@/testing/log-capture';
import { capacitorSecureStore, MemorySecureStore } from './secure-store';
import { SecureStorageHelper } from './secure-storage-helper';
import { API_TOKEN_ENTRY, AUTH_MARKER_KEY, SharedPreferencesHelper } from './shared-preferences-helper';

let secure: MemorySecureStore;
let preferences: MemoryPreferences;
let helper: SecureStorageHelper;

beforeEach(() => {
  secure = new MemorySecureStore();
  preferences = new MemoryPreferences();
  // The marker goes through this static field and not through the helper's constructor, so it has
  // to be replaced separately, with a fresh store for each test.
  SharedPreferencesHelper.store = preferences;
  helper = new SecureStorageHelper(secure);
});

describe('SecureStorageHelper', () => {
  it('saves the token behind its marker and reads it back at once', async () => {
    await helper.saveToken(new Auth({ token: 'tok-1' }));
    expect(preferences.values.get(AUTH_MARKER_KEY)).toBe(API_TOKEN_ENTRY);
    expect(secure.values.get(API_TOKEN_ENTRY)).toBe('{"Token":"tok-1"}');
    expect((await helper.getToken())?.token).toBe('tok-1');
  });

  it('keeps a token of exactly 4 KB of visible ASCII', async () => {
    // Two characters times 2048 make 4096, the longest length accepted, and "!" and "~" are the
    // first and last characters of the accepted range.
    const token = '!~'.repeat(2048);
    await helper.saveToken(new Auth({ token }));
    expect((await helper.getToken())?.token).toBe(token);
  });

  it('finds the token again after a restart (new helper over the same stores)', async () => {
    await helper.saveToken(new Auth({ token: 'tok-1' }));
    expect((await new SecureStorageHelper(secure).getToken())?.token).toBe('tok-1');
  });

  it.each([
    ['the marker is absent', () => preferences.values.delete(AUTH_MARKER_KEY)],
    ['the entry is not JSON', () => secure.values.set(API_TOKEN_ENTRY, 'tok-1 not json')],
    ['the entry is a JSON array', () => secure.values.set(API_TOKEN_ENTRY, '["tok-1"]')],
    ['the entry holds a null token', () => secure.values.set(API_TOKEN_ENTRY, '{"Token":null}')],
    ['the entry holds an empty token', () => secure.values.set(API_TOKEN_ENTRY, '{"Token":""}')],
    ['the entry holds a token too long for a header', () => secure.values.set(API_TOKEN_ENTRY, `{"Token":"tok-1${'x'.repeat(4096)}"}`)],
    ['the entry holds a token with a line break', () => secure.values.set(API_TOKEN_ENTRY, '{"Token":"tok-1\\nX-Admin: 1"}')],
    ['the secure store fails', () => (secure.failing = true)],
    [
      'the preferences store fails',
      () => {
        // The preferences helper catches this rejection and returns an empty marker, so getToken
        // stops before it asks the secure store.
        preferences.get = () => Promise.reject(new Error('prefs down'));
      },
    ],
  ])('gives null when %s, and logs no token', async (_label, spoil) => {
    // A good token is saved first, so the null below can only come from what spoil changes.
    await helper.saveToken(new Auth({ token: 'tok-1' }));
    spoil();
    const log = captureLog();
    try {
      expect(await helper.getToken()).toBeNull();
      expect(log.text()).not.toContain('tok-1');
    } finally {
      log.restore();
    }
  });

  it.each([
    ['absent', new Auth({})],
    ['empty', new Auth({ token: '' })],
    ['longer than 4 KB', new Auth({ token: 'a'.repeat(4097) })],
    ['not visible ASCII (a blank)', new Auth({ token: 'tok 1' })],
    ['not visible ASCII (a letter outside it)', new Auth({ token: 'tokşen' })],
    ['not visible ASCII (a control character)', new Auth({ token: 'tok\r\n1' })],
  ])('refuses to save a record whose token is %s', async (_label, auth) => {
    // The token is checked before the first write, so a refusal leaves neither entry nor marker.
    // The 4097-character case is one over the limit.
    await expect(helper.saveToken(auth)).rejects.toThrow();
    expect(secure.values.size).toBe(0);
    expect(preferences.values.has(AUTH_MARKER_KEY)).toBe(false);
  });

  it('waits for the marker before it completes', async () => {
    let markerWritten = false;
    preferences.set = async (key, value) => {
      // Delays the marker write to a later timer turn; if saveToken did not await it,
      // markerWritten would still be false at the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      preferences.values.set(key, value);
      markerWritten = true;
    };
    await helper.saveToken(new Auth({ token: 'tok-1' }));
    expect(markerWritten).toBe(true);
  });

  it('removes entry and marker', async () => {
    await helper.saveToken(new Auth({ token: 'tok-1' }));
    await helper.removeToken();
    expect(secure.values.size).toBe(0);
    expect(preferences.values.has(AUTH_MARKER_KEY)).toBe(false);
    expect(await helper.getToken()).toBeNull();
  });

  it('still removes the marker when the secure delete fails, and reports the failure', async () => {
    await helper.saveToken(new Auth({ token: 'tok-1' }));
    // Makes the secure delete reject. Both removals are started and settled before the failure is
    // rethrown, so the marker goes all the same.
    secure.failing = true;
    await expect(helper.removeToken()).rejects.toThrow();
    // Switched back so that the null below comes from the missing marker and not from a failing
    // store.
    secure.failing = false;
    expect(preferences.values.has(AUTH_MARKER_KEY)).toBe(false);
    expect(await helper.getToken()).toBeNull();
  });

  it('works over the platform secure store', async () => {
    const platform = new SecureStorageHelper(capacitorSecureStore);
    await platform.saveToken(new Auth({ token: 'tok-platform' }));
    expect((await new SecureStorageHelper(capacitorSecureStore).getToken())?.token).toBe('tok-platform');
    // The platform store is not replaced between tests, so the token is removed here.
    await platform.removeToken();
    expect(await platform.getToken()).toBeNull();
  });
});
