/*
 * Runs the most-failed-tests service against a mock HTTP server and reads three traces of each
 * call: the value returned, the messages shown in sheets and the lines logged. The two requests
 * differ on failure: both give null, but only the list of tests leaves log lines of the service's
 * own.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestApi, rawAnswer, startApiTestServer } from '@/testing/api-test-server';
import { captureLog } from '@/testing/log-capture';
import { MostFailedService } from './most-failed-service';

const server = startApiTestServer();
const log = captureLog();

/** The service's own lines; the REST client logs each request and answer by path. */
const serviceLines = () => log.lines.filter((line) => !line.includes('PATH:'));

afterEach(() => {
  // Cleared in place, because serviceLines reads this same array.
  log.lines.length = 0;
});

describe('MostFailedService', () => {
  it('reads the asset and the tests in the order received, sending no query', async () => {
    const { api } = createTestApi();
    server.answer('GET /setting/most-failed-settings', { AssetUrl: 'https://m.example/a.png', Title: 'T', AssetType: 4 });
    // The ids arrive as 2, 1, so any sorting on the way would show in the result.
    server.answer('GET /test/most-failed-tests', [{ TestId: 2, TestTitle: 'B' }, { TestId: 1, TestTitle: 'A', IsTrial: true }]);
    const service = new MostFailedService(api);
    expect(await service.getMostFailedAssetInfo()).toMatchObject({ title: 'T', assetType: 4 });
    expect((await service.getMostFailedTests())?.map((t) => t.testId)).toEqual([2, 1]);
    // Path and search are joined, so an added query string would break the match.
    expect(server.requests.map((r) => `${r.path}${r.search}`)).toEqual(['/setting/most-failed-settings', '/test/most-failed-tests']);
  });

  // A refused request also shows the server's message in a sheet; an answer that arrives but
  // cannot be read shows none.
  it.each([
    { label: 'a refused request', answer: () => HttpResponse.json({ Message: 'Sunucu hatası' }, { status: 500 }), sheets: ['Sunucu hatası'], detail: /status 500/ },
    { label: 'a body that is not a list', answer: () => rawAnswer('{"TestId": 1}'), sheets: [], detail: /RecordReadError/ },
  ])('gives null on $label and logs the marker line, then the message only', async ({ answer, sheets, detail }) => {
    const { api, sheets: shown } = createTestApi();
    // Gives the last check something to find, should the token ever reach the log.
    api.useToken(() => 'secret-token');
    server.answer('GET /test/most-failed-tests', answer());
    expect(await new MostFailedService(api).getMostFailedTests()).toBeNull();
    expect(shown.messages).toEqual(sheets);
    expect(serviceLines()).toHaveLength(2);
    // The marker is the word "error" repeated 50 times, 250 characters in a row.
    expect(serviceLines()[0]).toContain('error'.repeat(50));
    expect(serviceLines()[1]).toMatch(detail);
    expect(log.text()).not.toContain('secret-token');
  });

  it('gives null for an asset that does not read, without a log line', async () => {
    const { api } = createTestApi();
    // A list where a single record is expected makes the read fail.
    server.answer('GET /setting/most-failed-settings', rawAnswer('[]'));
    expect(await new MostFailedService(api).getMostFailedAssetInfo()).toBeNull();
    expect(serviceLines()).toEqual([]);
  });
});
