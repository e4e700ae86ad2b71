import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** The platform's secure key store (keychain / keystore; its web build keeps localStorage). */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorSecureStore: SecureStore = {
  async get(key) {
    return SecureStorage.getItem(key);
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
};

/** In-memory store for tests; `failing` makes every call reject like an unavailable store. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failing = false;

  private check(): void {
    if (this.failing) throw new Error('Secure store unavailable');
  }

  async get(key: string) {
    this.check();
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string) {
    this.check();
    this.values.set(key, value);
  }

  async remove(key: string) {
    this.check();
    this.values.delete(key);
  }
}
