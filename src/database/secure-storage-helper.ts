import { logger } from '@/core/logger';
import { Auth } from '@/model/entities/auth';
import { parseJson, stringifyJson } from '@/model/json';
import { capacitorSecureStore, type SecureStore } from './secure-store';
import { API_TOKEN_ENTRY, SharedPreferencesHelper } from './shared-preferences-helper';

/** The longest token that still travels in a request header. */
export const MAX_TOKEN_LENGTH = 4096;
/** Visible ASCII only: anything else cannot be sent as a header value. */
const HEADER_SAFE = /^[\x21-\x7E]+$/;

/**
 * A token worth keeping: a non-empty text that can travel as the bearer header. Any other
 * "Token" is no token: kept, it would make every later request fail and lock the user out.
 */
export function hasToken(auth: Auth | null | undefined): auth is Auth & { token: string } {
  const token = auth?.token;
  return typeof token === 'string' && token.length > 0 && token.length <= MAX_TOKEN_LENGTH && HEADER_SAFE.test(token);
}

/**
 * Keeps the bearer token in the secure store behind the preference marker. The token is
 * always looked up through the marker, so a token whose marker is gone is not used.
 * Nothing here writes the token, or the entry's text, to a log.
 */
export class SecureStorageHelper {
  private static singleton: SecureStorageHelper | null = null;

  constructor(private readonly store: SecureStore = capacitorSecureStore) {}

  static get instance(): SecureStorageHelper {
    SecureStorageHelper.singleton ??= new SecureStorageHelper();
    return SecureStorageHelper.singleton;
  }

  /** Tests swap the platform store for a fake. */
  static useStore(store: SecureStore): SecureStorageHelper {
    SecureStorageHelper.singleton = new SecureStorageHelper(store);
    return SecureStorageHelper.singleton;
  }

  /**
   * Writes the entry and then the marker, and completes only when both are written, so a
   * read right after finds the token. A record without a token is refused.
   */
  async saveToken(auth: Auth): Promise<void> {
    if (!hasToken(auth)) throw new Error('No token to save');
    await this.store.set(API_TOKEN_ENTRY, stringifyJson({ Token: auth.token }));
    await SharedPreferencesHelper.setApiTokenKey();
  }

  /** The stored record, or null when none is stored or it cannot be read; never fails. */
  async getToken(): Promise<Auth | null> {
    try {
      const name = await SharedPreferencesHelper.getApiTokenKey();
      if (!name) return null;
      const text = await this.store.get(name);
      if (text === null) return null;
      const auth = Auth.fromJson(parseJson(text));
      return hasToken(auth) ? auth : null;
    } catch (error) {
      // The error names the failure only; the entry's text is not part of it.
      logger.e(error instanceof Error ? `Stored token unreadable: ${error.name}` : 'Stored token unreadable');
      return null;
    }
  }

  /**
   * Deletes the entry and the marker; both are attempted even when one fails, and the
   * call fails when either did. Without the marker a left-over entry is never read.
   */
  async removeToken(): Promise<void> {
    const results = await Promise.allSettled([
      this.store.remove(API_TOKEN_ENTRY),
      SharedPreferencesHelper.removeApiTokenKey(),
    ]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }
}
