/*
 * Sends the home screen's requests through a test `ApiService` to a mock server and checks what
 * goes out, then how banners and categories are read from the answers. A table row holds the call,
 * its route key, the expected query text and an answer to send back. The last tests use
 * `BannerEntity` directly, without a server.
 */
import { describe, expect, it } from 'vitest';
import { BannerEntity } from '@/model/entities/banner-entity';
import type { ApiService } from '@/networks/api-service';
import { createTestApi, startApiTestServer } from '@/testing/api-test-server';
import { AuthApiService } from './auth-api-service';
import { BannerApiService } from './banner-api-service';
import { BroadcastApiService } from './broadcast-api-service';
import { MostFailedApiService } from './most-failed-api-service';
import { OnlineCourseApiService } from './online-course-api-service';
import { StudioApiService } from './studio-api-service';
import { TestApiService } from './test-api-service';

const server = startApiTestServer();

const updateLog = { ClassLevelUpdateCountUserCan: 1, ClassLevelUpdateMessage: null, Logs: [] };

describe('home requests', () => {
  // Each answer has to suit its reader, because the call is awaited and a reader that throws would
  // fail the row before the request is compared. Categories therefore get a bare array and banners
  // an object with `results`. The four page-setting rows share one path and differ only in
  // `pageName`.
  it.each<[string, (api: ApiService) => Promise<unknown>, string, string, unknown]>([
    ['getBanners', (api) => BannerApiService.getBanners(api), 'GET /banner/getbanners', '', { results: [] }],
    ['getTestCategories', (api) => TestApiService.getTestCategories(api), 'GET /test/testcategories', '', []],
    ['getDailyTest', (api) => TestApiService.getDailyTest(api), 'GET /test/getdailytestlist', '?testType=1', { results: [] }],
    ['getUserUpdateLogs', (api) => AuthApiService.getUserUpdateLogs(api), 'GET /userinfo/updateLogs', '', updateLog],
    ['showBroadcast', (api) => BroadcastApiService.showBroadcast(api), 'GET /setting/pageSetting', '?pageName=Broadcast', { IsVisible: true }],
    ['showOnlineCourse', (api) => OnlineCourseApiService.showOnlineCourse(api), 'GET /setting/pageSetting', '?pageName=OnlineCourse', { IsVisible: true }],
    ['showStudio', (api) => StudioApiService.showStudio(api), 'GET /setting/pageSetting', '?pageName=Studio', { IsVisible: true }],
    ['showMostFailed', (api) => MostFailedApiService.showMostFailed(api), 'GET /setting/pageSetting', '?pageName=MostFailed', { IsVisible: true }],
  ])('%s sends its method, path and query', async (_name, call, route, search, answer) => {
    const { api, sheets } = createTestApi();
    server.answer(route, answer as never);
    await call(api);
    // 'GET /test/getdailytestlist' splits into the method 'GET' and the path; the query is
    // compared on its own, with its leading question mark.
    const [method, path] = route.split(' ');
    expect(server.requests[0]).toMatchObject({ method, path, search, bodyText: '' });
    // No message means that the call raised no error sheet.
    expect(sheets.messages).toEqual([]);
  });

  it('keeps the banners in the order sent and reads an answer without "results" as none', async () => {
    const { api } = createTestApi();
    // The banner with `Order` 9 is sent before the one with `Order` 1, so sorting by that field
    // would swap them and fail the test.
    server.answer('GET /banner/getbanners', {
      page: 1,
      results: [
        { Id: 2, ImageUrl: 'https://cdn.test/b.png', Link: 'weekly/5', Order: 9 },
        { Id: 1, ImageUrl: 'https://cdn.test/a.png', Link: null, Order: 1 },
      ],
    });
    const banners = await BannerApiService.getBanners(api);
    // A null `Link` is read as undefined.
    expect(banners.results.map((b) => [b.id, b.link])).toEqual([
      [2, 'weekly/5'],
      [1, undefined],
    ]);
    server.answer('GET /banner/getbanners', {});
    await expect(BannerApiService.getBanners(api)).resolves.toMatchObject({ results: [] });
  });

  it('reads the categories from a JSON array and refuses an object', async () => {
    const { api } = createTestApi();
    server.answer('GET /test/testcategories', [{ Id: 3, Name: 'Deneme', Count: 2, Flag: 'x' }]);
    await expect(TestApiService.getTestCategories(api)).resolves.toMatchObject([{ id: 3, name: 'Deneme', count: 2 }]);
    // The envelope that the banner request accepts is refused here, since the categories are read
    // as a plain list.
    server.answer('GET /test/testcategories', { results: [] });
    await expect(TestApiService.getTestCategories(api)).rejects.toThrow();
  });
});

describe('BannerEntity', () => {
  it('writes its keys in order, empty ones as null', () => {
    // The input has its keys out of order and leaves two out, so the expected order and the nulls
    // must come from `toJson`.
    const banner = BannerEntity.fromJson({ CreatedDate: '2025-01-01', Link: 'x', Id: 4 });
    expect(Object.entries(banner.toJson())).toEqual([
      ['Id', 4],
      ['ImageUrl', null],
      ['Link', 'x'],
      ['Order', null],
      ['CreatedDate', '2025-01-01'],
    ]);
  });

  it('refuses a fractional id', () => {
    // The error text names the record and the field, which shows where a bad answer broke.
    expect(() => BannerEntity.fromJson({ Id: 1.5 })).toThrow(/BannerEntity\.Id/);
  });
});
