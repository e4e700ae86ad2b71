const PAGE_PATH = '/mobile_odeme.php';

/**
 * The payment page's address for a user and a group. The setting names the page's site; a
 * setting that already ends in the page's path is used as it is. The query is built by
 * `URLSearchParams`, so a token holding "&", "#" or "+" cannot add or cut a key. The address
 * carries the bearer token: it goes to the payment page alone, never to a log.
 */
export function paymentPageAddress(setting: string, token: string | undefined, clusterId: number | undefined): string {
  if (!token) throw new Error('No signed-in user for the payment page');
  if (clusterId === undefined || !Number.isInteger(clusterId)) throw new Error('No group chosen for the payment page');
  const base = setting.trim();
  const page = base.endsWith(PAGE_PATH) ? base : `${base.replace(/\/+$/, '')}${PAGE_PATH}`;
  const query = new URLSearchParams({ token, clusterId: String(clusterId) });
  return `${page}?${query.toString()}`;
}
