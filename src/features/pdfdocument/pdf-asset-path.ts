/**
 * A PDF packaged with the app: a relative path under assets/ ending ".pdf", made of plain
 * path characters only, so no link can point it at another server, a parent folder or a file
 * address (no scheme, "..", "\", "%" or leading "/").
 */
export function pdfAssetPath(url: string | undefined): string | null {
  if (url === undefined) return null;
  if (!/^assets\/[A-Za-z0-9_\-./]+\.pdf$/.test(url)) return null;
  if (url.split('/').some((segment) => segment === '..' || segment === '.' || segment === '')) return null;
  return url;
}
