import type * as AnalyticsSdk from 'firebase/analytics';
import type { Analytics } from 'firebase/analytics';
import { logger } from '@/core/logger';
import { firebaseApp } from './firebase-app';

/** What the app reports to usage analytics. */
export interface AnalyticsClient {
  setCurrentScreen(screenName: string): Promise<void>;
}

type AnalyticsModule = typeof AnalyticsSdk;

/**
 * Firebase Analytics over the default app. The SDK is loaded at the first report and only
 * when the Firebase app was configured; a browser without analytics support reports nothing.
 */
export class FirebaseAnalyticsClient implements AnalyticsClient {
  private loading: Promise<{ sdk: AnalyticsModule; analytics: Analytics } | null> | null = null;

  constructor(private readonly app = firebaseApp) {}

  async setCurrentScreen(screenName: string): Promise<void> {
    const loaded = await this.load();
    // The screen class stays the SDK's default.
    loaded?.sdk.logEvent(loaded.analytics, 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: undefined,
    });
  }

  private load() {
    this.loading ??= (async () => {
      const app = this.app();
      if (!app) return null;
      try {
        const sdk = await import('firebase/analytics');
        if (!(await sdk.isSupported())) return null;
        return { sdk, analytics: sdk.getAnalytics(app) };
      } catch (error) {
        logger.e(`Analytics unavailable: ${error instanceof Error ? error.name : 'error'}`);
        return null;
      }
    })();
    return this.loading;
  }
}

/** Records the reported screens; used by tests. */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly screens: string[] = [];
  async setCurrentScreen(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
}
