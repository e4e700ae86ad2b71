/*
 * Checks the connection string parser and the batching telemetry client without a network or real
 * waiting. A scripted sender stands in for the HTTP call and keeps what was posted, while fake
 * timers move the batch delay and the send time-out forward by exact amounts. The client tests
 * cover the item format, the two triggers that send a buffer, the dropping of failed batches, and
 * the client that has no connection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger';
import {
  TELEMETRY_BATCH_DELAY_MS,
  TELEMETRY_SEND_TIMEOUT_MS,
  TelemetryClient,
  parseConnectionString,
  type TelemetryConnection,
  type TelemetryEnvelope,
  type TelemetrySender,
} from './telemetry-client';

const KEY = '0b9a2f4e-1c3d-4e5f-8a7b-6c5d4e3f2a1b';
const connection: TelemetryConnection = { instrumentationKey: KEY, ingestionEndpoint: 'https://ingest.example.test' };

interface Posted {
  url: string;
  items: TelemetryEnvelope[];
}

/** A sender that records each post and answers with the next scripted outcome (default 200). */
function recordingSender(outcomes: Array<number | Error | 'hang'> = []) {
  const posted: Posted[] = [];
  const send: TelemetrySender = (url, body, signal) => {
    // Parsing the body back means the tests compare what was really serialized, not the client's
    // own objects.
    posted.push({ url, items: JSON.parse(body) as TelemetryEnvelope[] });
    const outcome = outcomes.shift() ?? 200;
    if (outcome === 'hang') {
      // Stays pending until the client aborts, so only the client's time-out can end this sending.
      return new Promise<number>((_, reject) => {
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  };
  return { posted, send };
}

describe('parseConnectionString', () => {
  // The cases cover an unknown part that is ignored, a lower-case key with the default endpoint,
  // and reversed parts with spaces around them. A trailing "/" is cut but a base path stays:
  // "/telemetry/" becomes "/telemetry".
  it.each([
    [
      `InstrumentationKey=${KEY};IngestionEndpoint=https://westeurope-5.in.applicationinsights.azure.com/;LiveEndpoint=https://x`,
      { instrumentationKey: KEY, ingestionEndpoint: 'https://westeurope-5.in.applicationinsights.azure.com' },
    ],
    [`instrumentationkey=${KEY}`, { instrumentationKey: KEY, ingestionEndpoint: 'https://dc.services.visualstudio.com' }],
    [` IngestionEndpoint = http://127.0.0.1:4173/telemetry/ ; InstrumentationKey = ${KEY} `, {
      instrumentationKey: KEY,
      ingestionEndpoint: 'http://127.0.0.1:4173/telemetry',
    }],
  ])('reads %s', (text, expected) => {
    expect(parseConnectionString(text)).toEqual(expected);
  });

  // The last two fail at different steps: "javascript:alert(1)" parses as a URL and is refused for
  // its protocol, while "not a url" already makes the URL constructor throw.
  it.each([
    ['', 'empty'],
    ['IngestionEndpoint=https://ingest.example.test', 'no key'],
    [`InstrumentationKey=${KEY};IngestionEndpoint=javascript:alert(1)`, 'not http(s)'],
    [`InstrumentationKey=${KEY};IngestionEndpoint=not a url`, 'malformed endpoint'],
  ])('turns telemetry off for %j (%s)', (text) => {
    expect(parseConnectionString(text)).toBeNull();
  });
});

describe('TelemetryClient', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The client reads the current date for each item, so a fixed clock makes the expected `time`
    // exact.
    vi.setSystemTime(new Date('2025-03-04T10:20:30.000Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends items in the track format with the context that was set when they were tracked', async () => {
    const { posted, send } = recordingSender();
    const client = new TelemetryClient(connection, { send });
    // Tracked before the context is filled. Its tags must stay empty, which proves that they are
    // copied at tracking time and not when the batch is sent.
    client.trackPageView('/splash');
    Object.assign(client.context, {
      applicationVersion: '2.4.0',
      deviceModel: 'SM-A525F',
      deviceOsVersion: 'Android 13',
      deviceType: 'Android',
      userId: '42',
    });
    // Property values go out as text: 12 becomes "12" and the object becomes its JSON, while a
    // string is passed on without added quotes.
    client.trackEvent('ClickedStartTest', { Title: 'Deneme 1', TestId: 12, Extra: { a: 1 } });
    await client.flush();

    expect(posted).toHaveLength(1);
    expect(posted[0]!.url).toBe('https://ingest.example.test/v2/track');
    const [pageView, event] = posted[0]!.items;
    expect(pageView).toEqual({
      name: `Microsoft.ApplicationInsights.${KEY.replace(/-/g, '')}.Pageview`,
      time: '2025-03-04T10:20:30.000Z',
      iKey: KEY,
      tags: {},
      data: { baseType: 'PageviewData', baseData: { ver: 2, name: '/splash', properties: {} } },
    });
    expect(event).toMatchObject({
      name: `Microsoft.ApplicationInsights.${KEY.replace(/-/g, '')}.Event`,
      tags: {
        'ai.application.ver': '2.4.0',
        'ai.device.model': 'SM-A525F',
        'ai.device.osVersion': 'Android 13',
        'ai.device.type': 'Android',
        'ai.user.id': '42',
      },
      data: {
        baseType: 'EventData',
        baseData: { ver: 2, name: 'ClickedStartTest', properties: { Title: 'Deneme 1', TestId: '12', Extra: '{"a":1}' } },
      },
    });
  });

  it('sends the whole buffer as soon as it holds more than fifty items', async () => {
    const { posted, send } = recordingSender();
    const client = new TelemetryClient(connection, { send });
    // The limit must be exceeded, not just reached: 50 > 50 is false, so the buffer waits, and
    // item 51 sends all 51 at once.
    for (let i = 1; i <= 50; i += 1) client.trackPageView(`/page${i}`);
    expect(posted).toHaveLength(0);

    client.trackPageView('/page51');
    // No await is needed here, because the client calls its sender before it first gives up
    // control.
    expect(posted).toHaveLength(1);
    expect(posted[0]!.items.map((item) => item.data.baseData.name)).toEqual(
      Array.from({ length: 51 }, (_, i) => `/page${i + 1}`),
    );
    expect(client.pending).toBe(0);

    // The batch's timer went with it: nothing more goes out until a new item arrives.
    await vi.advanceTimersByTimeAsync(TELEMETRY_BATCH_DELAY_MS * 2);
    expect(posted).toHaveLength(1);
  });

  it('sends a smaller buffer thirty seconds after its first item', async () => {
    const { posted, send } = recordingSender();
    const client = new TelemetryClient(connection, { send });
    client.trackPageView('/main');
    // The second item arrives at 25,000 ms and must not restart the wait. At 29,999 ms nothing has
    // gone out; one more millisecond completes the 30,000 counted from the first item.
    await vi.advanceTimersByTimeAsync(TELEMETRY_BATCH_DELAY_MS - 5_000);
    client.trackEvent('ClickedDailyTest');
    await vi.advanceTimersByTimeAsync(4_999);
    expect(posted).toHaveLength(0);

    await vi.advanceTimersByTimeAsync(1);
    expect(posted.map((p) => p.items.map((item) => item.data.baseData.name))).toEqual([['/main', 'ClickedDailyTest']]);

    // The next item starts a new wait of its own.
    client.trackPageView('/profile');
    await vi.advanceTimersByTimeAsync(TELEMETRY_BATCH_DELAY_MS);
    expect(posted).toHaveLength(2);
    expect(posted[1]!.items).toHaveLength(1);
  });

  it.each([
    ['an error status', 500, 'status 500'],
    ['a network failure', new TypeError('Failed to fetch https://ingest.example.test'), 'TypeError'],
    ['the time-out', 'hang' as const, 'time-out'],
  ])('drops the batch on %s without throwing, retrying or logging secrets', async (_case, outcome, logged) => {
    const lines: string[] = [];
    vi.spyOn(logger, 'e').mockImplementation((message) => void lines.push(String(message)));
    const { posted, send } = recordingSender([outcome]);
    const client = new TelemetryClient(connection, { send });
    client.trackEvent('ClickedProfile', { TestId: 7 });

    // Not awaited yet: in the hanging case the promise settles only once the clock has moved by
    // the time-out, so awaiting it here would block the test.
    const flushed = client.flush();
    await vi.advanceTimersByTimeAsync(TELEMETRY_SEND_TIMEOUT_MS);
    await expect(flushed).resolves.toBeUndefined();

    expect(lines).toHaveLength(1);
    // The network error's message contains the endpoint, so this and the checks below show that
    // only the kind of failure is logged.
    expect(lines[0]).toContain(logged);
    expect(lines[0]).not.toContain(KEY);
    expect(lines[0]).not.toContain('ingest.example.test');
    expect(lines[0]).not.toContain('ClickedProfile');

    // Dropped, not retried: later items go out on their own.
    await vi.advanceTimersByTimeAsync(TELEMETRY_BATCH_DELAY_MS * 2);
    expect(posted).toHaveLength(1);
    client.trackPageView('/main');
    await client.flush();
    expect(posted[1]!.items.map((item) => item.data.baseData.name)).toEqual(['/main']);
  });

  it('gives up waiting at the time-out even when the sender ignores the abort', async () => {
    vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    // This promise never settles and the signal is not looked at, so only the client's own race
    // can end the wait.
    const client = new TelemetryClient(connection, { send: () => new Promise<number>(() => undefined) });
    client.trackPageView('/main');
    const flushed = client.flush();
    let done = false;
    // The flag shows whether the flush has settled without waiting for it: still false at 9,999
    // ms, true at 10,000.
    void flushed.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(TELEMETRY_SEND_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('keeps and sends nothing without a connection, and every call still succeeds', async () => {
    const send = vi.fn<TelemetrySender>();
    const client = new TelemetryClient(null, { send });
    expect(() => {
      client.trackPageView('/splash');
      client.trackEvent('ClickedWeeklyTest', { Title: 'x' });
    }).not.toThrow();
    // Items are discarded when they are tracked, not held back until a flush.
    expect(client.pending).toBe(0);
    await client.flush();
    // Two full batch delays pass, so a timer started by mistake would have fired by now.
    await vi.advanceTimersByTimeAsync(TELEMETRY_BATCH_DELAY_MS * 2);
    expect(send).not.toHaveBeenCalled();
  });
});
