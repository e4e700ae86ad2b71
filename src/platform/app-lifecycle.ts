import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app's lifecycle as the views need it: in the foreground ("resumed") or not. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Reports every later change; returns the function that stops the reports. */
  subscribe(listener: AppLifecycleListener): () => void;
}

/** The page's visibility: a browser tab, or the web view when the shell reports nothing else. */
export const webAppLifecycle: AppLifecycle = {
  subscribe(listener) {
    const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'hidden');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

/** The native shell's active state (also covers the app switcher, which keeps the page visible). */
export const nativeAppLifecycle: AppLifecycle = {
  subscribe(listener) {
    let stopped = false;
    let remove: (() => void) | null = null;
    void App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')).then((handle) => {
      if (stopped) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      stopped = true;
      remove?.();
    };
  },
};

let current: AppLifecycle | null = null;

export function appLifecycle(): AppLifecycle {
  current ??= Capacitor.isNativePlatform() ? nativeAppLifecycle : webAppLifecycle;
  return current;
}

/** Tests and the native build may plug in their own source. */
export function setAppLifecycle(lifecycle: AppLifecycle | null): void {
  current = lifecycle;
}

/** A lifecycle that changes when a test says so. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();

  subscribe(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
