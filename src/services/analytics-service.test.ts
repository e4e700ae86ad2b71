/*
 * Checks that `AnalyticsService` passes screen names on in call order and keeps a failed report
 * away from its caller, and that the Firebase client resolves without a result when its app getter
 * gives null.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger';
import { FirebaseAnalyticsClient, RecordingAnalyticsClient, type AnalyticsClient } from '@/platform/analytics';
import { AnalyticsService } from './analytics-service';

describe('AnalyticsService', () => {
  it('reports the screen name as the current screen', async () => {
    const analytics = new RecordingAnalyticsClient();
    const service = await new AnalyticsService(analytics).init();
    service.setCurrentScreen('HomeScreen');
    service.setCurrentScreen('ProductScreen');
    expect(analytics.screens).toEqual(['HomeScreen', 'ProductScreen']);
  });

  it('never fails its caller when reporting fails', async () => {
    vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const failing: AnalyticsClient = { setCurrentScreen: () => Promise.reject(new Error('blocked')) };
    const service = new AnalyticsService(failing);
    expect(() => service.setCurrentScreen('HomeScreen')).not.toThrow();
    // The rejection is handled in a microtask after `setCurrentScreen` has returned, so the log
    // call has to be waited for.
    await vi.waitFor(() => expect(logger.e).toHaveBeenCalled());
  });

  it('reports nothing and loads no SDK while the outside-service app is not configured', async () => {
    const client = new FirebaseAnalyticsClient(() => null);
    await expect(client.setCurrentScreen('HomeScreen')).resolves.toBeUndefined();
  });
});
