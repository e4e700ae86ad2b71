/*
 * Checks that the Firebase client falls back to its built-in defaults when the SDK reports no
 * support or throws while starting. Each case arranges one failure on the mocked SDK before a new
 * client makes its first call, because a client loads the SDK once and keeps that result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirebaseApp } from 'firebase/app';
import { logger } from '@/core/logger';
import { FirebaseRemoteConfigClient } from './remote-config';

const sdk = vi.hoisted(() => ({
  isSupported: vi.fn(async () => true),
  getRemoteConfig: vi.fn(),
  getString: vi.fn(),
  fetchAndActivate: vi.fn(),
  ensureInitialized: vi.fn(),
}));
vi.mock('firebase/remote-config', () => sdk);

/**
 * An empty object is enough: it only has to be truthy to get past the client's check for an app.
 */
const app = {} as FirebaseApp;
const DEFAULTS = { blogUrl: 'https://blog.example.test/' };

describe('FirebaseRemoteConfigClient', () => {
  beforeEach(() => {
    vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    sdk.isSupported.mockResolvedValue(true);
    // Removes the throwing implementation that a case may have left behind.
    sdk.getRemoteConfig.mockReset();
  });

  it.each([
    ['the SDK is not supported here', () => sdk.isSupported.mockResolvedValue(false)],
    [
      'the SDK fails to start',
      () =>
        sdk.getRemoteConfig.mockImplementation(() => {
          throw new Error('storage unavailable');
        }),
    ],
  ])('serves the defaults and fetches nothing when %s', async (_, arrange) => {
    arrange();
    const client = new FirebaseRemoteConfigClient(DEFAULTS, () => app);
    await expect(client.fetchAndActivate()).resolves.toBeUndefined();
    await expect(client.getString('blogUrl')).resolves.toBe(DEFAULTS.blogUrl);
    await expect(client.getString('blogUrlStaging')).resolves.toBe('');
    expect(sdk.fetchAndActivate).not.toHaveBeenCalled();
  });
});
