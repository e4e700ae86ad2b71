/*
 * Checks that SessionStore keeps texts apart by key and reports an unwritten key as undefined,
 * over a fresh in-memory preferences store.
 */
import { beforeEach, expect, it } from 'vitest';
import { MemoryPreferences } from '@/platform/preferences';
import { SessionKeys, SessionStore } from './session-store';
import { SharedPreferencesHelper } from './shared-preferences-helper';

beforeEach(() => {
  SharedPreferencesHelper.store = new MemoryPreferences();
});

it('keeps a text under its key and gives undefined for a key never written', async () => {
  expect(await SessionStore.read(SessionKeys.globalTestOrderNumber)).toBeUndefined();
  await SessionStore.write(SessionKeys.globalTestOrderNumber, '7');
  await SessionStore.write(SessionKeys.globalTestId, '120');
  // Read after both writes: if the keys shared one slot, this would give "120".
  expect(await SessionStore.read(SessionKeys.globalTestOrderNumber)).toBe('7');
  expect(await SessionStore.read(SessionKeys.globalTestId)).toBe('120');
});
