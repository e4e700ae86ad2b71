import { logger } from '@/core/logger';

/**
 * Opens an in-app link: a page name and an optional id. The returned promise settles when
 * the flow the link starts has ended; callers do not wait for it, but may watch it.
 */
export interface LinkRouter {
  uniLinkRoutes(page: string, options?: { id?: string }): Promise<void>;
}

/** Until the deep-link router joins, an in-app link opens nothing and is only logged. */
export const loggingLinkRouter: LinkRouter = {
  async uniLinkRoutes(page) {
    logger.i(`In-app link not handled: ${page}`);
  },
};
