/*
 * Checks the rule shared by the thin service wrappers: a failure of either kind ends as null, and
 * a good answer comes back as its record. One table of calls runs through both failure tests, once
 * with a refused request and once with an unreadable body. The last tests cover the registry,
 * which the services fall back on when no ApiService is passed in.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/core/registry';
import { ApiService } from '@/networks/api-service';
import { createTestApi, rawAnswer, startApiTestServer } from '@/testing/api-test-server';
import { sampleQuestionJson } from '@/testing/sample-bodies';
import { AvatarsService } from './avatars-service';
import { QuestionService } from './question-service';
import { TestService } from './test-service';

const server = startApiTestServer();

// Drops what the registry tests have put in, so no later test finds a service left by an earlier
// one.
afterEach(() => registry.reset());

const answer = { studentId: 41, testId: 12, questionId: 57, studentTextAnswer: 'elma', studentAnswer: 0, answerTime: 9 };

type Call = (api: ApiService) => Promise<unknown>;

/**
 * Name, route and call for each wrapper. The server matches on method and path alone, so the ids
 * sent in a query do not appear in the route.
 */
const wrappers: Array<[string, string, Call]> = [
  ['TestService.getTestQuestions', 'GET /test/gettestquestions', (api) => new TestService(api).getTestQuestions('12')],
  ['QuestionService.getQuestionDetail', 'GET /question/57', (api) => new QuestionService(api).getQuestionDetail(57)],
  ['QuestionService.saveQuestionAnswer', 'POST /test/saveanswer', (api) => new QuestionService(api).saveQuestionAnswer(answer)],
  ['QuestionService.triggerTestCalculation', 'GET /test/triggertestcalculation', (api) => new QuestionService(api).triggerTestCalculation(12)],
  ['QuestionService.getTestResult', 'GET /test/gettestresult', (api) => new QuestionService(api).getTestResult(12)],
  ['AvatarsService.getAvatars', 'GET /user-avatars', (api) => new AvatarsService(api).getAvatars()],
];

describe('thin services', () => {
  it.each(wrappers)('%s gives null when the request is refused, after the sheet', async (_name, route, call) => {
    const { api, sheets } = createTestApi();
    server.answer(route, HttpResponse.json({ Message: 'Sunucu hatası' }, { status: 500 }));
    await expect(call(api)).resolves.toBeNull();
    // The text matters as much as the null: a wrong route would also give null, through the
    // server's 404, but with "Not found" on the sheet.
    expect(sheets.messages).toEqual(['Sunucu hatası']);
  });

  it.each(wrappers)('%s gives null when the answer cannot be read', async (_name, route, call) => {
    const { api, sheets } = createTestApi();
    // Valid JSON with status 200, so the transfer succeeds and no sheet opens; the failure comes
    // only when the text is read as a record.
    server.answer(route, rawAnswer('"a text where a record belongs"'));
    await expect(call(api)).resolves.toBeNull();
    expect(sheets.messages).toEqual([]);
  });

  // The false result shows that only a thrown error becomes null, not a negative answer. Just the
  // named fields are compared, so the records may hold more.
  it.each([
    ['getQuestionDetail', 'GET /question/57', sampleQuestionJson, (s: QuestionService) => s.getQuestionDetail(57), { questionId: 57 }],
    ['saveQuestionAnswer', 'POST /test/saveanswer', { Result: true }, (s: QuestionService) => s.saveQuestionAnswer(answer), { result: true }],
    ['triggerTestCalculation', 'GET /test/triggertestcalculation', { Result: false }, (s: QuestionService) => s.triggerTestCalculation(12), { result: false }],
    ['getTestResult', 'GET /test/gettestresult', { QuestionCount: 10 }, (s: QuestionService) => s.getTestResult(12), { questionCount: 10 }],
  ])('QuestionService.%s hands back the record read', async (_name, route, body, call, expected) => {
    const { api } = createTestApi();
    server.answer(route, body);
    await expect(call(new QuestionService(api))).resolves.toMatchObject(expected);
  });

  it('keeps the avatar service registered first', () => {
    const { api } = createTestApi();
    const first = registry.put(AvatarsService, () => new AvatarsService(api));
    // This factory would build a different object, so the identity check passes only if put
    // returns the one already held.
    const second = registry.put(AvatarsService, () => new AvatarsService(api));
    expect(second).toBe(first);
  });

  it('looks up the registered REST facade when none is given', async () => {
    const { api } = createTestApi();
    // Registered before the constructors run, because they do the lookup themselves.
    await registry.putService(ApiService, () => api);
    expect(new QuestionService().apiService).toBe(api);
    expect(new TestService().apiService).toBe(api);
  });
});
