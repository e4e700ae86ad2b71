/*
 * Puts string key-value storage behind one small asynchronous interface, kept either by the
 * Capacitor plugin or by a Map in memory. Both answer null for a key that holds nothing, so a
 * caller can treat them alike.
 */
import { Preferences } from '@capacitor/preferences';

/** The platform preferences store (shared preferences / user defaults; localStorage on the web). */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferences: PreferencesStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** In-memory store for tests. */
export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    // Only a missing key becomes null; `??` lets a stored empty string through as it is.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}
