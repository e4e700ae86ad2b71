import * as sentryReact from '@sentry/react';
import * as sentryCapacitor from '@sentry/capacitor';
import { scrubBreadcrumb, scrubEvent } from './crash-scrub';

/** Starts the crash-reporting SDK; a chunk of its own, fetched only when a DSN is configured. */
export function startSentry(dsn: string, tracesSampleRate: number): typeof sentryReact {
  sentryCapacitor.init(
    {
      dsn,
      tracesSampleRate,
      integrations: [sentryReact.browserTracingIntegration()],
      // Nothing secret leaves the device: no query values, bodies, headers or cookies.
      sendDefaultPii: false,
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      beforeSend: (event) => scrubEvent(event),
      beforeSendTransaction: (event) => scrubEvent(event),
    },
    sentryReact.init,
  );
  return sentryReact;
}
