/*
 * Checks both bindings of the system back, each on a navigator of its own whose stack is built
 * from plain page objects. The browser cases go through the window's history, so each back is
 * awaited until its popstate event has run. The native case presses a fake button whose listener
 * is captured on binding. What counts is the stack left behind, and whether the history entry is
 * put back or `leaveApp` is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/registry';
import { AppNavigator } from './app-navigator';
import { bindBrowserBack, bindNativeBack, type NativeBackButton } from './system-back';

function navigatorWith(...names: string[]): AppNavigator {
  const nav = new AppNavigator({ registry: new Registry() });
  names.forEach((name, index) => {
    const page = { name, build: () => name };
    // The first name replaces the stack and becomes its bottom entry; later names are pushed, so
    // the last one is on top.
    void (index === 0 ? nav.offAll(page) : nav.to(page));
  });
  return nav;
}

const names = (nav: AppNavigator) => nav.stack.map((entry) => entry.name);

function browserBack(): Promise<void> {
  return new Promise((resolve) => {
    // The back happens asynchronously, so the promise waits for the event. This listener is added
    // after the binding's own, so the navigator has already answered when the promise resolves.
    window.addEventListener('popstate', () => resolve(), { once: true });
    window.history.back();
  });
}

describe('browser back', () => {
  let unbind: (() => void) | undefined;
  // The window outlives a case, and a binding left on it would answer the next case's popstate
  // too.
  afterEach(() => unbind?.());

  it('asks the navigator, keeps catching later backs, and lets the first route go', async () => {
    const nav = navigatorWith('/main', '/profile', '/avatars');
    unbind = bindBrowserBack(nav);
    await browserBack();
    expect(names(nav)).toEqual(['/main', '/profile']);
    await browserBack();
    expect(names(nav)).toEqual(['/main']);
    // The back that closed '/profile' was not a 'root' outcome, so the entry was pushed again
    // although only one route is left.
    expect(window.history.state).not.toBeNull();
    await browserBack();
    expect(names(nav)).toEqual(['/main']);
    // At the first route no entry of ours is put back, so the next back leaves the app.
    expect(window.history.state).toBeNull();
  });

  it('a refused back keeps the page and stays armed', async () => {
    const nav = navigatorWith('/main');
    void nav.to({ name: '/test', build: () => 'test', denySystemBack: true });
    unbind = bindBrowserBack(nav);
    await browserBack();
    // This second back stays inside the app only because the refusal of the first one pushed the
    // history entry again.
    await browserBack();
    expect(names(nav)).toEqual(['/main', '/test']);
  });
});

describe('native back button', () => {
  function fakeButton() {
    let listener: (() => void) | undefined;
    const button: NativeBackButton & { press(): void } = {
      addListener: vi.fn(async (l: () => void) => {
        listener = l;
        return { remove: vi.fn(async () => undefined) };
      }),
      leaveApp: vi.fn(async () => undefined),
      press: () => listener?.(),
    };
    return button;
  }

  it('closes the top entry and leaves the app only from the first route', async () => {
    const nav = navigatorWith('/main', '/profile');
    const button = fakeButton();
    const unbind = bindNativeBack(nav, button);
    // The listener is captured during the bind call itself; this wait gives the promise carrying
    // the remove handle a turn.
    await Promise.resolve();
    button.press();
    expect(names(nav)).toEqual(['/main']);
    expect(button.leaveApp).not.toHaveBeenCalled();
    button.press();
    expect(button.leaveApp).toHaveBeenCalledTimes(1);
    unbind();
  });
});
