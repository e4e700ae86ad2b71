/*
 * Runs the telemetry service with fake app, device and profile sources and a sender that keeps
 * what would go over the network. Most cases follow one path: started() loads the configuration
 * and completes init(), the test raises page views or events, and sent() flushes the client and
 * returns the collected envelopes. The checks concern which context tags survive when one of the
 * sources fails, and that no failure reaches the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env-config';
import { logger } from '@/core/logger';
import { FakeAppInfo } from '@/platform/app-info';
import { FakeDeviceInfo, type DeviceDetails } from '@/platform/device-info';
import type { TelemetryEnvelope, TelemetrySender } from '@/platform/telemetry-client';
import { InsightsService, STARTUP_PROFILE_TIMEOUT_MS, type ProfileSource } from './insights-service';

/**
 * Kept apart from the connection string so that a test can search the error log for it.
 */
const KEY = '7d3c2b1a-0f9e-4d8c-b7a6-5e4d3c2b1a0f';
const CONNECTION = `InstrumentationKey=${KEY};IngestionEndpoint=https://ingest.example.test/`;

/** A signed-in state: with a stored token the profile load holds the user, without one it fails. */
function profileSource(userId: number | null): ProfileSource {
  // The user stays null until getProfile() has run, so a user id among the tags proves that the
  // profile was loaded before the context was filled.
  const source = {
    user: null as { userId: number } | null,
    async getProfile() {
      if (userId === null) throw new Error('No stored token');
      source.user = { userId };
    },
  };
  return source;
}

function recordingSender() {
  const items: TelemetryEnvelope[] = [];
  // One body holds a JSON array of envelopes, so its items are spread into a single flat list
  // across sendings.
  const send: TelemetrySender = async (_url, body) => {
    items.push(...(JSON.parse(body) as TelemetryEnvelope[]));
    return 200;
  };
  return { items, send };
}

async function started(options: {
  userId: number | null;
  device?: DeviceDetails | Error;
  appInfo?: FakeAppInfo;
  connection?: string;
}) {
  // Must come before init(), which builds the default client from this setting.
  EnvConfig.loadText(`MODE=Production\nINSIGHTS_CONNECTION_STRING=${options.connection ?? CONNECTION}`);
  const { items, send } = recordingSender();
  const service = new InsightsService({
    auth: profileSource(options.userId),
    appInfo: options.appInfo ?? new FakeAppInfo({ version: '2.4.0', build: '57' }),
    device: new FakeDeviceInfo(options.device),
    send,
  });
  // Asserted for each test that starts this way: init() resolves to the service itself, even when
  // a source fails.
  await expect(service.init()).resolves.toBe(service);
  return { service, items };
}

async function sent(service: InsightsService, items: TelemetryEnvelope[]) {
  // The client is absent if set-up never built it, hence the optional call. Awaiting the flush
  // makes sure the items are in the list before it is read.
  await service.telemetryClient?.flush();
  return items;
}

