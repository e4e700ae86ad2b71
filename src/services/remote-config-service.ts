import { EnvConfig } from '@/core/env-config';
import { logger } from '@/core/logger';
import { FirebaseRemoteConfigClient, type RemoteConfigClient } from '@/platform/remote-config';

export const BLOG_URL_KEY = 'blogUrl';
export const BLOG_URL_STAGING_KEY = 'blogUrlStaging';
export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 5_000;

let shared: RemoteConfigClient | null = null;

/** The process's remote configuration, with the built-in blog addresses as defaults. */
function sharedRemoteConfig(): RemoteConfigClient {
  shared ??= new FirebaseRemoteConfigClient({
    [BLOG_URL_KEY]: EnvConfig.get('BLOG_URL'),
    [BLOG_URL_STAGING_KEY]: EnvConfig.get('BLOG_URL_STAGING'),
  });
  return shared;
}

/**
 * Remote configuration, fetched anew at every start. Start-up never waits for the network:
 * readers get whatever values the client holds (the defaults until a fetch has landed).
 * Screens may build their own instance; all share the one client.
 */
export class RemoteConfigService {
  private readonly client: RemoteConfigClient;

  constructor(client?: RemoteConfigClient) {
    this.client = client ?? sharedRemoteConfig();
  }

  async init(): Promise<RemoteConfigService> {
    logger.i('Remote Config Servisi Aktif');
    // Not awaited; a failed fetch is only logged, nothing retries.
    this.setupRemoteConfig().catch((error: unknown) => {
      logger.e(`Remote config not fetched: ${error instanceof Error ? error.name : 'error'}`);
    });
    return this;
  }

  async setupRemoteConfig(): Promise<void> {
    await this.client.setSettings({
      fetchTimeoutMillis: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
      minimumFetchIntervalMillis: 0,
    });
    await this.client.fetchAndActivate();
    logger.i('Remote config fetched');
    await this.client.ensureInitialized();
    const fetchedAt = await this.client.lastFetchTime();
    logger.i(`Remote config initialized -> ${fetchedAt ? fetchedAt.toISOString() : 'never'}`);
  }

  /** The blog page's address: the staging key in "Staging", the production key otherwise. */
  async fetchBlogUrl(): Promise<string> {
    return this.client.getString(EnvConfig.isStaging ? BLOG_URL_STAGING_KEY : BLOG_URL_KEY);
  }
}
