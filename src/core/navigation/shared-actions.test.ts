/*
 * Runs the shared navigation actions against the one `appNavigator` they are bound to, so the
 * cases work on the same stack and route table. A middleware on both table routes records the name
 * it is asked about, which lets a case tell an opening by name from an opening as an object. The
 * table is therefore set anew before each case, and the navigator is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RouteMiddleware } from './types';
import { appNavigator } from './app-navigator';
import { closeTopRoute, goBackAction, returnToMain } from './shared-actions';

let pageViews: (string | null)[];

beforeEach(() => {
  pageViews = [];
  // The comma expression records the route and then yields null, so the middleware watches without
  // redirecting.
  const views: RouteMiddleware = { redirect: (route) => (pageViews.push(route), null) };
  appNavigator.setRoutes([
    { name: '/main', middlewares: [views], build: () => 'main' },
    { name: '/avatars', middlewares: [views], build: () => 'avatars' },
  ]);
});

afterEach(() => {
  appNavigator.reset();
  appNavigator.setRoutes([]);
});

describe('shared actions', () => {
  it('returnToMain replaces the whole stack with the main view as an object, without a page view', () => {
    void appNavigator.offAll({ name: '/test', build: () => 'test' });
    appNavigator.openOverlay({ kind: 'dialog', render: () => 'sheet' });
    returnToMain();
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/main']);
    expect(pageViews).toEqual([]);
    // Opening by name does run the middleware; without this step the empty list above could also
    // come from a recorder that never fires.
    void appNavigator.offAllNamed('/main');
    expect(pageViews).toEqual(['/main']);
  });

  it('returnToMain without a main view in the table keeps the stack', () => {
    // With an empty table returnToMain takes its early return, before it touches the stack.
    appNavigator.setRoutes([]);
    void appNavigator.offAll({ name: '/test', build: () => 'test' });
    returnToMain();
    expect(appNavigator.currentRoute).toBe('/test');
  });

  it('closeTopRoute hands its result to the opener; goBackAction hands none', async () => {
    void appNavigator.offAllNamed('/main');
    const chosen = appNavigator.toNamed<number>('/avatars');
    closeTopRoute(7);
    await expect(chosen).resolves.toBe(7);
    const left = appNavigator.toNamed<number>('/avatars');
    goBackAction();
    await expect(left).resolves.toBeUndefined();
    expect(appNavigator.currentRoute).toBe('/main');
  });

});
