import { execFileSync } from 'node:child_process';

/** Debian's Chromium: CHROMIUM_PATH, else the one on PATH. Playwright downloads no browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No Chromium found: run "bash scripts/ensure-deps.sh --browser" or set CHROMIUM_PATH');
  }
}

/** Quiet, reproducible runs: no GPU, no background fetches or updates. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];

/** The phone the app is built for, as the browser tests and the benchmark see it. */
export const phoneContext = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 3,
  locale: 'tr-TR',
  timezoneId: 'Europe/Istanbul',
} as const;
