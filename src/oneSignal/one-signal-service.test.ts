/*
 * Runs the push service against a recording push client and a real `ApiService` whose transport is
 * replaced, so request building, answer decoding and error reporting are the REST client's own.
 * Each test builds a fresh set through `service()`, drives the service, then compares the push
 * calls, the captured requests or the error-sheet messages it left behind. The tag refresh is not
 * awaited by its caller, so the tests about it poll until its effect shows.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger';
import { ApiService } from '@/networks/api-service';
import { FakeAppInfo } from '@/platform/app-info';
import { RecordingPushClient } from '@/platform/push-notifications';
import { OneSignalService } from './one-signal-service';

const APP_ID = '5f0c1a2b-3c4d-4e5f-8a9b-0c1d2e3f4a5b';

/** An ApiService whose transport records requests and answers with the given status. */
function recordingApi(status = 200) {
  const requests: InternalAxiosRequestConfig[] = [];
  const sheets: string[] = [];
  const api = new ApiService({ baseUrl: 'https://api.example.test/api/v2', errorSheet: (message) => void sheets.push(message) });
  // Axios calls the adapter after its request transforms and runs `decodeBody` on what comes back,
  // so the data here is raw text: '' decodes to no body, the JSON text to an object with
  // "Message".
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    const response = { data: status === 200 ? '' : '{"Message":"Etiketler güncellenemedi"}', status, statusText: '', headers: {}, config };
    // Axios' built-in adapters check the status themselves; a custom one has to reject on its own,
    // or a 500 would count as a success.
    if (status >= 400) throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };
  // Defaults are merged into each request when it is sent, so setting the adapter after
  // construction still takes effect.
  api.client.defaults.adapter = adapter;
  return { api, requests, sheets };
}

/**
 * Only missing options get a default: an empty `appId` or `build` passes through `??` unchanged,
 * which the tests for those cases rely on.
 */
function service(options: { appId?: string; build?: string; status?: number } = {}) {
  const client = new RecordingPushClient();
  const rest = recordingApi(options.status);
  const onesignal = new OneSignalService({
    client,
    api: rest.api,
    appId: options.appId ?? APP_ID,
    appInfo: new FakeAppInfo({ version: '2.4.0', build: options.build ?? '57' }),
  });
  return { client, onesignal, ...rest };
}

describe('OneSignalService', () => {
  it('sets the log level, initialises with the app id and asks for permission with the settings fallback', async () => {
    const { client, onesignal } = service();
    await expect(onesignal.init()).resolves.toBe(onesignal);
    expect(client.calls).toEqual([
      { name: 'setLogLevel', args: [6] },
      { name: 'initialize', args: [APP_ID] },
      { name: 'requestPermission', args: [true] },
    ]);
  });

  it('stays off without a configured app id', async () => {
    vi.spyOn(logger, 'i').mockImplementation(() => undefined);
    const { client, onesignal } = service({ appId: '' });
    await expect(onesignal.init()).resolves.toBe(onesignal);
    expect(client.calls).toEqual([]);
  });

  it('describes the signed-in user in the order the sign-in check calls it', async () => {
    const { client, onesignal } = service();
    onesignal.login('42');
    onesignal.setLanguage();
    onesignal.setEmail('veli@example.com');
    onesignal.setPhone('532 123 4567');
    // Awaited because the build number is read asynchronously before `addTags` is called; the text
    // '57' arrives as the number 57.
    await onesignal.setUserDataTags('İstanbul', 3, 'Ada');
    expect(client.calls).toEqual([
      { name: 'login', args: ['42'] },
      { name: 'setLanguage', args: ['tr'] },
      { name: 'addEmail', args: ['veli@example.com'] },
      { name: 'addSms', args: ['532 123 4567'] },
      { name: 'addTags', args: [{ first_name: 'Ada', class_level: 3, city: 'İstanbul', app_version: 57 }] },
    ]);
  });

  // `Number` alone would let two of these through, '' as 0 and '1.2' as 1.2; the digits-only
  // pattern stops all four before `addTags`.
  it.each(['1.2', '', 'abc', '12b'])('adds no tag when the build number %j is not a whole number', async (build) => {
    vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const { client, onesignal } = service({ build });
    await expect(onesignal.setUserDataTags('Ankara', 2, 'Can')).resolves.toBeUndefined();
    expect(client.calls).toEqual([]);
  });

  it('asks the server to refresh the push tags without waiting for the answer', async () => {
    const { onesignal, requests } = service();
    expect(onesignal.updateUserAllDataTags(42)).toBeUndefined();
    // The request reaches the adapter some promise steps after the call has returned, so its
    // arrival is polled for.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    const [request] = requests;
    expect(request!.method).toBe('post');
    expect(request!.baseURL).toBe('https://api.example.test/api/v2');
    expect(request!.url).toBe('/push-notification/updateUserAllDataTags');
    // The body is already serialised to JSON text by the time the adapter sees it.
    expect(JSON.parse(String(request!.data))).toEqual({ UserId: 42 });
  });

  it('leaves a failed tag refresh to the error sheet and rejects nowhere', async () => {
    vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { onesignal, sheets } = service({ status: 500 });
      onesignal.updateUserAllDataTags(42);
      await vi.waitFor(() => expect(sheets).toEqual(['Etiketler güncellenemedi']));
      // Node reports an unhandled rejection once the promise queue has drained, so one timer turn
      // must pass before its absence means anything.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation does not leave the listener on the process for later
      // tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});
