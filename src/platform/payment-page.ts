import { Capacitor } from '@capacitor/core';

/**
 * The payment web page as the platform shows it. The screen hands it an address and learns
 * only what the page reports: each navigation's address (answered with whether the page may
 * show it) and the loading progress (0 to 100).
 */
export interface PaymentPageListener {
  /** A navigation's address; false stops it (the browser can only blank a page that has loaded). */
  onNavigation(address: string): boolean;
  onProgress(value: number): void;
  /** The page was closed by the platform (the phone's browser); the web frame never is. */
  onClosed(): void;
}

export interface PaymentPageSession {
  /** Ends the page and its listeners. */
  dispose(): void;
}

export interface PaymentPage {
  open(host: HTMLElement, address: string, listener: PaymentPageListener): PaymentPageSession;
}

/**
 * The browser's payment page: a frame that runs the page's scripts and forms. It cannot cancel
 * a navigation, and reads the address of a loaded page only when the page is of the app's own
 * origin; so it keeps the same-origin right, but for the configured payment origin alone.
 */
export function browserPaymentPage(paymentOrigin: string): PaymentPage {
  return {
    open(host, address, listener) {
      const frame = document.createElement('iframe');
      const origin = new URL(address).origin;
      frame.title = 'Ödeme sayfası';
      frame.className = 'payment-page__frame';
      frame.setAttribute(
        'sandbox',
        origin === paymentOrigin ? 'allow-scripts allow-forms allow-same-origin' : 'allow-scripts allow-forms',
      );
      frame.setAttribute('allow', 'fullscreen');
      let blanked = false;
      const onLoad = () => {
        if (blanked) return;
        let href: string | undefined;
        try {
          href = frame.contentWindow?.location.href;
        } catch {
          href = undefined;
        }
        if (href && href !== 'about:blank' && !listener.onNavigation(href)) {
          // The page has already loaded: take it away at once.
          blanked = true;
          frame.src = 'about:blank';
          return;
        }
        listener.onProgress(100);
      };
      frame.addEventListener('load', onLoad);
      listener.onProgress(0);
      frame.src = address;
      host.appendChild(frame);
      return {
        dispose() {
          frame.removeEventListener('load', onLoad);
          frame.remove();
        },
      };
    },
  };
}

/** A payment page that records what it was asked and lets a test play the page's reports. */
export class RecordingPaymentPage implements PaymentPage {
  readonly opened: string[] = [];
  readonly stopped: string[] = [];
  disposed = 0;
  private listener: PaymentPageListener | undefined;

  open(_host: HTMLElement, address: string, listener: PaymentPageListener): PaymentPageSession {
    this.opened.push(address);
    this.listener = listener;
    return {
      dispose: () => {
        this.disposed += 1;
      },
    };
  }

  navigate(address: string): boolean {
    const allowed = this.listener?.onNavigation(address) ?? true;
    if (!allowed) this.stopped.push(address);
    return allowed;
  }

  progress(value: number): void {
    this.listener?.onProgress(value);
  }

  close(): void {
    this.listener?.onClosed();
  }
}

let override: PaymentPage | undefined;

/** On the phone the in-app browser, loaded only there. */
const nativePage: PaymentPage = {
  open(host, address, listener) {
    let session: PaymentPageSession | undefined;
    let ended = false;
    void import('./payment-page-native').then(({ nativePaymentPage }) => {
      if (!ended) session = nativePaymentPage.open(host, address, listener);
    });
    return {
      dispose() {
        ended = true;
        session?.dispose();
      },
    };
  },
};

/** The payment page in use: a test's fake, else the phone's in-app browser or the browser's frame. */
export function paymentPageFor(paymentOrigin: string): PaymentPage {
  if (override) return override;
  return Capacitor.isNativePlatform() ? nativePage : browserPaymentPage(paymentOrigin);
}

/** For tests: replaces the platform's page (undefined restores it). */
export function setPaymentPageForTests(page: PaymentPage | undefined): void {
  override = page;
}
