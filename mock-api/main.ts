/**
 * Runs the stand-in as a process:
 *   npx tsx mock-api/main.ts [--port 4173] [--dist dist] [--announce-every 20] [--env KEY=VALUE]...
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { MOCK_URL_PLACEHOLDER } from './seed-store';
import { createMockServer } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    dist: { type: 'string' },
    'announce-every': { type: 'string' },
    env: { type: 'string', multiple: true },
  },
});

/**
 * The option wins over PORT, and 4173 is the fallback. An empty PORT counts as 0, because ??
 * passes over only null and undefined.
 */
const port = Number(values.port ?? process.env.PORT ?? 4173);
if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad port: ${values.port}`);
const env: Record<string, string> = {};
for (const pair of values.env ?? []) {
  // Splits at the first =, so A=b=c gives A the value b=c; =x is refused because its key is empty.
  const eq = pair.indexOf('=');
  if (eq <= 0) throw new Error(`Expected --env KEY=VALUE, got ${pair}`);
  env[pair.slice(0, eq)] = pair.slice(eq + 1);
}

const mock = await createMockServer({ port, distDir: values.dist, env });
console.log(`Velmora stand-in: ${mock.url}`);
console.log(`  API        ${mock.url}/api/v2`);
console.log(`  broadcast  ${mock.url.replace(/^http/, 'ws')}/broadcast`);
if (values.dist) console.log(`  app        ${mock.url}/   (open it in a phone-sized window)`);

/**
 * Off at 0, the default, and for text that is not a number, since NaN > 0 is false.
 */
const every = Number(values['announce-every'] ?? 0);
let timer: NodeJS.Timeout | undefined;
if (every > 0) {
  const file = fileURLToPath(new URL('./data/broadcast-live.json', import.meta.url));
  // The placeholder is replaced in the text before parsing, so nested links get the running
  // address too.
  const items = JSON.parse(readFileSync(file, 'utf8').split(MOCK_URL_PLACEHOLDER).join(mock.url)) as object[];
  let next = 0;
  timer = setInterval(() => {
    // The index moves on even when no client is connected; the remainder wraps it, so with 3 items
    // the order is 0, 1, 2, 0.
    const item = items[next++ % items.length];
    if (item && mock.socketClientCount > 0) {
      mock.broadcast(JSON.stringify({ ...item, Date: new Date().toISOString() }));
    }
  }, every * 1000);
  console.log(`  announcing every ${every} s to connected clients`);
}

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // A second signal must not call close again.
    if (closing) return;
    closing = true;
    clearInterval(timer);
    void mock.close().then(() => process.exit(0));
  });
}
