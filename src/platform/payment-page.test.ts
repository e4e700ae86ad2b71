/*
 * Drives the browser's payment frame through loads that the test stages itself, since nothing is
 * fetched. Each case opens a page, replaces what the frame's window reveals, fires "load" and
 * compares the recorded navigations, progress and frame address. Errors thrown inside the load
 * handler are gathered through a window listener shared by all cases and reset before each one.
 */
import { within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserPaymentPage, paymentPageFor } from './payment-page';

const SITE = 'https://odeme.example';
const PAGE = `${SITE}/mobile_odeme.php?token=t&clusterId=1`;

/** What the frame's loaded page gives away: an address, none (about:blank), or a refusal to read. */
type Loaded = { href: string } | 'unreadable' | 'no window';

/**
 * Opens the page in a host outside the document, so jsdom loads nothing of its own; the test
 * plays each load: the frame's window is replaced by one reading as `loaded`, then "load" fires.
 */
function openPage(address: string, allow: (address: string) => boolean = () => true) {
  const host = document.createElement('div');
  const navigations: string[] = [];
  const progress: number[] = [];
  const onClosed = vi.fn();
  const session = browserPaymentPage(SITE).open(host, address, {
    onNavigation: (next) => {
      navigations.push(next);
      return allow(next);
    },
    onProgress: (value) => progress.push(value),
    onClosed,
  });
  // The host is not in the document, so the search has to be scoped to it; the title is the one
  // the page gives its frame.
  const frame = within(host).getByTitle<HTMLIFrameElement>('Ödeme sayfası');
  const load = (loaded: Loaded) => {
    const view =
      loaded === 'no window'
        ? null
        : {
            location: {
              // A getter, so that the refusal is thrown at the moment the address is read, which
              // is where the page has its try block.
              get href(): string {
                if (loaded === 'unreadable') throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
                return loaded.href;
              },
            },
          };
    // Must be configurable: a test may play several loads on one frame, and redefining a fixed
    // property would throw.
    Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => view });
    frame.dispatchEvent(new Event('load'));
  };
  return { host, frame, navigations, progress, onClosed, session, load };
}

/**
 * Sorted so that the order of the tokens does not matter; the expected lists are therefore written
 * alphabetically.
 */
const sandboxOf = (frame: HTMLIFrameElement) => (frame.getAttribute('sandbox') ?? '').split(/\s+/).sort();

// An exception inside a "load" listener does not reach dispatchEvent's caller; jsdom reports it here.
const uncaught: unknown[] = [];
/**
 * Cancelling the event marks the error as handled, which leaves the verdict to the assertion on
 * `uncaught`.
 */
const record = (event: ErrorEvent) => {
  uncaught.push(event.error);
  event.preventDefault();
};
beforeEach(() => {
  uncaught.length = 0;
  window.addEventListener('error', record);
});
afterEach(() => window.removeEventListener('error', record));

describe('the browser payment page', () => {
  it.each([
    ['the payment site', PAGE, ['allow-forms', 'allow-same-origin', 'allow-scripts']],
    ['another site', 'https://evil.example/mobile_odeme.php', ['allow-forms', 'allow-scripts']],
    ['a look-alike of the payment site', 'https://odeme.example.evil.example/mobile_odeme.php', ['allow-forms', 'allow-scripts']],
    ['the payment host over plain http', 'http://odeme.example/mobile_odeme.php', ['allow-forms', 'allow-scripts']],
    ['the payment host on another port', 'https://odeme.example:8443/mobile_odeme.php', ['allow-forms', 'allow-scripts']],
  ])('a frame for %s runs scripts and forms, keeping its origin only for the payment site', (_name, address, sandbox) => {
    const { frame, progress, host } = openPage(address);
    // The right depends on the whole origin matching, so a different scheme, host or port loses
    // it: port 8443 on the same host gives another origin.
    expect(sandboxOf(frame)).toEqual(sandbox);
    expect(frame.getAttribute('src')).toBe(address);
    expect(frame.parentElement).toBe(host);
    // Nothing has loaded yet.
    expect(progress).toEqual([0]);
  });

  it.each<[string, Loaded, string[]]>([
    ['a page of the payment site', { href: `${SITE}/adim-2` }, [`${SITE}/adim-2`]],
    ['a blank page', { href: 'about:blank' }, []],
    ['a foreign page whose address cannot be read', 'unreadable', []],
    ['a frame without a window', 'no window', []],
  ])('%s: the load is reported as done and the page stays', (_name, loaded, navigations) => {
    const page = openPage(PAGE);
    expect(() => page.load(loaded)).not.toThrow();
    // This is the check that catches a throwing handler; the one above sees only errors raised
    // while staging the load.
    expect(uncaught).toEqual([]);
    expect(page.navigations).toEqual(navigations);
    expect(page.progress).toEqual([0, 100]);
    expect(page.frame.getAttribute('src')).toBe(PAGE);
    expect(page.onClosed).not.toHaveBeenCalled();
  });

  it('blanks a loaded page whose address is refused, and ignores the blank page and every later load', () => {
    const page = openPage(PAGE, (address) => !address.includes('odeme_basarili'));
    // An accepted load first, so that the 100 in the progress list is known to come from this page
    // and not from the refused one.
    page.load({ href: PAGE });
    expect(page.progress).toEqual([0, 100]);

    page.load({ href: `${SITE}/odeme_basarili` });
    expect(page.frame.getAttribute('src')).toBe('about:blank');
    // The refused page is never reported as loaded.
    expect(page.progress).toEqual([0, 100]);

    // Changing the address loads nothing in a detached frame, so the blank page's own load is
    // played by hand. The second load shows that the page stays deaf even to a readable address:
    // the navigation list ends at the refused one.
    page.load({ href: 'about:blank' });
    page.load({ href: `${SITE}/adim-3` });
    expect(page.navigations).toEqual([PAGE, `${SITE}/odeme_basarili`]);
    expect(page.progress).toEqual([0, 100]);
    expect(page.frame.getAttribute('src')).toBe('about:blank');
  });

  it('once disposed, the frame is gone and a late load reports nothing', () => {
    const page = openPage(PAGE);
    page.session.dispose();
    expect(page.host.querySelector('iframe')).toBeNull();
    // The test still holds the removed frame and can fire "load" on it; silence here depends on
    // `dispose` having detached the handler.
    page.load({ href: `${SITE}/odeme_basarili` });
    expect(page.navigations).toEqual([]);
    expect(page.progress).toEqual([0]);
  });

  it('is the page in use in a browser, keeping the origin of the site it was made for', () => {
    const host = document.createElement('div');
    // No replacement page is set in these tests and the platform is not native here, so the choice
    // falls to the browser frame.
    paymentPageFor(SITE).open(host, PAGE, { onNavigation: () => true, onProgress: () => undefined, onClosed: () => undefined });
    expect(sandboxOf(within(host).getByTitle<HTMLIFrameElement>('Ödeme sayfası'))).toContain('allow-same-origin');
  });
});
