import { logger } from '@/core/logger';
import { appEventsClient, type AppEventParams, type AppEventsClient } from '@/platform/app-events';

/** App events for the ad network (register button, completed registration). */
export class FacebookEventsService {
  constructor(private readonly events: AppEventsClient = appEventsClient()) {}

  async init(): Promise<FacebookEventsService> {
    logger.i('FacebookAppEvent Servisi Aktif');
    return this;
  }

  /** Logs one event; a failure of the events client is swallowed. */
  pushEvent(name: string, options: { params?: AppEventParams } = {}): void {
    logger.i(`Trigger FB Event: ${name}`);
    try {
      this.events.logEvent(name, options.params).catch(() => undefined);
    } catch {
      // App events never affect the flow that raised them.
    }
  }
}
