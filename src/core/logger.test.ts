import { describe, expect, it } from 'vitest';
import { MyLogger } from './logger';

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
    log.log({ stackTrace: 'x' });
    expect(lines).toEqual([
      '\u{1F49A}\uFE0F INFO: a',
      '\u2764\uFE0F ERROR: TypeError: b',
      '\u{1F499} DEBUG: c',
      '\u{1F90D} VERBOSE: d',
      '\u{1F49A}\uFE0F INFO: {"n":1}',
    ]);
  });

  it('writes nowhere without a sink', () => {
    const log = new MyLogger();
    log.sink = null;
    expect(() => log.e('quiet')).not.toThrow();
  });
});
