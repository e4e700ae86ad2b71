/*
 * Checks which address the blog screen embeds and how its bar controls behave. The address rule is
 * tested on its own with a table of targets, then the screen is rendered inside a made-up route
 * entry, with the blog address supplied by a function in place of the remote configuration. A
 * recording controller shows which history calls get through.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisationWith } from '@/core/i18n';
import type { RouteEntry } from '@/core/navigation/app-navigator';
import { RouteEntryContext } from '@/core/navigation/route-context';
import { RecordingWebViewController } from '@/platform/web-view-controller';
import translations from '../../../public/assets/lang/tr-TR.json';
import { blogAddress } from './blog-address';
import { BlogScreen } from './blog-screen';

beforeAll(async () => {
  await initLocalisationWith(translations);
});

/**
 * Ends in a slash, so the tests below can append a path directly.
 */
const BLOG = 'https://blog.velmora.test/';

describe('blogAddress', () => {
  it.each([
    [undefined, BLOG],
    ['https://blog.velmora.test/yazi/12?x=1', 'https://blog.velmora.test/yazi/12?x=1'],
    ['https://evil.test/blog.velmora.test/', BLOG],
    ['http://blog.velmora.test/yazi', BLOG],
    ['https://blog.velmora.test:8443/yazi', BLOG],
    ['https://blog.velmora.test.evil.test/', BLOG],
    ['javascript:alert(1)', BLOG],
    ['/yazi/12', BLOG],
  ])('target %j shows %j', (target, shown) => {
    // The target wins only when scheme, host and port all match. Port 8443 differs from the
    // default 443 of https, and a host that merely begins with the blog's name, or a path that
    // contains it, is another origin. Relative paths fall back to the blog as well.
    expect(blogAddress(target, BLOG)).toBe(shown);
  });
});

/**
 * Builds a wrapper that puts the screen inside a route of the given name; the name decides whether
 * targetUrl counts.
 */
function asRoute(name: string, parameters: Record<string, string>) {
  const entry = { kind: 'route', name, text: name, parameters, arguments: undefined, backHandlers: new Set(), id: 'r1' } as unknown as RouteEntry;
  return ({ children }: { children: React.ReactNode }) => <RouteEntryContext.Provider value={entry}>{children}</RouteEntryContext.Provider>;
}

describe('BlogScreen', () => {
  it('as its own route shows the target on the blog origin and offers the back control', async () => {
    render(<BlogScreen remoteConfig={{ fetchBlogUrl: async () => BLOG }} />, {
      wrapper: asRoute('/pano', { targetUrl: `${BLOG}yazi/3` }),
    });
    expect(await screen.findByTitle('Pano')).toHaveAttribute('src', `${BLOG}yazi/3`);
    expect(screen.getByRole('button', { name: 'Geri' })).toBeInTheDocument();
  });

  it('as a tab shows the blog address, and reload reads it again after a failure', async () => {
    const user = userEvent.setup();
    // The first read fails and later ones succeed, so the reload button has something to recover
    // from.
    const fetchBlogUrl = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(BLOG);
    // The targetUrl given here must be ignored, because /main shows the blog as a tab.
    render(<BlogScreen remoteConfig={{ fetchBlogUrl }} />, { wrapper: asRoute('/main', { targetUrl: 'https://x.test' }) });
    await user.click(await screen.findByRole('button', { name: /Sorun oluştu, sayfayı yinele/ }));
    expect(await screen.findByTitle('Pano')).toHaveAttribute('src', BLOG);
    expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull();
  });

  it('moves through the page history only where there is one; reload always works', async () => {
    const user = userEvent.setup();
    // There is a page to go back to but none ahead, so the forward click must leave no trace in
    // the calls.
    const controller = new RecordingWebViewController({ back: true, forward: false });
    render(<BlogScreen remoteConfig={{ fetchBlogUrl: async () => BLOG }} createController={() => controller} />);
    await screen.findByTitle('Pano');
    await user.click(screen.getByRole('button', { name: 'Sayfada geri git' }));
    await user.click(screen.getByRole('button', { name: 'Sayfada ileri git' }));
    await user.click(screen.getByRole('button', { name: 'Sayfayı yenile' }));
    expect(controller.calls).toEqual(['back', 'reload']);
  });
});
