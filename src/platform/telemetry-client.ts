import { logger } from '@/core/logger';

/** Where telemetry goes, read from an Application Insights connection string. */
export interface TelemetryConnection {
  instrumentationKey: string;
  /** Origin (and optional base path) of the ingestion service, without a trailing "/". */
  ingestionEndpoint: string;
}

const DEFAULT_INGESTION_ENDPOINT = 'https://dc.services.visualstudio.com';

/**
 * Reads "InstrumentationKey=...;IngestionEndpoint=https://..." (keys in any case, any order).
 * Returns null when there is no key or the endpoint is not an http(s) address, so a bad
 * setting turns telemetry off instead of sending to an odd place.
 */
export function parseConnectionString(text: string | undefined): TelemetryConnection | null {
  if (!text?.trim()) return null;
  const parts = new Map<string, string>();
  for (const piece of text.split(';')) {
    const eq = piece.indexOf('=');
    if (eq <= 0) continue;
    parts.set(piece.slice(0, eq).trim().toLowerCase(), piece.slice(eq + 1).trim());
  }
  const instrumentationKey = parts.get('instrumentationkey');
  if (!instrumentationKey) return null;
  const endpoint = parts.get('ingestionendpoint') || DEFAULT_INGESTION_ENDPOINT;
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  return { instrumentationKey, ingestionEndpoint: `${url.origin}${url.pathname}`.replace(/\/+$/, '') };
}

/** The context sent with every item; unset parts are left out. */
export interface TelemetryContext {
  applicationVersion?: string;
  deviceModel?: string;
  deviceOsVersion?: string;
  deviceType?: string;
  userId?: string;
}

/** One item in the service's track format. */
export interface TelemetryEnvelope {
  name: string;
  time: string;
  iKey: string;
  tags: Record<string, string>;
  data: {
    baseType: 'PageviewData' | 'EventData';
    baseData: { ver: 2; name: string; properties: Record<string, string> };
  };
}

/** Posts one JSON text; resolves with the HTTP status, rejects on a network failure or abort. */
export type TelemetrySender = (url: string, body: string, signal: AbortSignal) => Promise<number>;

export const fetchSender: TelemetrySender = async (url, body, signal) => {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
    signal,
  });
  return response.status;
};

export const TELEMETRY_BATCH_LIMIT = 50;
export const TELEMETRY_BATCH_DELAY_MS = 30_000;
export const TELEMETRY_SEND_TIMEOUT_MS = 10_000;

const CONTEXT_TAGS: Record<keyof TelemetryContext, string> = {
  applicationVersion: 'ai.application.ver',
  deviceModel: 'ai.device.model',
  deviceOsVersion: 'ai.device.osVersion',
  deviceType: 'ai.device.type',
  userId: 'ai.user.id',
};

function propertyText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * A small Application Insights client: items wait in memory and go out as one JSON array,
 * when the buffer holds more than the batch limit or when the batch delay after its first
 * item has passed. A failed sending drops its items; nothing is retried.
 * Without a connection it keeps nothing and sends nothing.
 */
export class TelemetryClient {
  readonly context: TelemetryContext = {};
  private buffer: TelemetryEnvelope[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly send: TelemetrySender;
  private readonly now: () => Date;

  constructor(
    private readonly connection: TelemetryConnection | null,
    options: { send?: TelemetrySender; now?: () => Date } = {},
  ) {
    this.send = options.send ?? fetchSender;
    this.now = options.now ?? (() => new Date());
  }

  get enabled(): boolean {
    return this.connection !== null;
  }

  get pending(): number {
    return this.buffer.length;
  }

  trackPageView(name: string): void {
    this.track('PageviewData', 'Pageview', name, {});
  }

  trackEvent(name: string, properties: Record<string, unknown> = {}): void {
    this.track('EventData', 'Event', name, properties);
  }

  /** Sends what the buffer holds now. Never rejects. */
  async flush(): Promise<void> {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    if (!this.connection || this.buffer.length === 0) return;
    const batch = this.buffer;
    this.buffer = [];
    await this.transmit(this.connection, batch);
  }

  private track(
    baseType: TelemetryEnvelope['data']['baseType'],
    kind: string,
    name: string,
    properties: Record<string, unknown>,
  ): void {
    const connection = this.connection;
    if (!connection) return;
    const tags: Record<string, string> = {};
    for (const [field, tag] of Object.entries(CONTEXT_TAGS) as Array<[keyof TelemetryContext, string]>) {
      const value = this.context[field];
      if (value) tags[tag] = value;
    }
    const props: Record<string, string> = {};
    for (const [key, value] of Object.entries(properties)) props[key] = propertyText(value);
    this.buffer.push({
      name: `Microsoft.ApplicationInsights.${connection.instrumentationKey.replace(/-/g, '')}.${kind}`,
      time: this.now().toISOString(),
      iKey: connection.instrumentationKey,
      tags,
      data: { baseType, baseData: { ver: 2, name, properties: props } },
    });
    if (this.buffer.length > TELEMETRY_BATCH_LIMIT) {
      void this.flush();
    } else if (this.timer === null) {
      this.timer = setTimeout(() => {
        this.timer = null;
        void this.flush();
      }, TELEMETRY_BATCH_DELAY_MS);
    }
  }

  private async transmit(connection: TelemetryConnection, batch: TelemetryEnvelope[]): Promise<void> {
    const abort = new AbortController();
    let timeout: ReturnType<typeof setTimeout> | undefined;
    // The race ends the wait even for a sender that ignores the abort signal.
    const timedOut = new Promise<never>((_, reject) => {
      timeout = setTimeout(() => {
        abort.abort();
        reject(new Error('time-out'));
      }, TELEMETRY_SEND_TIMEOUT_MS);
    });
    try {
      const sending = this.send(`${connection.ingestionEndpoint}/v2/track`, JSON.stringify(batch), abort.signal);
      // A late failure after the time-out has nobody to report to.
      sending.catch(() => undefined);
      const status = await Promise.race([sending, timedOut]);
      if (status < 200 || status >= 300) {
        logger.e(`Telemetry: ${batch.length} items dropped (status ${status})`);
      }
    } catch (error) {
      // Only the kind of failure: the error text of a request may carry its address or body.
      const kind = abort.signal.aborted ? 'time-out' : error instanceof Error ? error.name : 'error';
      logger.e(`Telemetry: ${batch.length} items dropped (${kind})`);
    } finally {
      clearTimeout(timeout);
    }
  }
}
