/**
 * The address a web view may load: an absolute http(s) address with a host, normalised.
 * Everything else (script, data and file addresses, relative or malformed text) gives null,
 * so content from a record can never run as the app or read local files.
 */
export function loadableWebAddress(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!trimmed) return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (!url.hostname) return null;
  return url.href;
}

/**
 * Sandbox of an embedded page: its scripts and forms run in its own origin. A page of the
 * app's own origin gets no same-origin right, since scripts plus same-origin would let it
 * lift its own sandbox.
 */
export function webViewSandbox(address: string, appOrigin: string = window.location.origin): string {
  const sameOrigin = new URL(address).origin === appOrigin;
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms';
}
