import { logger } from '@/core/logger';
import type { RouteMiddleware } from '@/core/navigation/types';
import { registry } from '@/core/registry';
import { InsightsService } from '@/services/insights-service';

/** Sends a page view named after the requested route text, query included; never redirects. */
export class InsightsMiddleware implements RouteMiddleware {
  readonly insightsService: InsightsService | undefined = registry.tryFind(InsightsService);

  redirect(route: string | null): null {
    const text = route ?? '';
    logger.i('Middleware');
    // The query may carry ids; the log gets the path only.
    logger.i(text.split('?')[0] ?? '');
    try {
      (this.insightsService ?? registry.tryFind(InsightsService))?.createEvent(text);
    } catch (error) {
      // Telemetry never stands in the way of a page.
      logger.e(`Page view not sent: ${error instanceof Error ? error.name : 'error'}`);
    }
    return null;
  }
}
