import { logger } from '@/core/logger';
import { FirebaseAnalyticsClient, type AnalyticsClient } from '@/platform/analytics';

/** Usage analytics: the name of the screen being shown. */
export class AnalyticsService {
  constructor(private readonly analytics: AnalyticsClient = new FirebaseAnalyticsClient()) {}

  async init(): Promise<AnalyticsService> {
    return this;
  }

  /** Reports the current screen; never fails its caller. */
  setCurrentScreen(screenName: string): void {
    this.analytics.setCurrentScreen(screenName).catch((error: unknown) => {
      logger.e(`Analytics screen not reported: ${error instanceof Error ? error.name : 'error'}`);
    });
  }
}
