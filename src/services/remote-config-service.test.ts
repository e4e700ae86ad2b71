/*
 * Checks that RemoteConfigService starts its fetch in the background, picks the blog address by
 * mode and falls back to built-in addresses. Most tests pass in a FakeRemoteConfig with separate
 * default and remote addresses, so the address returned tells which source was read. The mode is
 * process-wide state in EnvConfig, so it is set back to Production before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env-config';
import { logger } from '@/core/logger';
import { FakeRemoteConfig } from '@/platform/remote-config';
import { RemoteConfigService } from './remote-config-service';

const DEFAULTS = { blogUrl: 'https://blog.example.test/', blogUrlStaging: 'https://blog-test.example.test/' };
const REMOTE = { blogUrl: 'https://remote.example.test/blog', blogUrlStaging: 'https://remote.example.test/blog-staging' };

describe('RemoteConfigService', () => {
  beforeEach(() => {
    EnvConfig.loadText('MODE=Production');
    vi.spyOn(logger, 'i').mockImplementation(() => undefined);
  });

  it('starts the fetch without waiting for it and fetches with a five-second time-out and no minimum interval', async () => {
    const client = new FakeRemoteConfig(DEFAULTS, REMOTE);
    let release: () => void = () => undefined;
    // This fetch stays pending until release is called, so init can only resolve below if it does
    // not wait for it.
    vi.spyOn(client, 'fetchAndActivate').mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const service = new RemoteConfigService(client);

    await expect(service.init()).resolves.toBe(service);
    expect(logger.i).toHaveBeenCalledWith('Remote Config Servisi Aktif');
    // The service awaits setSettings before it fetches, so the call may come shortly after init
    // has resolved.
    await vi.waitFor(() => expect(client.fetchAndActivate).toHaveBeenCalled());
    expect(client.settings).toEqual({ fetchTimeoutMillis: 5000, minimumFetchIntervalMillis: 0 });
    release();
  });

  // PreProd shows that the staging key is for Staging alone; other modes read the production key.
  it.each([
    ['Staging', REMOTE.blogUrlStaging],
    ['Production', REMOTE.blogUrl],
    ['PreProd', REMOTE.blogUrl],
  ])('reads the blog address for the mode %s', async (mode, expected) => {
    EnvConfig.loadText(`MODE=${mode}`);
    const service = new RemoteConfigService(new FakeRemoteConfig(DEFAULTS, REMOTE));
    await service.setupRemoteConfig();
    await expect(service.fetchBlogUrl()).resolves.toBe(expected);
  });

  it('keeps serving the built-in addresses when the fetch fails, and logs instead of rejecting', async () => {
    const errors: string[] = [];
    vi.spyOn(logger, 'e').mockImplementation((message) => void errors.push(String(message)));
    const client = new FakeRemoteConfig(DEFAULTS, new Error('network down'));
    const service = new RemoteConfigService(client);
    await service.init();
    // Since init does not await the fetch, the logged error is the sign that it has failed.
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    await expect(service.fetchBlogUrl()).resolves.toBe(DEFAULTS.blogUrl);
  });

  it('serves the built-in blog addresses when no remote configuration is set up', async () => {
    // Must come before the service is built: without a client, the constructor creates the shared
    // one, which takes its defaults from EnvConfig once and is then kept for the process.
    EnvConfig.loadText('MODE=Staging\nBLOG_URL_STAGING=https://blog-staging.example.test/');
    const service = new RemoteConfigService();
    await service.setupRemoteConfig();
    await expect(service.fetchBlogUrl()).resolves.toBe('https://blog-staging.example.test/');
  });
});
