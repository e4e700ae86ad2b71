import type { PluginListenerHandle } from '@capacitor/core';
import type { PaymentPage } from './payment-page';

/**
 * The phone's payment page: the in-app browser above the app. It reports each finished
 * navigation's address and each loaded page; an outcome address closes it, since a navigation
 * cannot be held back there either.
 */
export const nativePaymentPage: PaymentPage = {
  open(_host, address, listener) {
    let ended = false;
    const handles: PluginListenerHandle[] = [];
    void (async () => {
      const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
      if (ended) return;
      const keep = (handle: PluginListenerHandle) => {
        if (ended) void handle.remove();
        else handles.push(handle);
      };
      keep(
        await InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
          listener.onProgress(0);
          if (data.url && !listener.onNavigation(data.url)) void InAppBrowser.close().catch(() => undefined);
        }),
      );
      keep(await InAppBrowser.addListener('browserPageLoaded', () => listener.onProgress(100)));
      keep(await InAppBrowser.addListener('browserClosed', () => listener.onClosed()));
      if (ended) return;
      listener.onProgress(0);
      await InAppBrowser.openInWebView({
        url: address,
        options: { ...DefaultWebViewOptions, mediaPlaybackRequiresUserAction: true, clearCache: false, clearSessionCache: false },
      }).catch(() => listener.onClosed());
    })();
    return {
      dispose() {
        ended = true;
        for (const handle of handles.splice(0)) void handle.remove();
      },
    };
  },
};
