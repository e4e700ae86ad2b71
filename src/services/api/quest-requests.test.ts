/*
 * Checks the quest requests against a local test server: the exact path and query sent, the
 * reading of a refused report, and the id check that stops a call early. A test scripts the answer
 * where one is needed, calls the service through a new test api, then inspects the result or the
 * recorded requests.
 */
import { describe, expect, it } from 'vitest';
import type { ApiService } from '@/networks/api-service';
import { createTestApi, startApiTestServer } from '@/testing/api-test-server';
import { QuestApiService } from './quest-api-service';

const server = startApiTestServer();

describe('quest requests', () => {
  it.each([
    ['getQuest', (api: ApiService) => QuestApiService.getQuest(api), 'GET /quest', {}, '?questName=Welcome&isActive=true&fillUserTaskInfo=true'],
    [
      'getQuestCategoryItemDetail',
      (api: ApiService) => QuestApiService.getQuestCategoryItemDetail(api, 12),
      'GET /quest/categoryItem',
      { Id: 12 },
      '?categoryItemId=12&isActive=true&fillUserTaskInfo=true',
    ],
    [
      'postCategoryItemTaskDone',
      (api: ApiService) => QuestApiService.postCategoryItemTaskDone(api, 7),
      'POST /quest/categoryItemTaskDone',
      { IsSuccess: true },
      '?categoryItemTaskId=7',
    ],
  ] as const)('%s sends its path and query, and no body', async (_name, call, route, answer, search) => {
    const { api } = createTestApi();
    server.answer(route, answer);
    await call(api);
    const [method, path] = route.split(' ');
    // The query text is compared whole, so the order of the pairs counts too; the empty bodyText
    // holds for the POST as well.
    expect(server.requests[0]).toMatchObject({ method, path, search, bodyText: '' });
  });

  it('reads a refused report without a message', async () => {
    const { api } = createTestApi();
    server.answer('POST /quest/categoryItemTaskDone', { IsSuccess: false });
    expect(await QuestApiService.postCategoryItemTaskDone(api, 3)).toMatchObject({ isSuccess: false, errorMessage: undefined });
  });

  it('refuses an id that is not an integer before anything is sent', async () => {
    const { api } = createTestApi();
    // NaN fails integerId while the query is being built, and the async method turns that throw
    // into a rejected promise.
    await expect(QuestApiService.getQuestCategoryItemDetail(api, Number.NaN)).rejects.toThrow(RangeError);
    expect(server.requests).toEqual([]);
  });
});
