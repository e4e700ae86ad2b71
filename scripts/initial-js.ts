/**
 * What the start-up script holds: builds the app in memory (nothing is written to dist/) with
 * source maps and shares the initial JS (the entry and its modulepreloads, as the benchmark
 * counts them) out to npm packages and our own source files.
 *
 *   npx tsx scripts/initial-js.ts [--top 40]
 *
 * "gzip" per row is that row's code compressed on its own (level 9): a guide for ranking,
 * a little above what the row adds to the whole file.
 */
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';

const { values } = parseArgs({ options: { top: { type: 'string', default: '40' } } });

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Generated offset → source index (-1: none), in order, from a version 3 source map. */
function segments(code: string, mappings: string): Array<[offset: number, source: number]> {
  const lineStarts = [0];
  for (let i = code.indexOf('\n'); i >= 0; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const result: Array<[number, number]> = [];
  let source = 0;
  mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      column += fields[0] ?? 0;
      // A segment without a source starts code of the bundler's own (-1).
      if (fields.length >= 4) source += fields[1] ?? 0;
      result.push([(lineStarts[lineIndex] ?? 0) + column, fields.length >= 4 ? source : -1]);
    }
  });
  return result.sort((a, b) => a[0] - b[0]);
}

function group(source: string | undefined): string {
  if (!source) return '(bundler runtime)';
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return `npm ${pkg[1]}`;
  const own = /(?:^|\/)((?:src|mock-api)\/.*)$/.exec(source);
  return own?.[1] ?? source;
}

async function main(): Promise<void> {
  const result = await build({ logLevel: 'error', build: { write: false, sourcemap: 'hidden' } });
  const output = (Array.isArray(result) ? result : [result]).flatMap((each) => (each as Rolldown.RolldownOutput).output);
  const html = output.find((item) => item.fileName === 'index.html');
  if (!html || html.type !== 'asset') throw new Error('The build made no index.html');
  const initial = [...String(html.source).matchAll(/<(?:script type="module"[^>]*\bsrc|link rel="modulepreload"[^>]*\bhref)="\/([^"]+)"/g)].map(
    (match) => match[1]!,
  );

  const slices = new Map<string, string[]>();
  let total = 0;
  for (const fileName of initial) {
    const chunk = output.find((item) => item.fileName === fileName);
    const map = output.find((item) => item.fileName === `${fileName}.map`);
    if (chunk?.type !== 'chunk' || map?.type !== 'asset') throw new Error(`No chunk or source map for ${fileName}`);
    const { sources, mappings } = JSON.parse(String(map.source)) as { sources: string[]; mappings: string };
    const code = chunk.code;
    total += gzipSync(code, { level: 9 }).length;
    const marks = segments(code, mappings);
    marks.forEach(([offset, source], i) => {
      const key = group(sources[source]);
      const list = slices.get(key) ?? [];
      list.push(code.slice(offset, marks[i + 1]?.[0] ?? code.length));
      slices.set(key, list);
    });
    console.log(`${fileName}  ${(code.length / 1000).toFixed(1)} kB`);
  }

  const rows = [...slices].map(([key, parts]) => {
    const text = parts.join('');
    return { key, bytes: text.length, gzip: gzipSync(text, { level: 9 }).length };
  });
  rows.sort((a, b) => b.gzip - a.gzip);
  console.log(`initial JS: ${(total / 1000).toFixed(1)} kB gzip\n`);
  console.log('    bytes     gzip  module');
  for (const row of rows.slice(0, Math.max(1, Number(values.top)))) {
    console.log(`${String(row.bytes).padStart(9)} ${String(row.gzip).padStart(8)}  ${row.key}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
