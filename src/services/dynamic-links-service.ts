import { logger } from '@/core/logger';
import { appNavigator, type AppNavigator } from '@/core/navigation/app-navigator';
import { registry } from '@/core/registry';
import { capacitorAppLinks, type AppLinkSource } from '@/platform/app-links';
import { ApiService } from '@/networks/api-service';
import { failureText } from '@/networks/failure-text';
import { AuthService } from './auth-service';
import { TestService } from './test-service';

export interface UniLinkOptions {
  id?: string;
}

export interface DynamicLinksServiceOptions {
  navigator?: AppNavigator;
  appLinks?: AppLinkSource;
}

const isWebLink = (url: string) => /^https?:/i.test(url);

/**
 * Turns links into places in the app: app links of the app's own scheme and in-app links
 * go through `uniLinkRoutes`, verified web links through `handleDeepLink`. Both tables load
 * with the first link, so start-up carries only this service.
 */
export class DynamicLinksService {
  private readonly navigator: AppNavigator;
  private readonly appLinks: AppLinkSource;
  private readonly authService: AuthService | undefined;
  private readonly testService: TestService | undefined;
  private readonly apiService: ApiService | undefined;

  constructor({ navigator = appNavigator, appLinks = capacitorAppLinks }: DynamicLinksServiceOptions = {}) {
    this.navigator = navigator;
    this.appLinks = appLinks;
    this.authService = registry.tryFind(AuthService);
    this.testService = registry.tryFind(TestService);
    this.apiService = registry.tryFind(ApiService);
  }

  async init(): Promise<DynamicLinksService> {
    logger.i('Dynamic Links Servisi Aktif');
    void this.initDynamicLinks();
    void this.initUniLinks();
    return this;
  }

  /**
   * The launch link is only logged; app links opened while the app runs are routed. Web links
   * of the app's domains arrive on the same stream and go to `handleDeepLink`. A platform that
   * also raises the launch link as an opened link gets it skipped once.
   */
  async initUniLinks(): Promise<void> {
    let launch: string | undefined;
    try {
      launch = await this.appLinks.getLaunchUrl();
      if (launch) logger.i(`App started from a link to ${pageOf(launch) ?? 'no page'}`);
    } catch (error) {
      logger.e(`Launch link not read: ${failureText(error)}`);
    }
    try {
      await this.appLinks.listen((url) => {
        if (launch !== undefined && url === launch) {
          launch = undefined;
          return;
        }
        if (isWebLink(url)) {
          void this.handleDeepLink(url);
          return;
        }
        this.routeAppLink(url);
      });
    } catch (error) {
      logger.e(`App links not received: ${failureText(error)}`);
    }
  }

  /**
   * The outside dynamic-link service is gone: its links now arrive as verified web links on
   * the app-link stream, which `initUniLinks` listens to. Kept as the start-up step it was.
   */
  async initDynamicLinks(): Promise<void> {}

  /**
   * An app link ("scheme://page" or "scheme://page/id"; the scheme is not checked): split at
   * every "/", four pieces give page and id, any other count the page alone. Not awaited.
   */
  routeAppLink(url: string): void {
    const parts = url.split('/');
    logger.i(`App link: ${parts.length} parts`);
    const page = parts[2];
    if (!page) {
      logger.i('App link not opened: it names no page');
      return;
    }
    void this.uniLinkRoutes(page, parts.length === 4 ? { id: parts[3] } : {});
  }

  /** Routes one page name; completes when its steps are done, and never throws. */
  async uniLinkRoutes(page: string, options: UniLinkOptions = {}): Promise<void> {
    try {
      const { routeAppLink } = await import('@/router/links/uni-link-routes');
      await routeAppLink(this.context(), page, options.id);
    } catch (error) {
      logger.e(`App link failed: ${failureText(error)}`);
    }
  }

  /** Routes one web link; never throws. */
  async handleDeepLink(link: string): Promise<void> {
    try {
      const { routeWebLink } = await import('@/router/links/deep-link-routes');
      await routeWebLink(this.context(), link);
    } catch (error) {
      logger.e(`Web link failed: ${failureText(error)}`);
    }
  }

  /** Looked up when a row needs them, so a page that needs none routes without them. */
  private context() {
    const find = {
      auth: () => this.authService ?? registry.find(AuthService),
      test: () => this.testService ?? registry.find(TestService),
      api: () => this.apiService ?? registry.find(ApiService),
    };
    return {
      navigator: this.navigator,
      get authService() {
        return find.auth();
      },
      get testService() {
        return find.test();
      },
      get apiService() {
        return find.api();
      },
    };
  }
}

/** The page name of an app link, for the log; nothing else of a link is logged. */
function pageOf(link: string): string | undefined {
  const page = link.split('/')[2]?.split(/[?#]/)[0];
  return page && /^[A-Za-z]+$/.test(page) ? page : undefined;
}
