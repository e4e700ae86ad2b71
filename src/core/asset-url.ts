/**
 * Asset paths such as "assets/lottie/error.json" are relative to the app's base, not to the
 * current address: the app may be opened at any path (a deep link) and still finds its files.
 */
export function assetUrl(path: string): string {
  if (/^([a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}
