import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Opens an address outside the app: the system browser, the mail or the phone app. */
export interface UrlLauncher {
  open(address: string): Promise<void>;
}

/** The in-app browser tab of the platform; on the web a new window that cannot reach back to the app. */
export const systemUrlLauncher: UrlLauncher = {
  async open(address) {
    if (address.startsWith('mailto:') || address.startsWith('tel:')) {
      window.location.assign(address);
      return;
    }
    if (!Capacitor.isNativePlatform()) {
      window.open(address, '_blank', 'noopener');
      return;
    }
    await Browser.open({ url: address });
  },
};

/** Records the opened addresses; used by tests. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  async open(address: string): Promise<void> {
    this.opened.push(address);
  }
}
