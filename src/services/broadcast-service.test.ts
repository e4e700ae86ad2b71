/*
 * Runs BroadcastService through a real ApiService whose axios transport is replaced by a function
 * that returns a fixed body. The request building, answer parsing and error handling in between
 * are therefore the real ones. The cases separate a failure, which gives undefined, from a valid
 * answer without a list, which gives a record.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger';
import { ApiService } from '@/networks/api-service';
import { BroadcastService } from './broadcast-service';

/** A BroadcastService over an ApiService whose transport answers with the given body text. */
function service(answer: { status?: number; body: string }) {
  const requests: InternalAxiosRequestConfig[] = [];
  const sheets: string[] = [];
  const api = new ApiService({ baseUrl: 'https://api.example.test/api/v2', errorSheet: (message) => void sheets.push(message) });
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    const status = answer.status ?? 200;
    const response = { data: answer.body, status, statusText: '', headers: {}, config };
    // An axios adapter has to reject a bad status itself; returned as a normal response, the 500
    // case would pass for a success.
    if (status >= 400) throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };
  // Axios merges the client defaults into each request, so setting the adapter after construction
  // still covers every call made by the tests.
  api.client.defaults.adapter = adapter;
  return { broadcast: new BroadcastService(api), api, requests, sheets };
}

describe('BroadcastService.getBroadcastHistory', () => {
  it('asks for the first twenty announcements and reads each with the announcement reader', async () => {
    vi.spyOn(logger, 'i').mockImplementation(() => undefined);
    const { broadcast, api, requests } = service({
      body: '{"Results":[{"Title":"Ada","UserId":7,"Date":"2025-05-01T10:00:00Z"},{"Title":"Can","Subcategory":3}]}',
    });
    const history = await broadcast.getBroadcastHistory();
    // `getUri` joins base URL, path and query parameters, so the check covers the full address
    // rather than the separate config fields.
    expect(api.client.getUri(requests[0])).toBe('https://api.example.test/api/v2/broadcast/history/search?pageNumber=1&pageSize=20');
    expect(requests[0]!.method).toBe('get');
    expect(requests[0]!.data).toBeUndefined();
    expect(history?.results?.map((item) => [item.title, item.userId, item.subcategory])).toEqual([
      ['Ada', 7, undefined],
      ['Can', undefined, 3],
    ]);
  });

  it.each([
    ['an error status', { status: 500, body: '{"Message":"Sunucu hatası"}' }],
    ['an empty body', { body: '' }],
    ['an element that is no announcement', { body: '{"Results":[{"Title":1}]}' }],
    ['a list instead of the envelope', { body: '[]' }],
  ])('gives no result on %s', async (_case, answer) => {
    vi.spyOn(logger, 'i').mockImplementation(() => undefined);
    // The service logs each failure it catches, so the error log is silenced along with the info
    // log.
    vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const { broadcast } = service(answer);
    await expect(broadcast.getBroadcastHistory()).resolves.toBeUndefined();
  });

  it('gives a record without a list when the answer has no "Results"', async () => {
    vi.spyOn(logger, 'i').mockImplementation(() => undefined);
    const { broadcast } = service({ body: '{"Results":null}' });
    // A null "Results" is a readable answer: the record exists and only its list is undefined,
    // unlike the failures above, where the record itself is missing.
    const history = await broadcast.getBroadcastHistory();
    expect(history).toBeDefined();
    expect(history?.results).toBeUndefined();
  });
});
