export const SUCCESS_MARKER = 'odeme_basarili';
export const FAILURE_MARKER = 'odeme_basarisiz';
export const DEFAULT_PAYMENT_MESSAGE = 'Default Value';

export type PaymentNavigation = { kind: 'success' } | { kind: 'failure'; message: string } | { kind: 'load' };

/** Reads "message" of an address's query as a URL query does; a broken escape is kept as written. */
function failureMessage(address: string): string {
  const start = address.indexOf('?');
  if (start < 0) return DEFAULT_PAYMENT_MESSAGE;
  const end = address.indexOf('#', start);
  const query = address.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq));
    if (key === 'message') return eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1));
  }
  return DEFAULT_PAYMENT_MESSAGE;
}

function decodeQueryPart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // Decode the well-formed escapes and keep the broken ones as they stand.
    return spaced.replace(/(%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * What a navigation of the payment page means. The markers count anywhere in the address,
 * letter for letter, success first; only an address of the payment page's own origin is an
 * outcome, since a marker in another host's address proves no payment.
 */
export function paymentNavigation(address: string, pageOrigin: string): PaymentNavigation {
  const sameSite = originOf(address) === pageOrigin;
  if (sameSite && address.includes(SUCCESS_MARKER)) return { kind: 'success' };
  if (sameSite && address.includes(FAILURE_MARKER)) return { kind: 'failure', message: failureMessage(address) };
  return { kind: 'load' };
}
