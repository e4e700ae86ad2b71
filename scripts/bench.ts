/**
 * Start-up benchmark of the production build (not a test: it prints, it never fails on a number).
 *
 *   npx tsx scripts/bench.ts [--runs 5] [--cpu 4] [--build]
 *
 * - Initial JS/CSS: the entry script, its modulepreload links and the style sheets that
 *   dist/index.html names, in bytes and gzip (level 9). Lazy chunks are not initial.
 * - Over N runs in headless Chromium with the CPU throttled, each in a fresh context (cold
 *   cache), served by the local stand-in, the median of:
 *   - first contentful paint, from navigation start;
 *   - first screen ready, from navigation start to the end of the frame that first shows an
 *     element with the attribute `data-screen-ready` — when the build contains that marker at
 *     all — else the first heading.
 *     A screen marks itself ready by rendering `data-screen-ready` on its root once its
 *     content (not a skeleton) shows;
 *   - JS heap used after start-up (after a forced garbage collection).
 * - The performance tab: the gzip size of its lazy chunk (script and style), and over N runs
 *   the time from the tap on its tab (signed in, on the home tab) to the end of the frame
 *   that shows its chart ready with the stand-in's records, with the same CPU throttle.
 * Results also go to bench-results/latest.json.
 */
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { createMockServer } from '../mock-api/server';
import { measureDrift, measureSession, type SessionRun } from './bench-session';
import { chromiumArgs, chromiumPath, phoneContext } from './chromium';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');
const AIM_JS_GZIP = 150_000;
const AIM_FCP_MS = 1000;
const READY_MARKER = 'data-screen-ready';
const AIM_PERFORMANCE_CHUNK_GZIP = 20_000;
const AIM_PERFORMANCE_TAB_MS = 400;
const PERFORMANCE_READY = `.performance-chart[${READY_MARKER}]`;

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    cpu: { type: 'string', default: '4' },
    build: { type: 'boolean', default: false },
    'session-runs': { type: 'string', default: '3' },
  },
});
const runs = Math.max(1, Number(values.runs));
const cpuRate = Math.max(1, Number(values.cpu));
const sessionRuns = Math.max(0, Number(values['session-runs']));
const AIM_QUESTION_GAP_MS = 100;
const AIM_DOWNLOAD_RATIO = 1.1;
const AIM_DRIFT_MS = 100;
const AIM_SESSION_HEAP = 50_000_000;

interface Asset {
  file: string;
  kind: 'js' | 'css';
  bytes: number;
  gzip: number;
}

interface Run {
  fcp: number;
  ready: number;
  heap: number;
}

function initialAssets(): Asset[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const found = new Map<string, Asset['kind']>();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const attr = (name: string) => new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1];
    if (tag.startsWith('<script') && attr('type') === 'module' && attr('src')) found.set(attr('src')!, 'js');
    if (tag.startsWith('<link') && attr('rel') === 'modulepreload' && attr('href')) found.set(attr('href')!, 'js');
    if (tag.startsWith('<link') && attr('rel') === 'stylesheet' && attr('href')) found.set(attr('href')!, 'css');
  }
  return [...found].map(([href, kind]) => {
    const content = readFileSync(join(dist, href.replace(/^\//, '')));
    return { file: href, kind, bytes: content.length, gzip: gzipSync(content, { level: 9 }).length };
  });
}

function allJs(): { bytes: number; gzip: number; count: number; hasMarker: boolean } {
  const dir = join(dist, 'static');
  let bytes = 0;
  let gzip = 0;
  let count = 0;
  let hasMarker = false;
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const content = readFileSync(join(dir, name));
    bytes += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
    count += 1;
    if (content.includes(READY_MARKER)) hasMarker = true;
  }
  return { bytes, gzip, count, hasMarker };
}

async function measure(useMarker: boolean): Promise<Run[]> {
  const mock = await createMockServer({ port: 0, distDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
  const results: Run[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ ...phoneContext });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      // A plain script text: tsx would wrap named functions in helpers the page lacks.
      await page.addInitScript(readyProbe(useMarker ? `[${READY_MARKER}]` : 'h1, h2, h3, [role="heading"]'));
      await page.goto(mock.url + '/', { waitUntil: 'load' });
      const ready = await page.waitForFunction(
        () => (window as unknown as { __bench: { ready: number | null } }).__bench.ready,
        undefined,
        { timeout: 60_000 },
      );
      const fcp = await page.waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        undefined,
        { timeout: 60_000 },
      );
      await page.waitForLoadState('networkidle');
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('Performance.enable');
      const { metrics } = await cdp.send('Performance.getMetrics');
      results.push({
        fcp: Number(await fcp.jsonValue()),
        ready: Number(await ready.jsonValue()),
        heap: metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN,
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await mock.close();
  }
  return results;
}

/** The performance screen's own chunk: its script and style sheet. */
function performanceChunk(): { files: string[]; gzip: number } {
  const dir = join(dist, 'static');
  const files = readdirSync(dir).filter((file) => /^performance-[\w-]+\.(js|css)$/.test(file) && !file.startsWith('performance-entity'));
  const gzip = files.reduce((total, file) => total + gzipSync(readFileSync(join(dir, file)), { level: 9 }).length, 0);
  return { files, gzip };
}

/** Signs in the stand-in's user, then times the tap on the performance tab until its chart is ready. */
async function measurePerformanceTab(): Promise<number[]> {
  const mock = await createMockServer({ port: 0, distDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
  const results: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ ...phoneContext });
      const page = await context.newPage();
      // The performance tab stands first only while the welcome quest is hidden.
      mock.script('GET', '/setting/pageSetting?pageName=WelcomeQuest', [{ body: { IsVisible: false, ForceToReturnPage: false } }]);
      await page.goto(mock.url + '/', { waitUntil: 'load' });
      await page.getByRole('textbox', { name: 'Telefon Numaran' }).fill('5551234567');
      await page.getByLabel('Şifren', { exact: true }).fill('Velmora123');
      await page.getByRole('button', { name: 'GİRİŞ YAP' }).click();
      const tab = page.getByRole('tab', { name: 'Performans' });
      await tab.waitFor({ timeout: 60_000 });
      await page.waitForLoadState('networkidle');
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      await page.evaluate(tabTapProbe(PERFORMANCE_READY));
      await tab.click();
      const elapsed = await page.waitForFunction(
        () => (window as unknown as { __benchTab: { elapsed: number | null } }).__benchTab.elapsed,
        undefined,
        { timeout: 60_000 },
      );
      results.push(Number(await elapsed.jsonValue()));
      await context.close();
    }
  } finally {
    await browser.close();
    await mock.close();
  }
  return results;
}

