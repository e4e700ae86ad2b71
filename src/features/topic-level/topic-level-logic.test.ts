/*
 * Checks which test TopicLevelLogic opens for a chosen level, what it requests on the way and what
 * a failure leaves behind. The logic looks up its services in the registry when it is constructed,
 * so the setup registers them first and puts the shared navigator on a stub level screen. The
 * pause before navigation runs on fake timers: a test waits until the detail is stored, then moves
 * the clock. Results are read from the server's recorded requests, the test service and the
 * navigator's stack and parameters.
 */
import { createElement } from 'react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/core/navigation';
import { registry } from '@/core/registry';
import { TopicLevelEntity } from '@/model/entities/topic-level-entity';
import { ApiService } from '@/networks/api-service';
import { TestService } from '@/services/test-service';
import { createTestApi, startApiTestServer } from '@/testing/api-test-server';
import { settle } from '@/testing/settle';
import { TOPIC_DETAIL_WAIT_MS, TopicLevelLogic } from './topic-level-logic';

const server = startApiTestServer();
let testService: TestService;

/**
 * The tests look at route names and parameters, so a paragraph stands for each page and no real
 * screen has to render.
 */
const stubPage = (name: string) => ({ name, build: () => createElement('p', null, name), middlewares: [] });
const stack = () => appNavigator.stack.map((entry) => entry.name);
/**
 * Path and query joined in order of arrival, so one comparison covers the endpoint, its parameters
 * and the sequence.
 */
const requests = () => server.requests.map((r) => `${r.path}${r.search}`);

/**
 * Out of level order and with two tests of order 1, to show that the lookup goes by
 * `CategoryTestOrder` and takes the first match: level 0 looks for order 1 and gets 11, not 12.
 */
const threeLevels = TopicLevelEntity.fromJson({
  results: [
    { TestId: 31, Title: 'Zor', Trial: true, CategoryTestOrder: 3 },
    { TestId: 11, Title: 'Kolay', Trial: false, CategoryTestOrder: 1 },
    { TestId: 21, Title: 'Orta', CategoryTestOrder: 2 },
    { TestId: 12, Title: 'Kolay 2', Trial: false, CategoryTestOrder: 1 },
  ],
});
/**
 * Has no order 3, so level 2 finds no test.
 */
const noHardTest = TopicLevelEntity.fromJson({ results: [{ TestId: 11, CategoryTestOrder: 1 }, { TestId: 21, CategoryTestOrder: 2 }] });

function answerDetail() {
  server.answer('GET /test/gettestisunfinished', { IsFinished: true, QuestionNumber: 0 });
  server.answer('GET /test/gettestdetail', { QuestionCount: 8 });
}

beforeEach(() => {
  // Just the timeout pair is faked: the logic's pause is under the test's control while promises
  // keep running normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const { api } = createTestApi();
  registry.put(ApiService, () => api);
  testService = registry.put(TestService, () => new TestService(api));
  appNavigator.setRoutes(['/topicLevel', '/starttest'].map(stubPage));
  void appNavigator.toNamed('/topicLevel');
});

// The navigator and the registry are shared by the tests of this module; without the reset, one
// test's stack and services would reach the next.
afterEach(() => {
  appNavigator.reset();
  registry.reset();
  vi.useRealTimers();
});

/**
 * `startSelectedLevel` returns no promise, so the helper watches the service instead. Once the
 * detail is stored the logic has begun its pause, and moving the clock by the full wait ends it.
 * Moving the clock sooner could pass before the timer exists. It needs `testDetail` to be null at
 * the start, or the first wait ends at once.
 */
async function pressStart(logic: TopicLevelLogic, topicName = 'Sayılar') {
  logic.startSelectedLevel(topicName);
  await settle(() => expect(testService.testDetail).not.toBeNull());
  await vi.advanceTimersByTimeAsync(TOPIC_DETAIL_WAIT_MS);
}

describe('TopicLevelLogic level choice', () => {
  // The row without a level proves that a new logic starts at easy. Otherwise level n selects
  // order n + 1, so 2 looks for order 3 and finds test 31.
  it.each([
    { level: undefined, testId: 11 },
    { level: 0, testId: 11 },
    { level: 1, testId: 21 },
    { level: 2, testId: 31 },
  ])('level $level starts the test $testId', async ({ level, testId }) => {
    testService.updateTopicLevel(threeLevels);
    answerDetail();
    const logic = new TopicLevelLogic();
    if (level !== undefined) logic.selectLevel(level);
    await pressStart(logic);
    expect(appNavigator.parameters.testId).toBe(String(testId));
  });

  it('a topic without a hard test: hard does nothing, easy and medium still start', async () => {
    testService.updateTopicLevel(noHardTest);
    answerDetail();
    const logic = new TopicLevelLogic();
    logic.selectLevel(2);
    logic.startSelectedLevel('Sayılar');
    // Lets the whole pause go by, so a start that was merely delayed would show up too.
    await vi.advanceTimersByTimeAsync(TOPIC_DETAIL_WAIT_MS);
    expect(server.requests).toEqual([]);
    // The same logic is used again: the tap without a test returned before the loading flag was
    // set, so it blocks nothing.
    logic.selectLevel(1);
    await pressStart(logic);
    expect(appNavigator.parameters.testId).toBe('21');
  });

  it('without a topic level held the button does nothing', () => {
    // The setup stores no topic level, so the lookup ends in undefined and the start returns
    // early.
    const logic = new TopicLevelLogic();
    logic.startSelectedLevel('Sayılar');
    expect(server.requests).toEqual([]);
    expect(logic.isLoading).toBe(false);
  });
});

