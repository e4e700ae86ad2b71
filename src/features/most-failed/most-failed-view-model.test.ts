/*
 * Checks the view model without rendering its page: first the two independent loads, then the
 * opening of one test. Requests go to a test API server that records them, while the real
 * navigator's stack shows which loader, sheet or route is open. Each test starts on `/mostFailed`
 * with freshly registered services, and the wait before the start screen is driven by fake timers.
 * Navigator and registry are shared between the tests, so both are reset after each one.
 */
import { createElement } from 'react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import { MostFailedTestsEntity } from '@/model/entities/most-failed/most-failed-tests-entity';
import { LoadStatus } from '@/model/enums/load-status';
import { ApiService } from '@/networks/api-service';
import { MostFailedService } from '@/services/most-failed-service';
import { TestService } from '@/services/test-service';
import { createTestApi, rawAnswer, startApiTestServer } from '@/testing/api-test-server';
import { settle } from '@/testing/settle';
import { MOST_FAILED_DETAIL_WAIT_MS, MostFailedViewModel } from './most-failed-view-model';

const server = startApiTestServer();
let testService: TestService;

const stubPage = (name: string) => ({ name, build: () => createElement('p', null, name), middlewares: [] });
/**
 * Bottom entry first, each as kind and name, so one comparison covers both what is open and in
 * which order.
 */
const stack = () => appNavigator.stack.map((entry) => `${entry.kind}:${entry.name}`);
const requests = () => server.requests.map((r) => `${r.path}${r.search}`);
const refused = () => HttpResponse.json({ Message: 'Sunucu hatası' }, { status: 500 });
const threeTests = [
  { TestTitle: 'Bir', TestId: 1, IsTrial: false },
  { TestTitle: 'İki', TestId: 2, IsTrial: true },
  { TestTitle: 'Üç', TestId: 3 },
];

beforeEach(() => {
  // Only the two timeout functions are faked. Promises go on resolving by themselves, while the
  // pause in `getTestDetail` ends only when a test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const { api } = createTestApi();
  registry.put(ApiService, () => api);
  // The view model's constructor looks up both services, so they must be registered before a test
  // creates one. The instance is kept to read what the view model stores in it.
  testService = registry.put(TestService, () => new TestService(api));
  appNavigator.setRoutes(['/mostFailed', '/starttest'].map(stubPage));
  void appNavigator.toNamed('/mostFailed');
});

afterEach(() => {
  appNavigator.reset();
  registry.reset();
  vi.useRealTimers();
});

/**
 * Neither load rejects on a failed request, because the view model turns the error into a status;
 * `Promise.all` therefore waits for both outcomes.
 */
async function load(viewModel: MostFailedViewModel) {
  await Promise.all([viewModel.getMostFailedAssetInfo(), viewModel.getMostFailedTests()]);
}

describe('MostFailedViewModel loads', () => {
  it('starts loading with nothing held', () => {
    const viewModel = new MostFailedViewModel();
    expect([viewModel.mostFailedAssetLoadStatus, viewModel.mostFailedTestsLoadStatus]).toEqual([LoadStatus.loading, LoadStatus.loading]);
    expect([viewModel.mostFailedAsset, viewModel.mostFailedTests]).toEqual([null, null]);
  });

  // Each row pairs one answer per endpoint with the state expected afterwards. `titles: undefined`
  // stands for a list that is still null, which differs from `[]`, a list that arrived empty.
  it.each([
    {
      label: 'the asset fails alone',
      asset: refused,
      tests: () => HttpResponse.json(threeTests),
      expected: { asset: LoadStatus.failure, tests: LoadStatus.success, titles: ['Bir', 'İki', 'Üç'], hasAsset: false },
    },
    {
      label: 'the tests fail alone',
      asset: () => HttpResponse.json({ AssetUrl: 'https://m.example/a.png', Title: 'T', AssetType: 4 }),
      tests: refused,
      expected: { asset: LoadStatus.success, tests: LoadStatus.failure, titles: undefined, hasAsset: true },
    },
    {
      label: 'the tests are not a list',
      asset: () => HttpResponse.json({ Title: 'T' }),
      // Valid JSON, but an object where a list is expected: this must end as a failure, not as an
      // empty list.
      tests: () => rawAnswer('{"TestId": 1}'),
      expected: { asset: LoadStatus.success, tests: LoadStatus.failure, titles: undefined, hasAsset: true },
    },
    {
      label: 'the list is empty',
      // A record without any fields is still a record, so the asset counts as loaded.
      asset: () => HttpResponse.json({}),
      tests: () => HttpResponse.json([]),
      expected: { asset: LoadStatus.success, tests: LoadStatus.success, titles: [], hasAsset: true },
    },
  ])('when $label, each part shows its own outcome', async ({ asset, tests, expected }) => {
    server.answer('GET /setting/most-failed-settings', asset());
    server.answer('GET /test/most-failed-tests', tests());
    const viewModel = new MostFailedViewModel();
    await load(viewModel);
    expect(viewModel.mostFailedAssetLoadStatus).toBe(expected.asset);
    expect(viewModel.mostFailedTestsLoadStatus).toBe(expected.tests);
    expect(viewModel.mostFailedTests?.map((t) => t.testTitle)).toEqual(expected.titles);
    expect(viewModel.mostFailedAsset !== null).toBe(expected.hasAsset);
  });

  it('registers the thin service once, outside the page, so it outlives the page', () => {
    const first = new MostFailedViewModel();
    // Takes the page off the stack. A service tied to that route would be gone by now, and the
    // second view model would get a different instance.
    appNavigator.reset();
    const second = new MostFailedViewModel();
    expect(second.mostFailedService).toBe(first.mostFailedService);
    expect(registry.tryFind(MostFailedService)).toBe(first.mostFailedService);
  });
});