/** Notes in window.__benchTab.elapsed the time from the next tap to the frame that shows `selector`. */
function tabTapProbe(selector: string): string {
  return `(() => {
    const state = { start: null, elapsed: null };
    window.__benchTab = state;
    document.addEventListener('pointerdown', () => { if (state.start === null) state.start = performance.now(); }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (state.start === null || !document.querySelector(${JSON.stringify(selector)})) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => { state.elapsed = performance.now() - state.start; }, 0));
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: [${JSON.stringify(READY_MARKER)}] });
  })();`;
}

/** Notes in window.__bench.ready when the first element matching `selector` has been shown. */
function readyProbe(selector: string): string {
  return `(() => {
    const state = { ready: null };
    window.__bench = state;
    let seen = false;
    const check = () => {
      if (!seen && document.querySelector(${JSON.stringify(selector)})) {
        seen = true;
        // Counted after the frame that shows it, not when it enters the document.
        requestAnimationFrame(() => setTimeout(() => { state.ready = performance.now(); }, 0));
      }
      return seen;
    };
    const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
    observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: [${JSON.stringify(READY_MARKER)}] });
  })();`;
}

function median(list: number[]): number {
  const sorted = [...list].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const MB = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`;

function table(rows: string[][]): string {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  const line = (row: string[]) => '| ' + row.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ') + ' |';
  return [line(rows[0]!), '|' + widths.map((width) => '-'.repeat(width + 2)).join('|') + '|', ...rows.slice(1).map(line)].join('\n');
}

async function main(): Promise<void> {
  if (values.build || !existsSync(join(dist, 'index.html'))) {
    console.log('Building the app (npm run build)...');
    execSync('npm run build', { cwd: root, stdio: 'inherit' });
  }
  const assets = initialAssets();
  const every = allJs();
  const sum = (kind: Asset['kind'], key: 'bytes' | 'gzip') =>
    assets.filter((asset) => asset.kind === kind).reduce((total, asset) => total + asset[key], 0);
  const jsGzip = sum('js', 'gzip');

  const results = await measure(every.hasMarker);
  const fcp = median(results.map((run) => run.fcp));
  const ready = median(results.map((run) => run.ready));
  const heap = median(results.map((run) => run.heap));
  const chunk = performanceChunk();
  const tabRuns = await measurePerformanceTab();
  const tabReady = median(tabRuns);
  const verdict = (good: boolean) => (good ? 'ok' : 'OVER');

  console.log(`\nVelmora start-up benchmark — production build, headless Chromium, CPU ${cpuRate}x slower, median of ${runs} runs\n`);
  console.log(
    table([
      ['measure', 'value', 'aim', ''],
      ['initial JS', `${kB(sum('js', 'bytes'))} (${kB(jsGzip)} gzip)`, `≤ ${kB(AIM_JS_GZIP)} gzip`, verdict(jsGzip <= AIM_JS_GZIP)],
      ['initial CSS', `${kB(sum('css', 'bytes'))} (${kB(sum('css', 'gzip'))} gzip)`, '', ''],
      ['all JS chunks', `${kB(every.bytes)} (${kB(every.gzip)} gzip) in ${every.count} files`, '', ''],
      ['first contentful paint', ms(fcp), `< ${ms(AIM_FCP_MS)}`, verdict(fcp < AIM_FCP_MS)],
      [`first screen ready (${every.hasMarker ? READY_MARKER : 'first heading'})`, ms(ready), '', ''],
      ['JS heap after start-up', MB(heap), '', ''],
      ['performance chunk', `${kB(chunk.gzip)} gzip`, `≤ ${kB(AIM_PERFORMANCE_CHUNK_GZIP)} gzip`, verdict(chunk.gzip <= AIM_PERFORMANCE_CHUNK_GZIP)],
      ['performance tab tap → chart ready', ms(tabReady), `≤ ${ms(AIM_PERFORMANCE_TAB_MS)}`, verdict(tabReady <= AIM_PERFORMANCE_TAB_MS)],
    ]),
  );
  console.log('\nInitial files:');
  for (const asset of assets) console.log(`  ${asset.file}  ${kB(asset.bytes)} (${kB(asset.gzip)} gzip)`);
  console.log(`Performance chunk: ${chunk.files.join(', ')}`);
  console.log(`Performance tab runs: ${tabRuns.map(ms).join(', ')}`);
  console.log(
    `Runs (fcp / ready / heap): ${results.map((run) => `${ms(run.fcp)} / ${ms(run.ready)} / ${MB(run.heap)}`).join(', ')}`,
  );

  const session = await sessionFigures(verdict);

  mkdirSync(join(root, 'bench-results'), { recursive: true });
  writeFileSync(
    join(root, 'bench-results', 'latest.json'),
    JSON.stringify(
      {
        date: new Date().toISOString(),
        cpuRate,
        runs: results,
        assets,
        allJs: every,
        performance: { chunk, tabRuns },
        session,
        median: { fcp, ready, heap, performanceTab: tabReady },
      },
      null,
      2,
    ),
  );
}

/** The test-session figures: a whole test in the browser, and the countdown on a fake clock. */
async function sessionFigures(verdict: (good: boolean) => string): Promise<{ runs: SessionRun[]; drift: ReturnType<typeof measureDrift> }> {
  const drift = measureDrift();
  let sessions: SessionRun[] = [];
  if (sessionRuns > 0) {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
    try {
      sessions = await measureSession(browser, cpuRate, sessionRuns);
    } finally {
      await browser.close();
    }
  }
  const gaps = sessions.flatMap((run) => run.questionToQuestion).filter(Number.isFinite);
  const gap = gaps.length ? median(gaps) : NaN;
  const gapP90 = gaps.length ? [...gaps].sort((a, b) => a - b)[Math.floor(gaps.length * 0.9)]! : NaN;
  const download = median(sessions.map((run) => run.downloadMs));
  const raw = median(sessions.map((run) => run.rawFetchMs));
  const heap = median(sessions.map((run) => run.heapAfterTest));
  const ratio = download / raw;
  console.log(`
Test session — a 40-question test of distinct files, CPU ${cpuRate}x slower, cold cache, ${sessionRuns} runs
`);
  console.log(
    table([
      ['measure', 'value', 'aim', ''],
      ['question to question (median / p90)', `${ms(gap)} / ${ms(gapP90)}`, '', ''],
      ['  less the fixed 100 ms gap', ms(gap - STEP_GAP_MS), `≤ ${ms(AIM_QUESTION_GAP_MS)}`, verdict(gap - STEP_GAP_MS <= AIM_QUESTION_GAP_MS)],
      ['download (240 files, stored)', ms(download), '', ''],
      ['raw sequential fetch of the same files', ms(raw), '', ''],
      ['download / raw fetch', ratio.toFixed(2) + 'x', `≤ ${AIM_DOWNLOAD_RATIO}x`, verdict(ratio <= AIM_DOWNLOAD_RATIO)],
      ['countdown drift over 10 min (late + stalled timers)', ms(Math.abs(drift.clockBasedMs)), `≤ ${ms(AIM_DRIFT_MS)}`, verdict(Math.abs(drift.clockBasedMs) <= AIM_DRIFT_MS)],
      ['  a countdown that counts its ticks', ms(drift.tickCountingMs), '', ''],
      ['JS heap after the test', MB(heap), `≤ ${MB(AIM_SESSION_HEAP)}`, verdict(heap <= AIM_SESSION_HEAP)],
    ]),
  );
  return { runs: sessions, drift };
}

const STEP_GAP_MS = 100;

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
