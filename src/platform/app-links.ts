import { App } from '@capacitor/app';

/**
 * Links handed to the app by the system: the one that started it, and each one opened
 * while it runs. In a browser build Capacitor's web plugin raises the same event.
 */
export interface AppLinkSource {
  /** The link that started the app, or undefined. */
  getLaunchUrl(): Promise<string | undefined>;
  /** Calls `listener` with every link opened while the app runs, for the rest of the process. */
  listen(listener: (url: string) => void): Promise<void>;
}

export const capacitorAppLinks: AppLinkSource = {
  async getLaunchUrl() {
    const launch = await App.getLaunchUrl();
    return launch?.url || undefined;
  },
  async listen(listener) {
    await App.addListener('appUrlOpen', (event) => listener(event.url));
  },
};

/** Test double: links are raised by hand; the launch link is fixed. */
export class RecordingAppLinks implements AppLinkSource {
  private readonly listeners: ((url: string) => void)[] = [];

  constructor(private readonly launchUrl?: string | Error) {}

  async getLaunchUrl(): Promise<string | undefined> {
    if (this.launchUrl instanceof Error) throw this.launchUrl;
    return this.launchUrl;
  }

  async listen(listener: (url: string) => void): Promise<void> {
    this.listeners.push(listener);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  open(url: string): void {
    for (const listener of this.listeners) listener(url);
  }
}
