import type { ReactNode } from 'react';
import { logger } from '@/core/logger';
import type { RoutePage } from '@/core/navigation/types';
import { InsightsMiddleware } from '@/middleware/insights-middleware';
import { RouteParameterError, RouteParameters } from './route-parameters';

/**
 * An entry of the route table: its name, a builder of a new screen and its own page-view
 * middleware. Parameters that break the builder's rules open no page: they come from links
 * too, so they are refused with a log line instead of taking the app down.
 */
export function definePage(name: string, build: (parameters: RouteParameters) => ReactNode): RoutePage {
  return {
    name,
    middlewares: [new InsightsMiddleware()],
    build: (values) => {
      try {
        return build(new RouteParameters(values));
      } catch (error) {
        if (!(error instanceof RouteParameterError)) throw error;
        logger.e(`${name} not opened: ${error.message}`);
        return null;
      }
    },
  };
}
