/**
 * Test-session benchmark (part of `npm run bench`; it prints, it never fails on a number).
 *
 * - A 40-question test of distinct files, run by the app in headless Chromium with the CPU
 *   throttled and a cold cache, against the local stand-in:
 *   - question-to-question time: from the end of the save's answer to the frame that shows
 *     the next question's number, whole and less the flow's fixed 100 ms gap;
 *   - the download screen (from the question list's answer to the question screen) against
 *     a raw sequential fetch of the same files in a fresh context;
 *   - JS heap used once the test is over (after a forced garbage collection).
 * - Countdown drift over 10 minutes of simulated time with late and stalled timers (Node,
 *   on the app's own countdown and a fake clock), beside a countdown that counts its ticks.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { createMockServer, type MockServer } from '../mock-api/server';
import { FakeClock } from '../src/platform/clock';
import { Countdown } from '../src/platform/countdown';
import { phoneContext } from './chromium';

const QUESTIONS = 40;
const STEP_GAP_MS = 100;
const BENCH_TEST_ID = 690;
const PHONE = '5551234567';
const PASSWORD = 'Velmora123';
const SLOTS = ['q-apples.png', 'choice-2.png', 'choice-3.png', 'choice-4.png', 'choice-5.png', 'pre-picture.png'];

export interface SessionRun {
  /** Per question change, ms. */
  questionToQuestion: number[];
  downloadMs: number;
  rawFetchMs: number;
  heapAfterTest: number;
}

export interface DriftResult {
  /** Zero tick of the clock-based countdown against the true 10-minute mark, ms. */
  clockBasedMs: number;
  /** The same for a countdown that counts its ticks, ms. */
  tickCountingMs: number;
}

function benchQuestions(base: string, run: string): unknown[] {
  return Array.from({ length: QUESTIONS }, (_, i) => {
    const file = (slot: number) => `${base}/media/${SLOTS[slot]}?bench=${run}-${i}-${slot}`;
    return {
      QuestionId: 90_000 + i,
      // The pre-image is downloaded like the others; the question shows without it, so each
      // change of question is measured alone.
      QuestionStructureId: 1,
      QuestionPreImage: file(5),
      QuestionPreImageTime: 1,
      QuestionVoicePath: null,
      QuestionImage: file(0),
      QuestionChoiceAImage: file(1),
      QuestionChoiceBImage: file(2),
      QuestionChoiceCImage: file(3),
      QuestionChoiceDImage: file(4),
      CorrectAnswer: 2,
      CorrectTextAnswers: null,
      QuestionTime: 120,
      QuestionVideoPath: null,
      TopicName: 'Sayılar',
    };
  });
}

