/*
 * Plays one payment through the phone's page against a fake in-app browser. The fake stores each
 * handler by event name, and the test fires them by hand in the order of a real visit: a step
 * page, an outcome page, then the closing.
 */
import { describe, expect, it, vi } from 'vitest';

const listeners = new Map<string, (data?: { url?: string }) => void>();
const plugin = {
  addListener: vi.fn((name: string, handler: (data?: { url?: string }) => void) => {
    listeners.set(name, handler);
    return Promise.resolve({ remove: vi.fn(() => Promise.resolve()) });
  }),
  openInWebView: vi.fn(() => Promise.resolve()),
  close: vi.fn(() => Promise.resolve()),
};
// The factory reads `plugin` only when the module is first imported, which happens inside `open`,
// after the constant has been set.
vi.mock('@capacitor/inappbrowser', () => ({ InAppBrowser: plugin, DefaultWebViewOptions: { showURL: true } }));

const { nativePaymentPage } = await import('./payment-page-native');

describe('the phone payment page', () => {
  it('opens the address in the in-app browser, reports its pages and closes it on an outcome', async () => {
    const seen: string[] = [];
    const progress: number[] = [];
    const onClosed = vi.fn();
    nativePaymentPage.open(document.createElement('div'), 'https://pay.example/mobile_odeme.php?token=t&clusterId=1', {
      onNavigation: (address) => {
        seen.push(address);
        return !address.includes('odeme_basarili');
      },
      onProgress: (value) => progress.push(value),
      onClosed,
    });
    // `open` returns before its async work is done; opening the web view is the last step, so by
    // now all three handlers are registered.
    await vi.waitFor(() => expect(plugin.openInWebView).toHaveBeenCalled());
    expect(plugin.openInWebView).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://pay.example/mobile_odeme.php?token=t&clusterId=1' }));
    listeners.get('browserPageNavigationCompleted')?.({ url: 'https://pay.example/adim-2' });
    listeners.get('browserPageLoaded')?.();
    expect(plugin.close).not.toHaveBeenCalled();
    listeners.get('browserPageNavigationCompleted')?.({ url: 'https://pay.example/odeme_basarili' });
    expect(plugin.close).toHaveBeenCalledTimes(1);
    listeners.get('browserClosed')?.();
    expect(seen).toEqual(['https://pay.example/adim-2', 'https://pay.example/odeme_basarili']);
    // In order: 0 before opening, 0 for the first navigation, 100 for its load, 0 for the refused
    // navigation.
    expect(progress).toEqual([0, 0, 100, 0]);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
