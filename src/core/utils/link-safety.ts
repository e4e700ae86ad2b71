const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The address a link from the server may open outside the app: http(s) with a host, mailto
 * or tel, normalised. Anything else (javascript:, data:, file:, intent:, app schemes,
 * malformed text) gives null.
 */
export function outsideLinkAddress(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!trimmed) return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (!OUTSIDE_SCHEMES.has(url.protocol)) return null;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && !url.hostname) return null;
  return url.href;
}

/**
 * Whether `link` is a page of the site at `base`: both http(s), the same origin, and the
 * link's path inside the base's path. A look-alike host or a text that only mentions the
 * address does not count.
 */
export function isWithinSite(link: string, base: string): boolean {
  let target: URL;
  let site: URL;
  try {
    target = new URL(link.trim());
    site = new URL(base.trim());
  } catch {
    return false;
  }
  const web = (url: URL) => (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  if (!web(target) || !web(site) || target.origin !== site.origin) return false;
  const prefix = site.pathname.endsWith('/') ? site.pathname : `${site.pathname}/`;
  return target.pathname === site.pathname || `${target.pathname}/` === prefix || target.pathname.startsWith(prefix);
}
