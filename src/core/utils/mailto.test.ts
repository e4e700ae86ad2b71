/*
 * Checks the exact encoding of mail and telephone links, and that the outside-link check hands
 * them back without rewriting them.
 */
import { describe, expect, it } from 'vitest';
import { outsideLinkAddress } from './link-safety';
import { mailtoLink, telLink } from './mailto';

describe('mailto links', () => {
  it('percent-encodes blanks as %20 and line breaks as %0D%0A, never "+"', () => {
    const link = mailtoLink('destek@velmora.app', { subject: 'Sınıfımı Değiştirmek İstiyorum', body: 'a + b\nc&d=e' });
    expect(link).toBe(
      'mailto:destek@velmora.app?subject=S%C4%B1n%C4%B1f%C4%B1m%C4%B1%20De%C4%9Fi%C5%9Ftirmek%20%C4%B0stiyorum&body=a%20%2B%20b%0D%0Ac%26d%3De',
    );
    // Splitting at "body=" is reliable because "&" and "=" inside the body are escaped. Decoding
    // shows the single line feed became a carriage return and line feed.
    expect(decodeURIComponent(link.split('body=')[1] ?? '')).toBe('a + b\r\nc&d=e');
  });

  it('passes the outside-link check unchanged', () => {
    const link = mailtoLink('destek@velmora.app', { subject: 'Hesap Kapatma Hakkında', body: 'x y' });
    expect(outsideLinkAddress(link)).toBe(link);
    expect(outsideLinkAddress(telLink('+90 850 000 00 00'))).toBe('tel:+908500000000');
  });
});
