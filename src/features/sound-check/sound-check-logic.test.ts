/*
 * Runs `SoundCheckLogic` without a page, a real player or real waiting. `newLogic` wires it to the
 * recording player, media session and fake clock that `beforeEach` renews, and to an API answered
 * by the test server. Tests push player events or clock time in and read back the state, the
 * recorded calls and the requests. The first group covers playing the clip, the second what
 * `startExam` does with a test id.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, flushPromises } from '@/platform/clock';
import { RecordingMediaSession } from '@/platform/media-session';
import { TestService } from '@/services/test-service';
import { createTestApi, startApiTestServer } from '@/testing/api-test-server';
import { captureLog } from '@/testing/log-capture';
import { STALLED_CLIP_MS, START_TEST_PAUSE_MS, SoundCheckLogic, type SoundCheckNavigation } from './sound-check-logic';
import { SOUND_CHECK_QUESTION, SOUND_CHECK_SAMPLE } from './sound-check-state';
import { RecordingSoundPlayer } from './sound-player';

const server = startApiTestServer();
const CLIP = 'https://media.test/sample-tone.wav';

let clock: FakeClock;
let player: RecordingSoundPlayer;
let media: RecordingMediaSession;
let calls: string[];
/**
 * Set by `newLogic`, not by `beforeEach`, so it belongs to the current test only after that call.
 */
let tests: TestService;

function newLogic() {
  const { api } = createTestApi();
  tests = new TestService(api);
  const navigation: SoundCheckNavigation = {
    back: () => void calls.push('back'),
    // The parameters are recorded as JSON, so the order in which `startExam` adds its keys is part
    // of the expected string.
    replace: (name, parameters) => void calls.push(`replace ${name} ${JSON.stringify(parameters)}`),
    returnToMain: () => void calls.push('main'),
    showLoading: () => {
      calls.push('loading');
      return () => calls.push('loading closed');
    },
  };
  return new SoundCheckLogic({ player, clock, media: () => media, sampleUrl: CLIP, navigation, api, testService: tests });
}

beforeEach(() => {
  // The logic's own timers run on `clock`, so tests move that one to reach the watchdog or the
  // pause. Only the two global timer functions are faked here; promises still settle normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  clock = new FakeClock();
  player = new RecordingSoundPlayer();
  media = new RecordingMediaSession();
  calls = [];
});

afterEach(() => vi.useRealTimers());

describe('SoundCheckLogic playback', () => {
  it('sets volume and session before each play; two plays restart the clip and turn to the question once', async () => {
    const logic = newLogic();
    logic.state.pages.jumpToPage(SOUND_CHECK_SAMPLE);
    await logic.playSound();
    await logic.playSound();
    expect(media.calls).toEqual(['volume 1', 'playback', 'volume 1', 'playback']);
    expect(player.calls).toEqual([`play ${CLIP}`, `play ${CLIP}`]);
    expect(logic.state.isPlaying).toBe(true);
    player.report('completed');
    // By now `isPlaying` is false and the event is dropped, which is why one stop is recorded and
    // the page turns once.
    player.report('completed');
    expect(logic.state.isPlaying).toBe(false);
    expect(player.calls.filter((c) => c === 'stop')).toHaveLength(1);
    expect(logic.state.pages.page).toBe(SOUND_CHECK_QUESTION);
    expect(logic.state.pages.moveMs).toBe(400);
  });

  it('refuses the way back and the system back while playing, allows both after the clip', async () => {
    const logic = newLogic();
    logic.state.pages.jumpToPage(SOUND_CHECK_SAMPLE);
    await logic.playSound();
    // Ignored while the clip plays; the same call after completion goes from the sample page to
    // page 0.
    logic.turnBack();
    expect(logic.state.pages.page).toBe(SOUND_CHECK_SAMPLE);
    expect(logic.allowSystemBack()).toBe(false);
    player.report('completed');
    expect(logic.allowSystemBack()).toBe(true);
    logic.checkAgain();
    expect(logic.state.pages.page).toBe(SOUND_CHECK_SAMPLE);
    logic.turnBack();
    expect(logic.state.pages.page).toBe(0);
  });

  // Both faults end in the same handler: the player reports a failure itself, or the watchdog
  // reports one after 30,000 ms without progress. Unlike a completion, neither turns to the
  // question.
  it.each([
    ['fails to play', (p: RecordingSoundPlayer) => p.report('failed')],
    ['makes no progress for 30 s', () => clock.advance(STALLED_CLIP_MS)],
  ])('a clip that %s ends the playing state and stays on the sample page', async (_name, fault) => {
    const logic = newLogic();
    logic.state.pages.jumpToPage(SOUND_CHECK_SAMPLE);
    await logic.playSound();
    const log = captureLog();
    try {
      fault(player);
    } finally {
      log.restore();
    }
    expect(logic.state.isPlaying).toBe(false);
    expect(logic.allowSystemBack()).toBe(true);
    expect(logic.state.pages.page).toBe(SOUND_CHECK_SAMPLE);
    expect(player.calls.at(-1)).toBe('stop');
  });

  it('a clip that keeps moving is not cut off; a late completion after a release does nothing', async () => {
    const logic = newLogic();
    logic.state.pages.jumpToPage(SOUND_CHECK_SAMPLE);
    await logic.playSound();
    // Four waits of 29,000 ms add up to 116,000 ms, far beyond the limit, but each progress event
    // restarts the watchdog one second before it would fire.
    for (let i = 0; i < 4; i++) {
      clock.advance(STALLED_CLIP_MS - 1000);
      player.report('progress');
    }
    expect(logic.state.isPlaying).toBe(true);
    logic.onClose();
    expect(player.calls.at(-1)).toBe('release');
    // Closing must also cancel the watchdog that the last progress event armed.
    expect(clock.pendingCount).toBe(0);
  });
});

