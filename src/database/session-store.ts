import { SharedPreferencesHelper } from './shared-preferences-helper';

/** Keys of the session layer shared between the test session and the reports. */
export const SessionKeys = {
  globalTestId: 'globalTestId',
  globalTestOrderNumber: 'globalTestOrderNumber',
} as const;

/** A small text key-value layer over the preferences store. */
export class SessionStore {
  static async write(key: string, value: string): Promise<void> {
    await SharedPreferencesHelper.store.set(key, value);
  }

  /** The stored text, or undefined when the key was never written. */
  static async read(key: string): Promise<string | undefined> {
    return (await SharedPreferencesHelper.store.get(key)) ?? undefined;
  }

  static async remove(key: string): Promise<void> {
    await SharedPreferencesHelper.store.remove(key);
  }
}
