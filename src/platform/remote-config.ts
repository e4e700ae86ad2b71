import type * as RemoteConfigSdk from 'firebase/remote-config';
import type { RemoteConfig } from 'firebase/remote-config';
import { logger } from '@/core/logger';
import { firebaseApp } from './firebase-app';

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/** Remote configuration as the app uses it: text values with built-in defaults. */
export interface RemoteConfigClient {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  fetchAndActivate(): Promise<void>;
  ensureInitialized(): Promise<void>;
  /** When the last successful fetch happened; null before any. */
  lastFetchTime(): Promise<Date | null>;
  /** The active value of a key, else its default, else "". */
  getString(key: string): Promise<string>;
}

type RemoteConfigModule = typeof RemoteConfigSdk;

/**
 * Firebase Remote Config over the default app, loaded at first use. Without a configured
 * Firebase app, or when the SDK cannot be loaded or is not supported, it serves the defaults
 * and fetches nothing.
 */
export class FirebaseRemoteConfigClient implements RemoteConfigClient {
  private loading: Promise<{ sdk: RemoteConfigModule; config: RemoteConfig } | null> | null = null;

  constructor(
    private readonly defaults: Record<string, string>,
    private readonly app = firebaseApp,
  ) {}

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    const loaded = await this.load();
    if (loaded) loaded.config.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<void> {
    const loaded = await this.load();
    if (loaded) await loaded.sdk.fetchAndActivate(loaded.config);
  }

  async ensureInitialized(): Promise<void> {
    const loaded = await this.load();
    if (loaded) await loaded.sdk.ensureInitialized(loaded.config);
  }

  async lastFetchTime(): Promise<Date | null> {
    const loaded = await this.load();
    const millis = loaded?.config.fetchTimeMillis ?? -1;
    return millis > 0 ? new Date(millis) : null;
  }

  async getString(key: string): Promise<string> {
    const loaded = await this.load();
    if (!loaded) return this.defaults[key] ?? '';
    return loaded.sdk.getString(loaded.config, key);
  }

  private load() {
    this.loading ??= (async () => {
      const app = this.app();
      if (!app) return null;
      try {
        const sdk = await import('firebase/remote-config');
        if (!(await sdk.isSupported())) return null;
        const config = sdk.getRemoteConfig(app);
        config.defaultConfig = { ...this.defaults };
        return { sdk, config };
      } catch (error) {
        // Readers keep getting the built-in defaults instead of a rejection on every read.
        logger.e(`Remote config unavailable: ${error instanceof Error ? error.name : 'error'}`);
        return null;
      }
    })();
    return this.loading;
  }
}

/** An in-memory remote configuration for tests: fetched values, failures and recorded calls. */
export class FakeRemoteConfig implements RemoteConfigClient {
  readonly calls: string[] = [];
  settings: RemoteConfigSettings | null = null;
  private active: Record<string, string>;
  private fetchedAt: Date | null = null;

  constructor(
    defaults: Record<string, string> = {},
    private readonly remote: Record<string, string> | Error = {},
  ) {
    this.active = { ...defaults };
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.calls.push('setSettings');
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<void> {
    this.calls.push('fetchAndActivate');
    if (this.remote instanceof Error) throw this.remote;
    this.active = { ...this.active, ...this.remote };
    this.fetchedAt = new Date();
  }

  async ensureInitialized(): Promise<void> {
    this.calls.push('ensureInitialized');
  }

  async lastFetchTime(): Promise<Date | null> {
    return this.fetchedAt;
  }

  async getString(key: string): Promise<string> {
    return this.active[key] ?? '';
  }
}
