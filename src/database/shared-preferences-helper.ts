import { logger } from '@/core/logger';
import { capacitorPreferences, type PreferencesStore } from '@/platform/preferences';

/** Preference that marks a saved token; it holds the name of the secure entry. */
export const AUTH_MARKER_KEY = '_authKey';
/** Name of the secure entry that holds the token. */
export const API_TOKEN_ENTRY = '_apiTokenKey';

/** The app's flags in the platform preferences store. */
export class SharedPreferencesHelper {
  /** The platform store; tests put an in-memory one here. */
  static store: PreferencesStore = capacitorPreferences;

  /** The marker's text, or "" when it is absent or the store fails. */
  static async getApiTokenKey(): Promise<string> {
    try {
      return (await SharedPreferencesHelper.store.get(AUTH_MARKER_KEY)) ?? '';
    } catch (error) {
      logger.e(error);
      return '';
    }
  }

  static async setApiTokenKey(): Promise<void> {
    await SharedPreferencesHelper.store.set(AUTH_MARKER_KEY, API_TOKEN_ENTRY);
  }

  static async removeApiTokenKey(): Promise<void> {
    await SharedPreferencesHelper.store.remove(AUTH_MARKER_KEY);
  }
}