describe('MostFailedViewModel opening a test', () => {
  const test = (json: object) => MostFailedTestsEntity.fromJson(json);

  // The success path makes both requests, so both need an answer before `openTest` is called.
  function answerDetail() {
    server.answer('GET /test/gettestisunfinished', { IsFinished: false, QuestionNumber: 1 });
    server.answer('GET /test/gettestdetail', { QuestionCount: 5 });
  }

  // The last row has no trial flag, which must give the text 'false' rather than 'undefined'.
  it.each([
    { isTrial: true, trial: 'true' },
    { isTrial: false, trial: 'false' },
    { isTrial: undefined, trial: 'false' },
  ])('IsTrial $isTrial: behind the loader, closes it, then opens a test of type 5 with "trial" $trial', async ({ isTrial, trial }) => {
    answerDetail();
    const viewModel = new MostFailedViewModel();
    // The title contains `&testType=1`; it must arrive unchanged and leave the real `testType` at
    // '5'.
    viewModel.openTest(test({ TestId: 402, TestTitle: 'Şekiller&testType=1', IsTrial: isTrial }));
    // No waiting is needed here: `getTestDetail` opens the loader before its first `await`.
    expect(stack()).toEqual(['route:/mostFailed', 'loading:Yükleniyor']);
    // The clock may be advanced only once the detail is stored. The view model starts its pause in
    // the same run, so from then on the timer exists.
    await settle(() => expect(testService.testDetail?.questionCount).toBe(5));
    expect(requests()).toEqual(['/test/gettestisunfinished?testId=402', '/test/gettestdetail?testId=402']);
    expect(testService.testIsUnfinished?.questionNumber).toBe(1);
    // At 249 of the 250 ms the loader must still be up; the one millisecond added below ends the
    // pause, closes it and opens the route.
    await vi.advanceTimersByTimeAsync(MOST_FAILED_DETAIL_WAIT_MS - 1);
    expect(stack()).toEqual(['route:/mostFailed', 'loading:Yükleniyor']);
    await vi.advanceTimersByTimeAsync(1);
    expect(stack()).toEqual(['route:/mostFailed', 'route:/starttest']);
    expect(appNavigator.parameters).toEqual({ testId: '402', testType: '5', title: 'Şekiller&testType=1', trial });
  });

  it('a failed detail closes exactly its loader, leaving a sheet opened above it, and opens nothing', async () => {
    server.answer('GET /test/gettestisunfinished', { IsFinished: true });
    server.answer('GET /test/gettestdetail', refused());
    const viewModel = new MostFailedViewModel();
    // Not awaited yet: the loader is already on the stack when the call returns, so the sheet
    // opened next lies above it. Closing simply the top entry would then remove the sheet and
    // leave the loader.
    const done = viewModel.getTestDetail('7', 'T', false);
    // What the REST client's error sheet does: an entry of its own above the loader.
    appNavigator.openOverlay({ kind: 'bottomSheet', label: 'Sunucu hatası', render: () => null });
    await done;
    expect(stack()).toEqual(['route:/mostFailed', 'bottomSheet:Sunucu hatası']);
  });

  // The unfinished state is optional for opening a test, while the detail is required: its failure
  // in the test above opens nothing.
  it('opens the start screen when only the unfinished state fails', async () => {
    server.answer('GET /test/gettestisunfinished', refused());
    server.answer('GET /test/gettestdetail', { QuestionCount: 5 });
    const done = new MostFailedViewModel().getTestDetail('7', 'T', false);
    await settle(() => expect(testService.testDetail).not.toBeNull());
    await vi.advanceTimersByTimeAsync(MOST_FAILED_DETAIL_WAIT_MS);
    await done;
    expect(stack()).toEqual(['route:/mostFailed', 'route:/starttest']);
  });

  // A missing id does not parse as a decimal number, so `getTestDetail` throws ahead of both
  // requests and its `finally` block closes the loader. The loader is a stub here, which is why
  // the stack shows the page alone.
  it('a test without an id opens and closes the loader and requests nothing', async () => {
    const close = vi.fn();
    const viewModel = new MostFailedViewModel({ showLoading: () => ({ close }) });
    viewModel.openTest(test({ TestTitle: 'Kimsesiz' }));
    await settle(() => expect(close).toHaveBeenCalled());
    expect(stack()).toEqual(['route:/mostFailed']);
    expect(server.requests).toEqual([]);
  });
});
