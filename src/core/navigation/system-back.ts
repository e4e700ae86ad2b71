import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { reaction } from 'mobx';
import { logger } from '@/core/logger';
import type { AppNavigator } from './app-navigator';

const SENTINEL = 'velmoraBack';

function onSentinel(win: Window): boolean {
  const state: unknown = win.history.state;
  return typeof state === 'object' && state !== null && SENTINEL in state;
}

/**
 * The browser's back button: a history entry of our own stays on top while the stack has
 * something to close, so "back" reaches the navigator instead of leaving the app.
 */
export function bindBrowserBack(navigator: AppNavigator, win: Window = window): () => void {
  const arm = () => {
    if (!onSentinel(win)) win.history.pushState({ [SENTINEL]: true }, '');
  };
  const onPopState = () => {
    // At the first route the entry is not put back, so a second back leaves the page.
    if (navigator.systemBack() !== 'root') arm();
  };
  arm();
  win.addEventListener('popstate', onPopState);
  const disarm = reaction(
    () => navigator.canGoBack,
    (canGoBack) => {
      if (canGoBack) arm();
    },
  );
  return () => {
    win.removeEventListener('popstate', onPopState);
    disarm();
  };
}

export interface NativeBackButton {
  addListener(listener: () => void): Promise<{ remove(): Promise<void> }>;
  /** What the system back does at the first route. */
  leaveApp(): Promise<void>;
}

const capacitorBackButton: NativeBackButton = {
  addListener: (listener) => App.addListener('backButton', listener),
  leaveApp: () => App.minimizeApp(),
};

/** The phone's back button (Android). A listener turns off the WebView's own history back. */
export function bindNativeBack(navigator: AppNavigator, button: NativeBackButton = capacitorBackButton): () => void {
  let removed = false;
  let remove: (() => Promise<void>) | undefined;
  button
    .addListener(() => {
      if (navigator.systemBack() === 'root') button.leaveApp().catch((error: unknown) => logger.e(error));
    })
    .then((handle) => {
      remove = () => handle.remove().catch((error: unknown) => logger.e(error));
      if (removed) void remove();
    })
    .catch((error: unknown) => logger.e(error));
  return () => {
    removed = true;
    void remove?.();
  };
}

/** Binds the system back of the platform the app runs on. */
export function bindSystemBack(navigator: AppNavigator): () => void {
  return Capacitor.isNativePlatform() ? bindNativeBack(navigator) : bindBrowserBack(navigator);
}
