/*
 * Checks which address texts come back normalised and which give null, then which sandbox rights
 * follow from comparing the page's origin with the app's.
 */
import { describe, expect, it } from 'vitest';
import { loadableWebAddress, webViewSandbox } from './web-view-frame-address';

describe('loadableWebAddress', () => {
  // The URL parser lower-cases the scheme and host but not the path, and gives a bare host a
  // closing slash.
  it.each([
    ['https://www.example.com/page?x=1', 'https://www.example.com/page?x=1'],
    ['http://example.com', 'http://example.com/'],
    ['  https://example.com/a  ', 'https://example.com/a'],
    ['HTTPS://Example.COM/A', 'https://example.com/A'],
  ])('loads %j as %j', (text, expected) => {
    expect(loadableWebAddress(text)).toBe(expected);
  });

  // Blank and absent texts stop before parsing, relative and malformed ones make the URL
  // constructor throw, and script, data, file, blob and about addresses parse but fail the
  // protocol check.
  it.each([
    ['script', 'javascript:alert(1)'],
    ['script in capitals', 'JavaScript:alert(document.cookie)'],
    ['script behind blanks', '  javascript:alert(1)'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['file', 'file:///etc/passwd'],
    ['blob', 'blob:https://example.com/0b5e'],
    ['about', 'about:blank'],
    ['relative path', 'pages/help.html'],
    ['root-relative path', '/app_contents?type=trial'],
    ['protocol-relative', '//evil.example/page'],
    ['malformed', 'https://exa mple.com'],
    ['scheme only', 'https://'],
    ['empty', ''],
    ['blank', '   '],
    ['absent', undefined],
    ['null', null],
  ])('refuses a %s address', (_kind, text) => {
    expect(loadableWebAddress(text)).toBeNull();
  });
});

describe('webViewSandbox', () => {
  it.each([
    ['another origin', 'https://blog.example.com/a', 'https://app.example.com', 'allow-scripts allow-same-origin allow-forms'],
    ['the app origin', 'https://app.example.com/a', 'https://app.example.com', 'allow-scripts allow-forms'],
  ])('a page of %s', (_kind, address, origin, expected) => {
    expect(webViewSandbox(address, origin)).toBe(expected);
  });
});
