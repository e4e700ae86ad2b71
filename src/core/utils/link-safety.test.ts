/*
 * These cases check which server links may leave the app and which belong to the blog site. Both
 * functions parse with the URL class, so the expected values reflect its normalising: a lower-case
 * scheme and host, and "/" for a bare host.
 */
import { describe, expect, it } from 'vitest';
import { isWithinSite, outsideLinkAddress } from './link-safety';

describe('outsideLinkAddress', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['  HTTP://Example.com  ', 'http://example.com/'],
    ['mailto:veli@example.com', 'mailto:veli@example.com'],
    ['tel:+905551234567', 'tel:+905551234567'],
  ])('lets %s open outside', (text, address) => {
    expect(outsideLinkAddress(text)).toBe(address);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'velmora://weekly/5',
    'http://',
    'weekly/5',
    '',
    null,
    undefined,
  ])('drops %s', (text) => {
    expect(outsideLinkAddress(text)).toBeNull();
  });
});

describe('isWithinSite', () => {
  const blog = 'https://blog.velmora.test/pano';
  // The base path is compared with a closing slash, "/pano/", so "/pano/yazi-1" matches and
  // "/panorama" does not.
  it.each([
    ['the blog itself', 'https://blog.velmora.test/pano', true],
    ['a post under it', 'https://blog.velmora.test/pano/yazi-1?x=1', true],
    ['the blog with a slash', 'https://blog.velmora.test/pano/', true],
    ['another path of the host', 'https://blog.velmora.test/panorama', false],
    ['a look-alike host', 'https://blog.velmora.test.evil.example/pano', false],
    ['the address inside a query', 'https://evil.example/?u=https://blog.velmora.test/pano', false],
    ['another scheme', 'http://blog.velmora.test/pano', false],
    ['a script link naming it', 'javascript:"https://blog.velmora.test/pano"', false],
    ['an in-app link', 'weekly/5', false],
  ])('%s: %s', (_label, link, expected) => {
    expect(isWithinSite(link, blog)).toBe(expected);
  });

  it('takes every path of a blog at the site root', () => {
    // A bare host has the path "/", which is already the prefix of every path.
    expect(isWithinSite('https://blog.velmora.test/any/post', 'https://blog.velmora.test')).toBe(true);
  });
});
