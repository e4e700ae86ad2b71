/*
 * Exercises both link paths: in-app links are cut into page and id and handed to the link router,
 * while outside links are filtered by scheme before the opener sees them. The dispatch test
 * replaces the router's method with a spy, and the table after it runs the real router against a
 * navigator of its own. Registry entries and spies are shared by the whole module, so they are
 * dropped after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger';
import { AppNavigator } from '@/core/navigation/app-navigator';
import { registry } from '@/core/registry';
import { RecordingUrlLauncher } from '@/platform/url-launcher';
import { DynamicLinksService } from './dynamic-links-service';
import { dispatchInAppLink, openOutsideLink, outsideLinkAddress, setOutsideLinkLauncher, splitInAppLink } from './in-app-link';

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

describe('in-app links', () => {
  // Only the first two pieces count: "a/b/c" splits into a, b and c, and c is dropped. A trailing
  // slash still yields an id, but an empty one.
  it.each([
    ['leaders', { page: 'leaders' }],
    ['leaderDetails/42', { page: 'leaderDetails', id: '42' }],
    ['trialtestlist/', { page: 'trialtestlist', id: '' }],
    ['a/b/c', { page: 'a', id: 'b' }],
    ['/x', { page: '', id: 'x' }],
  ])('%j splits into %j', (link, parts) => {
    expect(splitInAppLink(link)).toEqual(parts);
  });

  it('hands page and id to the router without waiting, registering it for the process', () => {
    registry.setScopeResolver(() => 'route-3');
    // This promise never settles, so the second dispatch also shows that nothing waits for the
    // first.
    const routes = vi.spyOn(DynamicLinksService.prototype, 'uniLinkRoutes').mockReturnValue(new Promise(() => undefined));
    dispatchInAppLink('leaderDetails/42');
    dispatchInAppLink('broadcast');
    expect(routes.mock.calls).toEqual([
      ['leaderDetails', { id: '42' }],
      ['broadcast', {}],
    ]);
    // Ending the current route's scope must leave the router in place, because dispatchInAppLink
    // registers it with a null scope.
    registry.removeScope('route-3');
    expect(registry.isRegistered(DynamicLinksService)).toBe(true);
  });

  // Just two routes are known below, so "leaders" opens nothing here. Neither do "../main" and
  // "main?x=1", although both contain the name of a known route.
  it.each([
    ['broadcast', ['/broadcast']],
    ['leaders', []],
    ['../main', []],
    ['main?x=1', []],
    ['', []],
  ])('the router opens %j as %j', async (page, opened) => {
    vi.spyOn(logger, 'i').mockImplementation(() => undefined);
    const navigator = new AppNavigator({ registry: new (registry.constructor as new () => typeof registry)() });
    navigator.setRoutes(['/broadcast', '/main'].map((name) => ({ name, build: () => null, middlewares: [] })));
    const toNamed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    await new DynamicLinksService({ navigator }).uniLinkRoutes(page, { id: '1' });
    expect(toNamed.mock.calls.map(([name]) => name)).toEqual(opened);
  });
});

describe('outside links', () => {
  it.each([
    ['https://velmora.test/a?b=1', 'https://velmora.test/a?b=1'],
    ['http://velmora.test', 'http://velmora.test/'],
    ['mailto:destek@velmora.app', 'mailto:destek@velmora.app'],
    ['tel:+908500000000', 'tel:+908500000000'],
    ['javascript:alert(1)', null],
    ['JAVASCRIPT:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['intent://scan', null],
    ['https:', null],
  ])('%j opens as %j', (link, address) => {
    expect(outsideLinkAddress(link)).toBe(address);
  });

  it('opens only a safe link through the platform opener', async () => {
    vi.spyOn(logger, 'i').mockImplementation(() => undefined);
    const launcher = new RecordingUrlLauncher();
    setOutsideLinkLauncher(launcher);
    openOutsideLink('javascript:alert(1)');
    openOutsideLink('https://velmora.test/');
    await Promise.resolve();
    expect(launcher.opened).toEqual(['https://velmora.test/']);
  });
});