describe('TopicLevelLogic.getTestDetail', () => {
  it.each([
    { trial: true, sent: 'true' },
    { trial: false, sent: 'false' },
  ])('loads unfinished state, then detail, pauses, and opens a topic test with "trial" $sent', async ({ trial, sent }) => {
    answerDetail();
    const logic = new TopicLevelLogic();
    // The title holds "&testType=1" to prove that it travels as one value: the parameters checked
    // below still have `testType` "2".
    const done = logic.getTestDetail('21', 'Orta&testType=1', trial, 'Sayılar');
    await settle(() => expect(testService.testDetail?.questionCount).toBe(8));
    expect(requests()).toEqual(['/test/gettestisunfinished?testId=21', '/test/gettestdetail?testId=21']);
    // At 249 of the 250 ms the level screen is still on top; the last millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(TOPIC_DETAIL_WAIT_MS - 1);
    expect(stack()).toEqual(['/topicLevel']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(stack()).toEqual(['/topicLevel', '/starttest']);
    expect(appNavigator.parameters).toEqual({ testId: '21', testType: '2', title: 'Orta&testType=1', trial: sent, topicName: 'Sayılar' });
  });

  it('a test without a trial flag starts with "trial" false and a missing title as "null"', async () => {
    testService.updateTopicLevel(TopicLevelEntity.fromJson({ results: [{ TestId: 11, CategoryTestOrder: 1 }] }));
    answerDetail();
    await pressStart(new TopicLevelLogic(), 'null');
    // The title "null" and the trial "false" are the logic's fallbacks for missing fields, whereas
    // the topic name "null" is simply what this test passes in.
    expect(appNavigator.parameters).toEqual({ testId: '11', testType: '2', title: 'null', trial: 'false', topicName: 'null' });
  });

  it('opens the start screen when only the unfinished state fails', async () => {
    server.answer('GET /test/gettestisunfinished', HttpResponse.json({ Message: 'Yok' }, { status: 500 }));
    server.answer('GET /test/gettestdetail', { QuestionCount: 8 });
    const done = new TopicLevelLogic().getTestDetail('21', 'Orta', false, 'Sayılar');
    // The failed first request does not end the opening: the detail is still requested and stored,
    // and the unfinished state stays null.
    await settle(() => expect(testService.testDetail).not.toBeNull());
    await vi.advanceTimersByTimeAsync(TOPIC_DETAIL_WAIT_MS);
    await done;
    expect(testService.testIsUnfinished).toBeNull();
    expect(stack()).toEqual(['/topicLevel', '/starttest']);
  });

  // A failed detail comes after both requests have gone out, hence 2. The id "x" is refused before
  // the first request, hence 0.
  it.each([
    { label: 'a failed detail', testId: '21', sent: 2 },
    { label: 'a test id that is not decimal', testId: 'x', sent: 0 },
  ])('after $label opens nothing and takes the next tap', async ({ testId, sent }) => {
    server.answer('GET /test/gettestisunfinished', { IsFinished: true });
    server.answer('GET /test/gettestdetail', HttpResponse.json({ Message: 'Test bulunamadı' }, { status: 404 }));
    const logic = new TopicLevelLogic();
    const done = logic.getTestDetail(testId, 'Orta', false, 'Sayılar');
    await vi.advanceTimersByTimeAsync(TOPIC_DETAIL_WAIT_MS);
    // Resolves even though the opening failed, because the logic catches and logs the error; its
    // `finally` then frees it for the next tap.
    await done;
    expect(server.requests).toHaveLength(sent);
    expect(stack()).toEqual(['/topicLevel']);
    expect(logic.isLoading).toBe(false);
  });

  it('ignores start taps while a test is being opened', async () => {
    testService.updateTopicLevel(threeLevels);
    answerDetail();
    const logic = new TopicLevelLogic();
    // Sets the loading flag before its first await, so the second start in the same turn returns
    // at once. The level change in between is accepted but does not affect the test being opened.
    logic.startSelectedLevel('Sayılar');
    logic.selectLevel(2);
    logic.startSelectedLevel('Sayılar');
    await settle(() => expect(testService.testDetail).not.toBeNull());
    await vi.advanceTimersByTimeAsync(TOPIC_DETAIL_WAIT_MS);
    // The flag is cleared after the navigation call, so its return to false marks the end of the
    // whole run.
    await settle(() => expect(logic.isLoading).toBe(false));
    expect(requests()).toEqual(['/test/gettestisunfinished?testId=11', '/test/gettestdetail?testId=11']);
    expect(stack()).toEqual(['/topicLevel', '/starttest']);
  });
});
