// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiService } from '@/networks/api-service';
import { AuthApiService } from '@/services/api/auth-api-service';
import { PerformanceApi } from '@/services/api/performance-api';
import { TestApiService } from '@/services/api/test-api-service';
import { rangeTexts } from '@/features/performance/performance-range';
import { createMockServer, type MockServer } from '../server';

let mock: MockServer;
let api: ApiService;
/**
 * Collects the messages the service would show to the user; it is shared by all tests and not
 * cleared between them.
 */
const sheets: string[] = [];

// Signing in comes before useToken, because the token the later requests carry comes out of that
// answer.
beforeAll(async () => {
  mock = await createMockServer({ port: 0 });
  api = new ApiService({ baseUrl: `${mock.url}/api/v2`, errorSheet: (message) => void sheets.push(message) });
  const auth = await AuthApiService.signIn(api, '555 123 4567', 'Velmora123');
  api.useToken(() => auth.token);
});
afterAll(() => mock.close());

describe('stand-in performance route', () => {
  it('answers each range with the seed records of its dates, oldest first, so the four ranges differ', async () => {
    const counts: number[] = [];
    for (const index of [0, 1, 2, 3]) {
      const { startDate, endDate } = rangeTexts(index, new Date());
      const records = await AuthApiService.getPerformance(api, startDate, endDate);
      // A record without a date becomes NaN, which keeps its place in the list visible to the
      // comparison instead of dropping it.
      const dates = records.map((record) => record.testDate?.valueOf() ?? NaN);
      // Sorts a copy, because sort works in place and would otherwise compare the list with
      // itself.
      expect(dates).toEqual([...dates].sort((a, b) => a - b));
      counts.push(records.length);
    }
    // These counts depend on the DaysAgo values in the seed, so adding or moving a record means
    // updating them.
    expect(counts).toEqual([6, 8, 10, 11]);
    // Holds because the tests that provoke errors come later in the file.
    expect(sheets).toEqual([]);
  });

  it('refuses a body without local date texts', async () => {
    // Neither text matches the date pattern of the route, so parseLocal gives undefined and the
    // answer is 400.
    await expect(AuthApiService.getPerformance(api, 'dün', 'bugün')).rejects.toMatchObject({ status: 400 });
    expect(sheets.at(-1)).toBe('Geçersiz tarih aralığı');
  });

  // Order "2" has a report that is not calculated yet: it is served as a success, but without a
  // scale.
  it.each([
    ['1', true, 95],
    ['2', false, undefined],
  ])('serves the detailed report of order %s (calculated: %s)', async (orderNumber, calculated, scale) => {
    const report = await PerformanceApi.getPerformanceReport(api, orderNumber);
    expect(report.isCalculated).toBe(calculated);
    expect(report.velmoraScale).toBe(scale);
    await expect(PerformanceApi.getPerformanceReport(api, '99')).rejects.toMatchObject({ status: 404 });
  });

  it('seeds attempts oldest first with every outcome, and a global exam whose report is out', async () => {
    const attempts = (await TestApiService.getPastResults(api, '101')).results ?? [];
    expect(attempts.length).toBeGreaterThan(1);
    const dates = attempts.map((attempt) => attempt.testDate ?? '');
    // Comparing the texts themselves works because ISO dates in one format sort in time order.
    expect(dates).toEqual([...dates].sort());
    const details = attempts.flatMap((attempt) => attempt.questionDetails ?? []);
    // The codes are those of the test route's results: 0 blank, 1 correct, 2 wrong.
    expect(new Set(details.map((detail) => detail.userAnswerIsCorrect))).toEqual(new Set([0, 1, 2]));
    // A wrong outcome without a chosen option is possible for a question answered by text.
    expect(details.some((detail) => detail.userAnswerIsCorrect === 2 && detail.userAnswer === undefined)).toBe(true);
    const [first] = (await TestApiService.getPastResults(api, '301')).results ?? [];
    expect(first?.testTypeId).toBe(4);
    // A missing date parses to NaN, which is not less than now, so the check fails instead of
    // passing unnoticed.
    expect(Date.parse(first?.reportAnnouncementDate ?? '')).toBeLessThan(Date.now());
  });
});
