/*
 * Pins down the registry's rules with three tiny classes: one counts how often its init and close
 * hooks ran, an empty one stands beside it in another scope, and an async service flips a flag.
 * Each case makes its own Registry, so nothing carries over between them. Scope cases set the
 * resolver first, because `put` reads the current scope once, at the first registration.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry } from './registry';

class HomeLogic {
  closed = 0;
  inits = 0;
  onInit() {
    this.inits++;
  }
  onClose() {
    this.closed++;
  }
}
class OtherLogic {}
class AuthService {
  ready = false;
  async init() {
    this.ready = true;
    // putService registers what init() resolves to, so returning `this` makes the built object the
    // registered one.
    return this;
  }
}

describe('Registry', () => {
  it('keeps the first instance and does not build a second one', () => {
    const r = new Registry();
    const first = r.put(HomeLogic, () => new HomeLogic());
    const create = vi.fn(() => new HomeLogic());
    expect(r.put(HomeLogic, create)).toBe(first);
    expect(create).not.toHaveBeenCalled();
    expect(first.inits).toBe(1);
    expect(r.find(HomeLogic)).toBe(first);
  });

  it('finds, reports and deletes controllers, calling onClose once', () => {
    const r = new Registry();
    expect(r.isRegistered(HomeLogic)).toBe(false);
    expect(r.tryFind(HomeLogic)).toBeUndefined();
    expect(() => r.find(HomeLogic)).toThrow(/HomeLogic/);
    const logic = r.put(HomeLogic, () => new HomeLogic());
    expect(r.delete(HomeLogic)).toBe(true);
    // The second delete finds no entry and returns before it reaches onClose, so the counter stays
    // at 1.
    expect(r.delete(HomeLogic)).toBe(false);
    expect(logic.closed).toBe(1);
    expect(r.isRegistered(HomeLogic)).toBe(false);
  });

  it('waits for a service init and never removes a service', async () => {
    const r = new Registry();
    const service = await r.putService(AuthService, () => new AuthService());
    expect(service.ready).toBe(true);
    const again = await r.putService(AuthService, () => new AuthService());
    expect(again).toBe(service);
    expect(r.delete(AuthService)).toBe(false);
    // A service is stored as permanent and with a null scope, so no scope name can match it.
    r.removeScope('any');
    expect(r.find(AuthService)).toBe(service);
  });

  it('removes only the controllers first registered in a route scope', () => {
    const r = new Registry();
    let current: string | null = 'route-1';
    r.setScopeResolver(() => current);
    const home = r.put(HomeLogic, () => new HomeLogic());
    current = 'route-2';
    // Registering again under another route keeps the original scope.
    r.put(HomeLogic, () => new HomeLogic());
    const other = r.put(OtherLogic, () => new OtherLogic());
    // Only OtherLogic carries 'route-2'; HomeLogic still belongs to 'route-1', where it was first
    // put, and goes with that scope below.
    r.removeScope('route-2');
    expect(r.find(HomeLogic)).toBe(home);
    expect(r.isRegistered(OtherLogic)).toBe(false);
    r.removeScope('route-1');
    expect(r.isRegistered(HomeLogic)).toBe(false);
    expect(home.closed).toBe(1);
    expect(other).toBeInstanceOf(OtherLogic);
  });

  it('an explicit null scope makes a controller outlive every route', () => {
    const r = new Registry();
    r.setScopeResolver(() => 'route-1');
    // Null differs from leaving the option out: put takes it as given and does not ask the
    // resolver, which would have answered 'route-1' and let the next line remove the controller.
    r.put(HomeLogic, () => new HomeLogic(), { scope: null });
    r.removeScope('route-1');
    expect(r.isRegistered(HomeLogic)).toBe(true);
  });
});
