/*
 * Drives the start screen's logic through its three actions: start, resume and past results.
 * Requests go to a stubbed API server, while navigation, telemetry, media and the test service are
 * fakes that record their calls. Each test builds its own screen with `startScreen`, runs one
 * action and compares the requests, pushes and dialog counts left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger';
import type { TestDetail } from '@/model/entities/test-detail';
import { TestIsUnfinished } from '@/model/entities/test-is-unfinished';
import { createTestApi, startApiTestServer } from '@/testing/api-test-server';
import { StartTestLogic, type StartTestNavigation } from './start-test-logic';
import { StartTestState, type StartTestRoute } from './start-test-state';

const server = startApiTestServer();

afterEach(() => vi.restoreAllMocks());

/**
 * Builds the logic with its collaborators and returns the recorders beside it. Unless told
 * otherwise the screen holds test 401 as a trial, with no detail, no unfinished state and no topic
 * name.
 */
function startScreen(options: { unfinished?: TestIsUnfinished | null; route?: StartTestRoute; topicName?: string; detail?: TestDetail } = {}) {
  const { api, sheets } = createTestApi();
  // The two slots the screen's state reads; null stands for nothing loaded yet.
  const shared = { testDetail: options.detail ?? null, testIsUnfinished: options.unfinished ?? null };
  const insights = { createCustomEvent: vi.fn() };
  const pushes: Array<[string, Record<string, string>]> = [];
  const dialogs = { opened: 0, closed: 0 };
  const navigation: StartTestNavigation = {
    // Answers for `topicName` alone; any other key is undefined, like a parameter that was not
    // passed.
    topParameter: (key) => (key === 'topicName' ? options.topicName : undefined),
    // Records the move without opening anything, so the order and the exact parameters can be
    // compared.
    push: (name, parameters) => void pushes.push([name, parameters]),
    showLoading: () => {
      dialogs.opened++;
      // Every call counts, even a repeated one, so an expected 1 also proves that the dialog was
      // not closed twice.
      return () => dialogs.closed++;
    },
  };
  const testService = { setTestQuestions: vi.fn(), setPastResults: vi.fn() };
  const media = { prepareForPlayback: vi.fn(async () => undefined) };
  const logic = new StartTestLogic(options.route ?? { testId: '401', title: 'Günün Testi', trial: 'true' }, {
    state: new StartTestState(shared, insights),
    api,
    testService,
    analytics: { setCurrentScreen: vi.fn() },
    navigation,
    media,
  });
  // A function rather than a list, so it reports the requests made up to the moment it is called.
  const requests = () => server.requests.map((r) => `${r.method} ${r.path}${r.search}`);
  return { logic, pushes, dialogs, insights, requests, sheets, testService, media };
}