/** In-page probe: the time each question number is first drawn. */
const probe = `(() => {
  // 240 media files and the requests around them overflow the default 250 entries.
  performance.setResourceTimingBufferSize(5000);
  const state = { drawn: [] };
  window.__session = state;
  let last = null;
  const check = () => {
    const heading = document.querySelector('main[aria-label="Soru ekranı"] h1');
    const text = heading ? heading.textContent : null;
    if (text && text !== last) {
      last = text;
      requestAnimationFrame(() => setTimeout(() => state.drawn.push({ text, at: performance.now() }), 0));
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

async function signInAndOpenStart(page: Page, mock: MockServer, title: string): Promise<void> {
  await page.goto(mock.url + '/', { waitUntil: 'load' });
  await page.getByRole('textbox', { name: 'Telefon Numaran' }).fill(PHONE, { timeout: 60_000 });
  await page.getByLabel('Şifren', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'GİRİŞ YAP' }).click();
  await page.getByRole('button', { name: /GÜNÜN\s*TESTLERİ/ }).first().click({ timeout: 60_000 });
  await page.getByRole('button', { name: new RegExp(title) }).click({ timeout: 60_000 });
  await page.getByRole('button', { name: 'TESTE BAŞLA' }).click({ timeout: 60_000 });
}

async function resourceEnd(page: Page, fragment: string): Promise<number[]> {
  return page.evaluate(
    (part) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(part))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
    fragment,
  );
}

/** Waits until the probe has seen `count` question numbers drawn, polling only the probe. */
async function drawnCount(page: Page, count: number): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as { __session: { drawn: unknown[] } }).__session.drawn.length >= n, count, {
    timeout: 60_000,
    polling: 50,
  });
}

async function oneRun(browser: Browser, cpuRate: number, run: number): Promise<SessionRun> {
  const mock = await createMockServer({ port: 0, distDir: 'dist' });
  const title = 'Hız Testi';
  try {
    const questions = benchQuestions(mock.url, `app${run}`);
    mock.script('GET', '/test/getdailytestlist', [
      { body: { message: 'Hız testi', results: [{ TestId: BENCH_TEST_ID, Title: title, Trial: false }] }, times: 'always' },
    ]);
    mock.script('GET', `/test/gettestdetail?testId=${BENCH_TEST_ID}`, [
      { body: { QuestionCount: QUESTIONS, TotalTimeInMinute: 80, TestPreMessage: 'Hız testi', PastPerformanceAvailable: false, Trial: false }, times: 'always' },
    ]);
    mock.script('GET', `/test/gettestquestions?testId=${BENCH_TEST_ID}`, [{ body: { results: questions }, times: 'always' }]);

    const context = await browser.newContext({ ...phoneContext });
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.addInitScript(probe);
    await signInAndOpenStart(page, mock, title);

    // Waits on the probe, not on a locator: a locator re-runs its role query over the whole
    // page at every frame, which on the throttled main thread slows the very app it times
    // (and the raw fetch runs without it).
    const firstDrawn = await page.waitForFunction(() => (window as unknown as { __session: { drawn: Array<{ at: number }> } }).__session.drawn[0]?.at, undefined, {
      timeout: 120_000,
      polling: 250,
    });
    const listEnd = (await resourceEnd(page, '/test/gettestquestions'))[0] ?? NaN;
    // The question screen opens after the last image is stored; less its rAF and gap.
    const downloadMs = Number(await firstDrawn.jsonValue()) - listEnd - STEP_GAP_MS;

    for (let i = 0; i < QUESTIONS; i++) {
      await page.getByRole('heading', { name: `${i + 1}. Soru` }).waitFor({ timeout: 60_000 });
      await page.getByRole('button', { name: 'Soruyu Geç' }).click();
      if (i < QUESTIONS - 1) await drawnCount(page, i + 2);
    }
    await mock.waitForRequest('GET', '/test/gettestresult');
    const saves = await resourceEnd(page, '/test/saveanswer');
    const drawn = (await page.evaluate(() => (window as unknown as { __session: { drawn: Array<{ text: string; at: number }> } }).__session.drawn)).map((d) => d.at);
    const questionToQuestion = saves.slice(0, QUESTIONS - 1).map((end, i) => (drawn[i + 1] ?? NaN) - end);

    await page.waitForTimeout(500);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heapAfterTest = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
    await context.close();

    // The same files, fetched one after another as plain bytes, from a cold cache.
    const rawContext = await browser.newContext({ ...phoneContext });
    const rawPage = await rawContext.newPage();
    const rawCdp = await rawContext.newCDPSession(rawPage);
    await rawCdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await rawPage.goto(mock.url + '/media/choice-2.png');
    const addresses = benchQuestions(mock.url, `raw${run}`).flatMap((q) => {
      const record = q as Record<string, string | null>;
      return ['QuestionImage', 'QuestionChoiceAImage', 'QuestionChoiceBImage', 'QuestionChoiceCImage', 'QuestionChoiceDImage', 'QuestionPreImage']
        .map((key) => record[key])
        .filter((a): a is string => Boolean(a));
    });
    const rawFetchMs = await rawPage.evaluate(async (list) => {
      const start = performance.now();
      for (const address of list) await (await fetch(address)).arrayBuffer();
      return performance.now() - start;
    }, addresses);
    await rawContext.close();
    return { questionToQuestion, downloadMs, rawFetchMs, heapAfterTest };
  } finally {
    await mock.close();
  }
}

export async function measureSession(browser: Browser, cpuRate: number, runs: number): Promise<SessionRun[]> {
  const results: SessionRun[] = [];
  for (let run = 0; run < runs; run++) results.push(await oneRun(browser, cpuRate, run));
  return results;
}

/**
 * 10 minutes of a question's countdown on a fake clock whose timers each fire up to 80 ms
 * late, with five stalls of 3–8 s (a frozen main thread). Reported: when the zero tick
 * comes against the true 10-minute mark.
 */
export function measureDrift(seed = 11): DriftResult {
  let state = seed;
  const random = () => ((state = (state * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31);
  const TOTAL = 600;
  const stalls = [70_000, 190_000, 310_000, 430_000, 520_000].map((at) => ({ at, length: 3000 + random() * 5000 }));

  const run = (make: (clock: FakeClock, onZero: () => void) => void): number => {
    const clock = new FakeClock();
    clock.lateness = () => random() * 80;
    let zeroAt = NaN;
    make(clock, () => (zeroAt = clock.now()));
    let stall = 0;
    while (Number.isNaN(zeroAt) && clock.now() < 2 * TOTAL * 1000) {
      const next = stalls[stall];
      if (next && clock.now() >= next.at) {
        clock.stalled = true;
        clock.advance(next.length);
        clock.stalled = false;
        stall++;
      } else {
        clock.advance(10);
      }
    }
    return zeroAt - TOTAL * 1000;
  };

  const clockBasedMs = run((clock, onZero) => {
    const countdown = new Countdown(clock, TOTAL, (remaining) => {
      if (remaining <= 0) onZero();
    });
    countdown.start(true);
  });
  const tickCountingMs = run((clock, onZero) => {
    let remaining = TOTAL;
    const tick = () => {
      remaining -= 1;
      if (remaining <= 0) onZero();
      else clock.setTimeout(tick, 1000);
    };
    clock.setTimeout(tick, 1000);
  });
  return { clockBasedMs, tickCountingMs };
}