describe('InsightsService', () => {
  let errors: string[];
  beforeEach(() => {
    errors = [];
    // Collects error lines, so tests can check both that a failure was reported and what the
    // report leaves out.
    vi.spyOn(logger, 'e').mockImplementation((message) => void errors.push(String(message)));
    vi.spyOn(logger, 'i').mockImplementation(() => undefined);
    vi.spyOn(logger, 'v').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Some cases replace Date or the timers; the real ones must be back before the next case
    // starts.
    vi.useRealTimers();
  });

  // The OS tag joins the platform label and the release, so ios with "17.4" becomes "IOS 17.4".
  // The model passes through unchanged.
  it.each([
    [
      'Android',
      { platform: 'android', model: 'SM-A525F', osVersion: '13' },
      { 'ai.device.model': 'SM-A525F', 'ai.device.osVersion': 'Android 13', 'ai.device.type': 'Android' },
    ],
    [
      'iOS',
      { platform: 'ios', model: 'iPhone', osVersion: '17.4' },
      { 'ai.device.model': 'iPhone', 'ai.device.osVersion': 'IOS 17.4', 'ai.device.type': 'IOS' },
    ],
  ] as const)('with a stored session on %s the context carries version, device and user', async (_os, device, tags) => {
    const { service, items } = await started({ userId: 42, device });
    service.createEvent('/main');
    expect((await sent(service, items))[0]!.tags).toEqual({ 'ai.application.ver': '2.4.0', 'ai.user.id': '42', ...tags });
  });

  it('without a stored session still sends page views and events, with an empty context', async () => {
    // The profile load rejects before any context field is set, but the client already exists by
    // then. Both items therefore go out with no tags at all.
    const { service, items } = await started({ userId: null });
    service.createEvent('/splash');
    service.createCustomEvent('ClickedDailyTest');
    const out = await sent(service, items);
    expect(out.map((item) => [item.data.baseType, item.data.baseData.name, item.tags])).toEqual([
      ['PageviewData', '/splash', {}],
      ['EventData', 'ClickedDailyTest', {}],
    ]);
  });

  // Property values arrive as text: the number 12 is sent as "12". A call without properties sends
  // an empty map.
  it.each([
    [undefined, {}],
    [{ Title: 'Haftalık Deneme', TestId: 12 }, { Title: 'Haftalık Deneme', TestId: '12' }],
  ])('sends a custom event with the properties %j', async (properties, expected) => {
    const { service, items } = await started({ userId: 42 });
    service.createCustomEvent('ClickedStartTest', properties ? { properties } : undefined);
    const [event] = await sent(service, items);
    expect(event!.data.baseData).toEqual({ ver: 2, name: 'ClickedStartTest', properties: expected });
    // The same line is written twice, at info level before the sending and at verbose level after
    // it.
    expect(logger.i).toHaveBeenCalledWith('telemetry Log | ClickedStartTest');
    expect(logger.v).toHaveBeenCalledWith('telemetry Log | ClickedStartTest');
  });

  it('stamps items with the current time in UTC', async () => {
    // Only Date is replaced, because init() relies on a real setTimeout to limit its wait for the
    // profile.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-06-01T09:00:00+03:00'));
    const { service, items } = await started({ userId: 42 });
    service.createEvent('/profile');
    // 09:00 at an offset of +03:00 is 06:00 in UTC.
    expect((await sent(service, items))[0]!.time).toBe('2025-06-01T06:00:00.000Z');
  });

  it('sends nothing without a configured key, and every call still succeeds', async () => {
    const { service, items } = await started({ userId: 42, connection: '' });
    expect(() => {
      service.createEvent('/main');
      service.createCustomEvent('ClickedProfile', { properties: { a: 1 } });
    }).not.toThrow();
    expect(await sent(service, items)).toEqual([]);
    // An empty error list also shows that a client was built, since createEvent logs an error when
    // there is none.
    expect(errors).toEqual([]);
  });

  it('an unreadable package information leaves only the version out: page views are sent with the rest', async () => {
    const { service, items } = await started({
      userId: 42,
      appInfo: new FakeAppInfo(new Error('unavailable')),
      device: { platform: 'android', model: 'SM-A525F', osVersion: '13' },
    });
    service.createEvent('/main');
    const out = await sent(service, items);
    expect(out.map((item) => [item.data.baseType, item.data.baseData.name])).toEqual([['PageviewData', '/main']]);
    // The version stays undefined and its tag is missing altogether, while the steps after the
    // failed read still run.
    expect(out[0]!.tags).toEqual({
      'ai.user.id': '42',
      'ai.device.model': 'SM-A525F',
      'ai.device.osVersion': 'Android 13',
      'ai.device.type': 'Android',
    });
    expect(errors.join('\n')).toMatch(/Package information not read/);
  });

  it('an unreadable device information ends the set-up, and page views are still sent', async () => {
    // The device is read after the profile but before the first context field is set. The user id
    // is therefore missing too, although the profile had loaded.
    const { service, items } = await started({ userId: 42, device: new Error('unavailable') });
    expect(() => service.createCustomEvent('ClickedProfile')).not.toThrow();
    service.createEvent('/main');
    const out = await sent(service, items);
    expect(out.map((item) => [item.data.baseData.name, item.tags])).toEqual([
      ['ClickedProfile', {}],
      ['/main', {}],
    ]);
    expect(errors.length).toBeGreaterThan(0);
    // Set-up failures are logged by the error's name alone, which keeps the connection string out
    // of the log.
    expect(errors.join('\n')).not.toContain(KEY);
  });

  it('a profile that does not arrive in time leaves the user id out and does not hold up the start', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    EnvConfig.loadText(`MODE=Production\nINSIGHTS_CONNECTION_STRING=${CONNECTION}`);
    const { items, send } = recordingSender();
    const slow: ProfileSource = {
      user: null,
      // Never settles, so only the time limit can let init() finish.
      getProfile: () => new Promise(() => undefined),
    };
    const service = new InsightsService({
      auth: slow,
      appInfo: new FakeAppInfo({ version: '2.4.0', build: '57' }),
      device: new FakeDeviceInfo({ platform: 'ios', model: 'iPhone', osVersion: '17.4' }),
      send,
    });
    let done = false;
    // Not awaited: the promise can resolve only once the fake clock is moved on below.
    void service.init().then(() => (done = true));
    // At 3,999 ms the set-up is still waiting; the next millisecond reaches the limit of 4,000.
    await vi.advanceTimersByTimeAsync(STARTUP_PROFILE_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // Guards the constant itself: raising the limit above five seconds fails here.
    expect(STARTUP_PROFILE_TIMEOUT_MS).toBeLessThanOrEqual(5_000);

    service.createEvent('/splash');
    const out = await sent(service, items);
    // After a timeout the user id is sent as the text "null", whereas a rejected profile load
    // leaves the tag out. The device and version tags are filled as usual.
    expect(out[0]!.tags).toEqual({
      'ai.application.ver': '2.4.0',
      'ai.user.id': 'null',
      'ai.device.model': 'iPhone',
      'ai.device.osVersion': 'IOS 17.4',
      'ai.device.type': 'IOS',
    });
  });

  it('never throws when called before its set-up', () => {
    EnvConfig.loadText(`INSIGHTS_CONNECTION_STRING=${CONNECTION}`);
    // A null auth means "no signed-in state" and skips the registry lookup, which only an omitted
    // option triggers. Without init() there is no client, so both calls fail inside and just log
    // it.
    const service = new InsightsService({ auth: null });
    expect(() => {
      service.createEvent('/splash');
      service.createCustomEvent('ClickedWeeklyTest');
    }).not.toThrow();
  });
});
