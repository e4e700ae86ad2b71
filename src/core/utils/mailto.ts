/**
 * A mailto link with its subject and body as percent-encoded query values. `URLSearchParams`
 * would write "+" for a blank, which mail apps show as a plus; a line break goes out as %0D%0A.
 */
export function mailtoLink(recipient: string, { subject, body }: { subject: string; body: string }): string {
  const lines = body.replace(/\r?\n/g, '\r\n');
  return `mailto:${recipient}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(lines)}`;
}

/** A telephone link; blanks of a written number are left out. */
export function telLink(phone: string): string {
  return `tel:${phone.replace(/\s+/g, '')}`;
}