describe('SoundCheckLogic ready', () => {
  // The id is checked before the loader opens or a request goes out, so the only trace is the
  // return to the main view. 'null' and '12a' fail the digits-only pattern.
  it.each([[undefined], ['null'], ['12a']])('with test id %s it returns to the main view', async (testId) => {
    await newLogic().startExam(testId, undefined);
    expect(calls).toEqual(['main']);
    expect(server.requests).toEqual([]);
  });

  it('with a test id loads its state and detail, then puts its start screen in place', async () => {
    server.answer('GET /test/gettestisunfinished', { IsFinished: false, QuestionNumber: 2 });
    server.answer('GET /test/gettestdetail', { QuestionCount: 5, TotalTimeInMinute: 10 });
    // Not awaited, because the run stops at a pause that only the fake clock can end.
    const run = newLogic().startExam('601', 'Sayılar');
    await vi.waitFor(() => expect(tests.testDetail?.questionCount).toBe(5));
    // The stored detail shows that the response has arrived; the flush then lets the run go on to
    // set its pause timer. Advancing the clock before that timer exists would leave the run
    // waiting forever.
    await flushPromises();
    await clock.advanceAsync(START_TEST_PAUSE_MS);
    await run;
    expect(server.requests.map((r) => r.path + r.search)).toEqual(['/test/gettestisunfinished?testId=601', '/test/gettestdetail?testId=601']);
    expect(tests.testIsUnfinished?.questionNumber).toBe(2);
    // The loader closes before the route is replaced, and the title is passed on empty.
    expect(calls).toEqual(['loading', 'loading closed', 'replace /starttest {"testId":"601","title":"","topicName":"Sayılar"}']);
  });

  // The 500 on the unfinished state does not stop the run, so the detail is still requested. The
  // 404 there does: the loader closes, the error is logged and no route is replaced. The pause is
  // never reached, so the clock need not move.
  it('a failed detail closes the loader and stays on the question page; a failed unfinished state is ignored', async () => {
    server.answer('GET /test/gettestisunfinished', HttpResponse.json({ Message: 'Hata' }, { status: 500 }));
    server.answer('GET /test/gettestdetail', HttpResponse.json({ Message: 'Yok' }, { status: 404 }));
    const log = captureLog();
    try {
      await newLogic().startExam('601', 'null');
    } finally {
      log.restore();
    }
    expect(server.requests).toHaveLength(2);
    expect(calls).toEqual(['loading', 'loading closed']);
    expect(log.lines.at(-1)).toContain('status 404');
  });
});
