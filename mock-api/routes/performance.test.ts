// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiService } from '@/networks/api-service';
import { AuthApiService } from '@/services/api/auth-api-service';
import { rangeTexts } from '@/features/performance/performance-range';
import { createMockServer, type MockServer } from '../server';

let mock: MockServer;
let api: ApiService;
const sheets: string[] = [];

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
      const dates = records.map((record) => record.testDate?.valueOf() ?? NaN);
      expect(dates).toEqual([...dates].sort((a, b) => a - b));
      counts.push(records.length);
    }
    expect(counts).toEqual([6, 8, 10, 11]);
    expect(sheets).toEqual([]);
  });

  it('refuses a body without local date texts', async () => {
    await expect(AuthApiService.getPerformance(api, 'dün', 'bugün')).rejects.toMatchObject({ status: 400 });
    expect(sheets.at(-1)).toBe('Geçersiz tarih aralığı');
  });
});
