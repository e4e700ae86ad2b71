/*
 * Pins down how the navigator keeps routes and overlays on one stack: what opens, what closes
 * first, which promise resolves with what, and which controllers go with a route. Each test starts
 * with a fresh registry and navigator, drives it through its public calls and compares the stack,
 * listed from the bottom up, with the route texts a middleware recorded. A push's promise stays
 * pending while its route is open, so most calls are marked void and the stack is checked right
 * after them, which relies on navigation taking effect synchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/registry';
import { AppNavigator } from './app-navigator';
import type { OverlaySpec, RouteMiddleware, RoutePage } from './types';

/**
 * The registry is keyed by class, so two classes with the same body give two independent
 * controllers: one that goes with its route and one that stays. The flag turns true only through
 * onClose, which shows that removal also closed the instance.
 */
class PageLogic {
  closed = false;
  onClose() {
    this.closed = true;
  }
}
class OtherLogic {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

/**
 * Returning null lets the navigation go on unchanged; the list keeps the route texts in the order
 * they were consulted, so it doubles as a log of page views.
 */
function recordingMiddleware(): RouteMiddleware & { seen: (string | null)[] } {
  const seen: (string | null)[] = [];
  return {
    seen,
    redirect(route) {
      seen.push(route);
      return null;
    },
  };
}

/**
 * The optional builder lets a case return null or throw where the default yields a plain text.
 */
function page(name: string, middlewares: RouteMiddleware[] = [], build?: RoutePage['build']): RoutePage {
  return { name, middlewares, build: build ?? (() => `page ${name}`) };
}

const dialog = (label = 'dialog'): OverlaySpec => ({ kind: 'dialog', label, render: () => label });

let registry: Registry;
let nav: AppNavigator;
let views: ReturnType<typeof recordingMiddleware>;

// One middleware is shared by all five routes, so its list shows the order of openings across the
// whole table.
beforeEach(() => {
  registry = new Registry();
  nav = new AppNavigator({ registry });
  views = recordingMiddleware();
  nav.setRoutes(['/splash', '/main', '/leaders', '/question', '/profile'].map((name) => page(name, [views])));
});

/**
 * An overlay appears under its label, so a dialog above the main view reads ["route:/main",
 * "dialog:Hata"].
 */
const kinds = () => nav.stack.map((entry) => `${entry.kind}:${entry.name}`);

describe('opening routes by name', () => {
  it('carries the parameters as a URL query in the route text and the page view', () => {
    void nav.offAllNamed('/splash');
    void nav.toNamed('/question', { parameters: { questionId: '5', testId: '12' } });
    expect(nav.currentRoute).toBe('/question?questionId=5&testId=12');
    expect(nav.parameters).toEqual({ questionId: '5', testId: '12' });
    expect(views.seen).toEqual(['/splash', '/question?questionId=5&testId=12']);
  });

  it('encodes parameter texts so they cannot add pairs of their own', () => {
    // Left unencoded, the "&" would end the value and "c=d" would become a second pair; encoded,
    // "a b&c=d" travels as "a+b%26c%3Dd" and reads back whole.
    void nav.offAllNamed('/leaders', { parameters: { userId: 'a b&c=d' } });
    expect(nav.currentRoute).toBe('/leaders?userId=a+b%26c%3Dd');
    expect(nav.parameters).toEqual({ userId: 'a b&c=d' });
  });

  // The refused call resolves at once, so a caller awaiting it does not hang; the single recorded
  // view belongs to the opening before it.
  it.each([
    ['push', (n: AppNavigator) => n.toNamed('/leaders')],
    ['replace', (n: AppNavigator) => n.offNamed('/leaders')],
  ])('a %s by the current route name opens nothing and sends no page view', async (_, open) => {
    void nav.offAllNamed('/leaders');
    await expect(open(nav)).resolves.toBeUndefined();
    expect(kinds()).toEqual(['route:/leaders']);
    expect(views.seen).toEqual(['/leaders']);
  });

  // "/question" is not equal to the current "/question?questionId=1", so the second call opens
  // another entry although both entries carry the same name.
  it('compares the name with the current text, query included', () => {
    void nav.offAllNamed('/question', { parameters: { questionId: '1' } });
    void nav.toNamed('/question', { parameters: { questionId: '2' } });
    expect(kinds()).toEqual(['route:/question', 'route:/question']);
  });

  it('a replace-all by the current name always opens the page again', () => {
    void nav.offAllNamed('/main');
    // The entry's id tells a newly opened page from the old one kept in place, since both have the
    // same name.
    const first = nav.stack[0]?.id;
    void nav.offAllNamed('/main');
    expect(nav.stack.map((entry) => entry.id)).not.toContain(first);
    expect(views.seen).toEqual(['/main', '/main']);
  });

  it('opens nothing for a name outside the table', async () => {
    void nav.offAllNamed('/main');
    await expect(nav.toNamed('/nowhere')).resolves.toBeUndefined();
    expect(kinds()).toEqual(['route:/main']);
  });

  it('a page builder that refuses its parameters opens nothing and leaves the stack as it was', async () => {
    nav.setRoutes([page('/main'), page('/picky', [], () => null)]);
    void nav.offAllNamed('/main');
    await expect(nav.toNamed('/picky')).resolves.toBeUndefined();
    // A replace-all must learn that the builder refused before it clears anything, or the app
    // would be left with an empty stack.
    await expect(nav.offAllNamed('/picky')).resolves.toBeUndefined();
    expect(kinds()).toEqual(['route:/main']);
  });

  it('a page builder that throws opens nothing and keeps nothing it registered', async () => {
    nav.setRoutes([
      page('/main'),
      page('/broken', [], () => {
        // Registered before the throw on purpose: the controller has no route to go away with, so
        // the failed opening itself has to remove it.
        registry.put(PageLogic, () => new PageLogic());
        throw new Error('bad screen');
      }),
    ]);
    void nav.offAllNamed('/main');
    await expect(nav.toNamed('/broken')).resolves.toBeUndefined();
    expect(kinds()).toEqual(['route:/main']);
    expect(registry.isRegistered(PageLogic)).toBe(false);
  });

  it('a failing middleware never stops the navigation', () => {
    const failing: RouteMiddleware = {
      redirect() {
        throw new Error('telemetry down');
      },
    };
    // The failing middleware comes first, so the recorded view proves that the ones after it still
    // run.
    nav.setRoutes([page('/main', [failing, views])]);
    void nav.offAllNamed('/main');
    expect(kinds()).toEqual(['route:/main']);
    expect(views.seen).toEqual(['/main']);
  });

  it('follows a redirect from a middleware', () => {
    // The redirect target carries a query, and the middleware of the new route sees that full
    // text, not the name first asked for.
    nav.setRoutes([page('/old', [{ redirect: () => '/main?from=old' }]), page('/main', [views])]);
    void nav.offAllNamed('/old');
    expect(nav.currentRoute).toBe('/main?from=old');
    expect(views.seen).toEqual(['/main?from=old']);
  });
});

describe('pushing beneath overlays', () => {
  it('opens the route right above the current one, so a sheet raised meanwhile stays on top', () => {
    void nav.offAllNamed('/main');
    nav.openOverlay(dialog('Hata'));
    // The current route is "/leaders" although a dialog lies above it: overlays do not count
    // there. The next back therefore takes the dialog and leaves the new route open.
    void nav.toNamed('/leaders', { belowOverlays: true });
    expect(kinds()).toEqual(['route:/main', 'route:/leaders', 'dialog:Hata']);
    expect(nav.currentRoute).toBe('/leaders');
    nav.back();
    expect(kinds()).toEqual(['route:/main', 'route:/leaders']);
  });
});

describe('opening routes as objects', () => {
  // "/main" has a recording middleware in the table, yet nothing is recorded; "/games" is not in
  // the table and opens all the same.
  it('consults neither the table nor a middleware', () => {
    void nav.offAll({ name: '/main', build: () => 'main' });
    void nav.to({ name: '/games', build: () => 'games' });
    expect(kinds()).toEqual(['route:/main', 'route:/games']);
    expect(views.seen).toEqual([]);
  });
});

describe('results and closing', () => {
  it('resolves a push with the result handed to back', async () => {
    void nav.offAllNamed('/main');
    // Not awaited here, because the promise settles only once the route closes; awaiting it before
    // back would never finish.
    const opened = nav.toNamed<string>('/profile');
    nav.back('saved');
    await expect(opened).resolves.toBe('saved');
    expect(nav.currentRoute).toBe('/main');
  });

  // Whoever waits on a replaced route gets undefined instead of waiting forever.
  it('a replaced route resolves without a result', async () => {
    void nav.offAllNamed('/main');
    const replaced = nav.toNamed('/profile');
    void nav.offNamed('/leaders');
    await expect(replaced).resolves.toBeUndefined();
    expect(kinds()).toEqual(['route:/main', 'route:/leaders']);
  });

  // Only the route is exchanged: the new one takes its place beneath the dialog, which stays open.
  it('a replace keeps the overlays that were above the replaced route', () => {
    void nav.offAllNamed('/main');
    void nav.toNamed('/profile');
    nav.openOverlay(dialog('error'));
    void nav.offNamed('/leaders');
    expect(kinds()).toEqual(['route:/main', 'route:/leaders', 'dialog:error']);
  });

  it('back closes the top overlay before any route, and never the first route', () => {
    void nav.offAllNamed('/main');
    nav.openOverlay(dialog('info'));
    nav.back();
    expect(kinds()).toEqual(['route:/main']);
    nav.back();
    expect(kinds()).toEqual(['route:/main']);
  });

  // The snackbar is on top, yet back removes "/profile" beneath it; otherwise a passing message
  // would swallow the user's back.
  it('back passes over snackbars, which close on their own', () => {
    void nav.offAllNamed('/main');
    void nav.toNamed('/profile');
    nav.openOverlay({ kind: 'snackbar', label: 'warning', render: () => 'warning' });
    nav.back();
    expect(kinds()).toEqual(['route:/main', 'snackbar:warning']);
  });

  it('until closes entries until the predicate holds for the top', () => {
    void nav.offAllNamed('/main');
    void nav.toNamed('/leaders');
    void nav.toNamed('/profile');
    nav.openOverlay(dialog());
    // Closes the dialog and "/profile", then stops with "/leaders" on top.
    nav.until((entry) => entry.name === '/leaders');
    expect(kinds()).toEqual(['route:/main', 'route:/leaders']);
    // A predicate that never holds still leaves the first route, so the stack cannot run empty.
    nav.until(() => false);
    expect(kinds()).toEqual(['route:/main']);
  });

  it('a handle closes exactly its own entry wherever it is, once', async () => {
    void nav.offAllNamed('/main');
    const loader = nav.openOverlay({ kind: 'loading', render: () => 'loading' });
    const sheet = nav.openOverlay(dialog('error'));
    // The loader lies under the dialog at this point, so closing by handle must find its own entry
    // rather than take the top one.
    loader.close('done');
    expect(kinds()).toEqual(['route:/main', 'dialog:error']);
    expect(loader.isOpen).toBe(false);
    expect(sheet.isOpen).toBe(true);
    await expect(loader.closed).resolves.toBe('done');
    // A second close does nothing; it must not fall through to the dialog that is now on top.
    loader.close();
    expect(kinds()).toEqual(['route:/main', 'dialog:error']);
  });

  // The failure does not reach the caller as an exception: the handle is already closed and its
  // promise resolved, so code that awaits it carries on.
  it('an overlay whose content fails to build comes back closed', async () => {
    void nav.offAllNamed('/main');
    const handle = nav.openOverlay({
      kind: 'dialog',
      render: () => {
        throw new Error('bad view');
      },
    });
    expect(handle.isOpen).toBe(false);
    await expect(handle.closed).resolves.toBeUndefined();
    expect(kinds()).toEqual(['route:/main']);
  });

  it('a replace-all closes every overlay and resolves their handles', async () => {
    void nav.offAllNamed('/main');
    const sheet = nav.openOverlay(dialog());
    void nav.offAllNamed('/splash');
    await expect(sheet.closed).resolves.toBeUndefined();
    expect(kinds()).toEqual(['route:/splash']);
  });
});

describe('route-scoped controllers', () => {
  // A controller belongs to the route under which it was first registered. OtherLogic is put while
  // "/main" is on top and survives; PageLogic is put by the builder of "/profile" and is closed
  // when that route goes.
  it('removes controllers first registered while a route was built or on top, with that route', () => {
    nav.setRoutes([
      page('/main'),
      page('/profile', [], () => {
        registry.put(PageLogic, () => new PageLogic());
        return 'profile';
      }),
    ]);
    void nav.offAllNamed('/main');
    const kept = registry.put(OtherLogic, () => new OtherLogic());
    void nav.toNamed('/profile');
    // Fetched before going back, since the registry no longer holds the instance afterwards.
    const logic = registry.find(PageLogic);
    // Registered again under the profile: the main view's instance and scope stay.
    expect(registry.put(OtherLogic, () => new OtherLogic())).toBe(kept);
    nav.back();
    expect(logic.closed).toBe(true);
    expect(registry.isRegistered(PageLogic)).toBe(false);
    expect(kept.closed).toBe(false);
  });
});

describe('system back', () => {
  it.each([
    ['a route that denies it', () => void nav.to({ name: '/test', build: () => 'test', denySystemBack: true })],
    ['an overlay that denies it', () => void nav.openOverlay({ kind: 'bottomSheet', denySystemBack: true, render: () => 'media' })],
  ])('is refused by %s', (_, openTop) => {
    void nav.offAllNamed('/main');
    openTop();
    // Both entry points are tried on the same stack, and comparing it with this copy shows that
    // neither closed anything.
    const before = kinds();
    expect(nav.systemBack()).toBe('refused');
    expect(nav.handleSystemBack()).toBe(false);
    expect(kinds()).toEqual(before);
  });

  it('is refused by a screen whose handler says no, and passes otherwise', () => {
    void nav.offAllNamed('/main');
    void nav.toNamed('/profile');
    // Index 1 is "/profile", just above "/main"; the check of its kind narrows the type, as the
    // handlers belong to route entries.
    const top = nav.entries[1];
    const answer = vi.fn(() => false);
    if (top?.kind === 'route') top.backHandlers.add(answer);
    expect(nav.systemBack()).toBe('refused');
    // The same handler now agrees, so the route that was refused a moment ago closes and "/main"
    // is current again.
    answer.mockReturnValue(true);
    expect(nav.handleSystemBack()).toBe(true);
    expect(nav.currentRoute).toBe('/main');
  });

  it('closes a dialog even when it ignores taps outside', () => {
    void nav.offAllNamed('/main');
    nav.openOverlay({ kind: 'loading', render: () => 'loading' });
    expect(nav.systemBack()).toBe('popped');
    expect(kinds()).toEqual(['route:/main']);
  });

  // "root" is distinct from "refused": no one denied the request, there is just nothing left to
  // close beneath the first route.
  it('reports the first route as the root and keeps it', () => {
    void nav.offAllNamed('/main');
    expect(nav.canGoBack).toBe(false);
    expect(nav.systemBack()).toBe('root');
    expect(kinds()).toEqual(['route:/main']);
  });
});

describe('the first route', () => {
  it('opens beneath a sheet that a start-up request raised, which stays on top', () => {
    // Opened while the stack has no route at all, so the first route has to be placed under an
    // existing entry. The handle keeps working after that insertion and closes the dialog, not the
    // route.
    const sheet = nav.openOverlay(dialog('start-up error'));
    void nav.openInitialNamed('/splash');
    expect(kinds()).toEqual(['route:/splash', 'dialog:start-up error']);
    expect(views.seen).toEqual(['/splash']);
    sheet.close();
    expect(kinds()).toEqual(['route:/splash']);
  });
});
