/*
 * Checks the exact lines a logger hands to its sink and, above all, that an object's fields stay
 * out of them. Each test sets the sink of its own logger, either to collect lines in an array or
 * to null, so nothing reaches the console.
 */
import { describe, expect, it } from 'vitest';
import { MyLogger } from './logger';

function recording() {
  const lines: string[] = [];
  const log = new MyLogger();
  log.sink = (line) => lines.push(line);
  return { log, lines };
}

describe('logger', () => {
  it('prefixes each level exactly', () => {
    const lines: string[] = [];
    const log = new MyLogger();
    log.sink = (line) => lines.push(line);
    log.i('a');
    log.e(new TypeError('b'));
    log.d('c');
    log.v('d');
    log.i({ n: 1 });
    // Adds no line: the six calls leave five entries.
    log.log({ stackTrace: 'x' });
    expect(lines).toEqual([
      '\u{1F49A}\uFE0F INFO: a',
      '\u2764\uFE0F ERROR: TypeError: b',
      '\u{1F499} DEBUG: c',
      '\u{1F90D} VERBOSE: d',
      '\u{1F49A}\uFE0F INFO: [Object]',
    ]);
  });

  it('writes an object without a text form of its own by its kind, never as JSON of its fields', () => {
    const { log, lines } = recording();
    // Plain objects and maps inherit the generic toString, so their constructor's name is written;
    // the last object brings its own and is written through it.
    log.i({ Token: 'tok-SENTINEL', Password: 'pw-SENTINEL' });
    log.e([{ VerificationCode: 'code-SENTINEL' }]);
    log.i(new Map([['Token', 'tok-SENTINEL']]));
    log.i({ toString: () => 'Kendi(metni)' });
    expect(lines.join('\n')).not.toMatch(/SENTINEL/);
    expect(lines.map((line) => line.replace(/^\S+ \w+: /, ''))).toEqual(['[Object]', '[list of 1]', '[Map]', 'Kendi(metni)']);
  });

  // A date's text depends on the machine's time zone, so its expected value is computed rather
  // than spelled out.
  it.each([
    [3, '3'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'undefined'],
    [['a', 'b'], '[list of 2]'],
    [new Date(Date.UTC(2024, 0, 2)), new Date(Date.UTC(2024, 0, 2)).toString()],
  ])('writes %j as %j', (value, expected) => {
    const { log, lines } = recording();
    log.i(value);
    expect(lines).toEqual([`\u{1F49A}\uFE0F INFO: ${expected}`]);
  });

  it('writes nowhere without a sink', () => {
    const log = new MyLogger();
    log.sink = null;
    expect(() => log.e('quiet')).not.toThrow();
  });
});
