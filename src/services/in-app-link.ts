import { logger } from '@/core/logger';
import { registry } from '@/core/registry';
import { systemUrlLauncher, type UrlLauncher } from '@/platform/url-launcher';
import { DynamicLinksService } from './dynamic-links-service';

export interface InAppLinkParts {
  page: string;
  /** Absent for a link without "/"; empty after a trailing "/". */
  id?: string;
}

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

const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The link when it may open outside the app (http(s), mailto, tel), else null. */
export function outsideLinkAddress(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (!OUTSIDE_SCHEMES.has(url.protocol)) return null;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && !url.hostname) return null;
  return url.href;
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

/**
 * An app link of the app's own scheme ("kestavo://page" or "kestavo://page/id"): split at
 * every "/", four pieces give page and id, any other count the page alone.
 */
export function dispatchAppLink(link: string): void {
  const parts = link.split('/');
  const page = parts[2];
  if (!page) {
    logger.i('App link not opened: it names no page');
    return;
  }
  const router = registry.put(DynamicLinksService, () => new DynamicLinksService(), { scope: null });
  const options = parts.length === 4 ? { id: parts[3] } : {};
  router.uniLinkRoutes(page, options).catch((error: unknown) => {
    logger.e(`App link failed: ${error instanceof Error ? error.name : 'error'}`);
  });
}
