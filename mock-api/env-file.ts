import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The environment file the stand-in serves as `/assets/.env`: the build's own file, then the
 * stand-in's addresses, then the caller's overrides. Later lines of the same key win.
 */
export function buildEnvFile(options: {
  url: string;
  distDir?: string;
  overrides?: Record<string, string>;
}): string {
  const { url, distDir, overrides = {} } = options;
  const values = new Map<string, string>();
  if (distDir) {
    const built = join(distDir, 'assets', '.env');
    if (existsSync(built)) {
      for (const [key, value] of parseLines(readFileSync(built, 'utf8'))) values.set(key, value);
    }
  }
  const socketUrl = url.replace(/^http/, 'ws');
  const otherOrigin = url.replace('//127.0.0.1', '//localhost');
  const standIn: Record<string, string> = {
    MODE: 'Staging',
    BASE_URL: `${url}/api/v2`,
    BROADCAST_SOCKET_URL: `${socketUrl}/broadcast`,
    MEDIA_SAMPLE_AUDIO_URL: `${url}/media/sample-tone.wav`,
    // The stand-in's own course payment page (routes/online-courses.ts).
    PAYMENT_PAGE_URL: `${url}/api/v2/payment/`,
    PAYMENT_PAGE_URL_STAGING: `${url}/api/v2/payment/`,
    // The games and blog pages on another origin of the stand-in, as outside sites are.
    GAMES_PAGE_URL: `${otherOrigin}/media/games.html`,
    BLOG_URL_STAGING: `${otherOrigin}/media/blog.html`,
    // Telemetry goes to the stand-in too, so page views can be checked end to end.
    INSIGHTS_CONNECTION_STRING: `InstrumentationKey=00000000-0000-0000-0000-000000000000;IngestionEndpoint=${url}/telemetry`,
    // The stand-in's own class-level service account (data/account.json), never a real one.
    CLASS_LEVEL_USERNAME: 'mock-class-level',
    CLASS_LEVEL_PASSWORD: 'mock-class-level-pw',
  };
  for (const [key, value] of Object.entries(standIn)) values.set(key, value);
  for (const [key, value] of Object.entries(overrides)) {
    if (!/^[A-Z][A-Z0-9_]*$/.test(key) || /[\r\n]/.test(value)) {
      throw new Error(`Bad environment override: ${key}`);
    }
    values.set(key, value);
  }
  return [...values].map(([key, value]) => `${key}=${value}`).join('\n') + '\n';
}

function parseLines(text: string): [string, string][] {
  const pairs: [string, string][] = [];
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    pairs.push([line.slice(0, eq).trim(), line.slice(eq + 1).trim()]);
  }
  return pairs;
}