describe('start screen actions', () => {
  // Only an explicit `isFinished: false` sends the reset request. A missing state, a missing flag
  // and a finished test all start without one.
  it.each([
    ['no unfinished state', null, []],
    ['IsFinished absent', new TestIsUnfinished({ questionNumber: 3 }), []],
    ['finished', new TestIsUnfinished({ isFinished: true, questionNumber: 0 }), []],
    ['unfinished', new TestIsUnfinished({ isFinished: false, questionNumber: 3 }), ['GET /test/triggertestcalculation?testId=401&testIsCompleted=false']],
  ])('start with %s', async (_name, unfinished, requests) => {
    server.answer('GET /test/triggertestcalculation', { Result: true });
    const screen = startScreen({ unfinished });
    await screen.logic.startTest();
    expect(screen.requests()).toEqual(requests);
    // A missing topic name is passed on as the word 'null', because parameters are strings.
    expect(screen.pushes).toEqual([['/testCaching', { testId: '401', topicName: 'null' }]]);
    expect(screen.insights.createCustomEvent).toHaveBeenCalledWith('ClickedStartTest', { properties: { Title: 'Günün Testi', TestId: '401' } });
  });

  it('a failed reset closes the dialog, starts nothing and logs only its status', async () => {
    // Replaces the error log so its lines can be searched below for what they must and must not
    // contain.
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    server.answer('GET /test/triggertestcalculation', new Response(JSON.stringify({ Message: 'Sunucu hatası' }), { status: 500 }));
    const screen = startScreen({ unfinished: new TestIsUnfinished({ isFinished: false, questionNumber: 1 }) });
    await screen.logic.startTest();
    // The server's own message reaches the user on the error sheet.
    expect(screen.sheets.messages).toEqual(['Sunucu hatası']);
    expect([screen.dialogs.opened, screen.dialogs.closed]).toEqual([1, 1]);
    expect(screen.pushes).toEqual([]);
    // The click event belongs to a start that goes through, so a failed reset must leave it
    // unsent.
    expect(screen.insights.createCustomEvent).not.toHaveBeenCalled();
    // The log names the status; the server's text stays on the sheet.
    expect(errors.mock.calls.flat().join('\n')).toContain('status 500');
    expect(errors.mock.calls.flat().join('\n')).not.toContain('Sunucu');
  });

  // The question index is sent only when it is known: 4 becomes '4', and without a number the key
  // is left out altogether instead of becoming 'null' as the topic name does.
  it.each([
    ['with a question number', new TestIsUnfinished({ isFinished: false, questionNumber: 4 }), { testId: '401', remaningQuestionIndex: '4', topicName: 'Sayılar' }],
    ['without one', new TestIsUnfinished({ isFinished: false }), { testId: '401', topicName: 'Sayılar' }],
  ])('resume %s loads the questions and sends no reset', async (_name, unfinished, parameters) => {
    server.answer('GET /test/gettestquestions', { results: [] });
    const screen = startScreen({ unfinished, topicName: 'Sayılar' });
    await screen.logic.unfinishedPushTest('401');
    // The exact list shows that resuming only fetches the questions; a reset request would appear
    // here as a second entry.
    expect(screen.requests()).toEqual(['GET /test/gettestquestions?testId=401']);
    expect(screen.media.prepareForPlayback).toHaveBeenCalled();
    expect(screen.testService.setTestQuestions).toHaveBeenCalled();
    expect(screen.pushes).toEqual([['/testCaching', parameters]]);
    expect(screen.dialogs.closed).toBe(1);
  });

  it('a failed resume pushes nothing', async () => {
    // No answer is set for the questions request, so it fails. The dialog must still close.
    const screen = startScreen({ unfinished: new TestIsUnfinished({ isFinished: false, questionNumber: 4 }) });
    await screen.logic.unfinishedPushTest('401');
    expect(screen.pushes).toEqual([]);
    expect(screen.dialogs.closed).toBe(1);
  });

  // The last column says whether telemetry is expected. Only the string 'true' counts as a trial;
  // 'false' is a non-empty string, so a plain truthiness test would get that row wrong.
  it.each([
    ['"true"', 'true', true],
    ['absent', undefined, false],
    ['"false"', 'false', false],
  ])('past results with trial %s: telemetry only for a trial test, also after a failure', async (_name, trial, sent) => {
    const screen = startScreen({ route: { testId: '401', title: 'T', trial } });
    // No answer is set yet, so this first call fails. The event is checked before the second call,
    // which shows that it does not depend on the request succeeding.
    await screen.logic.getPastResults('401');
    expect(screen.pushes).toEqual([]);
    expect(screen.insights.createCustomEvent).toHaveBeenCalledTimes(sent ? 1 : 0);
    server.answer('GET /test/gettestpastresults', { results: [] });
    await screen.logic.getPastResults('401');
    // A single entry after two calls: the failed one pushed nothing and the answered one opened
    // the results.
    expect(screen.pushes).toEqual([['/pastresult', { isPastResult: 'true', testId: '401', title: 'T', topicName: 'null' }]]);
  });

  it('a later start screen takes its own test over a registered controller', () => {
    const screen = startScreen({ route: { testId: '7', title: 'Eski', trial: 'true', releaseDate: 'x' } });
    // The new route replaces the old one as a whole. Trial and release date are absent from it and
    // read 'null' instead of keeping 'true' and 'x'.
    screen.logic.state.setRoute({ testId: '9', title: 'Yeni' });
    expect([screen.logic.state.testId, screen.logic.state.title, screen.logic.state.trial, screen.logic.state.releaseDate]).toEqual(['9', 'Yeni', 'null', 'null']);
  });

  it('a test id that is not a number resets nothing', async () => {
    // The state is unfinished, so a valid id would send the reset. With '4x1' neither the request
    // nor the move to the test may happen.
    const screen = startScreen({ route: { testId: '4x1' }, unfinished: new TestIsUnfinished({ isFinished: false }) });
    await screen.logic.startTest();
    expect(screen.requests()).toEqual([]);
    expect(screen.pushes).toEqual([]);
  });
});
