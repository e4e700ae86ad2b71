import { logger } from '@/core/logger';
import { registry } from '@/core/registry';
import { outsideLinkAddress } from '@/core/utils/link-safety';
import { systemUrlLauncher, type UrlLauncher } from '@/platform/url-launcher';
import { DynamicLinksService } from './dynamic-links-service';

export interface InAppLinkParts {
  page: string;
  /** Absent for a link without "/"; empty after a trailing "/". */
  id?: string;
}

export { outsideLinkAddress };

/** "page/id/rest" → page and id; pieces after the second are dropped. */
export function splitInAppLink(link: string): InAppLinkParts {
  if (!link.includes('/')) return { page: link };
  const [page = '', id = ''] = link.split('/');
  return { page, id };
}

/**
 * Hands an in-app link ("page" or "page/id") to the link router without waiting for it.
 * The router is registered for the process when it is not yet, never with a route.
 */
export function dispatchInAppLink(link: string): void {
  const router = registry.put(DynamicLinksService, () => new DynamicLinksService(), { scope: null });
  const { page, id } = splitInAppLink(link);
  router.uniLinkRoutes(page, id === undefined ? {} : { id }).catch((error: unknown) => {
    logger.e(`App link failed: ${error instanceof Error ? error.name : 'error'}`);
  });
}

let launcher: UrlLauncher = systemUrlLauncher;

/** Tests swap the platform's opener for a recording one. */
export function setOutsideLinkLauncher(next: UrlLauncher): void {
  launcher = next;
}

/** Opens a link outside the app when its scheme is a safe one; any other link opens nothing. */
export function openOutsideLink(link: string): void {
  const address = outsideLinkAddress(link);
  if (!address) {
    logger.i('Link not opened: only http(s), mailto and tel links open outside the app');
    return;
  }
  launcher.open(address).catch((error: unknown) => {
    logger.e(`Link not opened: ${error instanceof Error ? error.name : 'error'}`);
  });
}

/** An app link of the app's own scheme ("kestavo://page" or "kestavo://page/id"), routed as the system's would be. */
export function dispatchAppLink(link: string): void {
  registry.put(DynamicLinksService, () => new DynamicLinksService(), { scope: null }).routeAppLink(link);
}
