import { logger } from '@/core/logger';
import { appNavigator, type AppNavigator } from '@/core/navigation/app-navigator';

/** A page name of an app link: letters and digits only, so it can only name a route, never a path or a query. */
const PAGE_NAME = /^[A-Za-z0-9]+$/;

export interface UniLinkOptions {
  id?: string;
}

/**
 * Turns app links and in-app links into places in the app. For now it knows no page of its
 * own: every page name opens the route of that name ("/" + name) without parameters, when the
 * route table holds such a route.
 */
export class DynamicLinksService {
  constructor(private readonly navigator: AppNavigator = appNavigator) {}

  async init(): Promise<DynamicLinksService> {
    return this;
  }

  /** Routes one page name; a name that is not a known route opens nothing and is logged. */
  async uniLinkRoutes(page: string, options: UniLinkOptions = {}): Promise<void> {
    void options;
    if (!PAGE_NAME.test(page)) {
      logger.i('App link not opened: the page name is not a plain name');
      return;
    }
    const route = `/${page}`;
    if (!this.navigator.findPage(route)) {
      logger.i(`App link not opened: no page ${route}`);
      return;
    }
    await this.navigator.toNamed(route);
  }
}
