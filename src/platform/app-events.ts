/** Named app events for the ad network's conversion tracking. */
export type AppEventParams = Record<string, unknown>;

export interface AppEventsClient {
  logEvent(name: string, params?: AppEventParams): Promise<void>;
}

/**
 * The browser build has no app-events SDK; a native build plugs its bridge in through
 * `setAppEventsClient` before the services start.
 */
export const noopAppEvents: AppEventsClient = {
  async logEvent() {},
};

let current: AppEventsClient = noopAppEvents;

export function appEventsClient(): AppEventsClient {
  return current;
}

export function setAppEventsClient(client: AppEventsClient): void {
  current = client;
}

/** Records the logged events; used by tests. */
export class RecordingAppEvents implements AppEventsClient {
  readonly events: Array<{ name: string; params: AppEventParams | undefined }> = [];
  async logEvent(name: string, params?: AppEventParams): Promise<void> {
    this.events.push({ name, params });
  }
}
