/*
 * Logs records that hold marked secrets, alone, in an array and in a plain object, and checks that
 * no captured line contains a marker.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logger } from '@/core/logger';
import { captureLog } from '@/testing/log-capture';
import { sampleUserJson } from '@/testing/sample-bodies';
import { Auth } from './auth';
import { SmsVerification } from './sms-verification';
import { User } from './user';

describe('records in the log', () => {
  let log: ReturnType<typeof captureLog> | undefined;
  // The optional call covers a test that throws before the capture has started.
  afterEach(() => log?.restore());

  it('carry no token, password or code at any level', () => {
    const records = [
      new Auth({ token: 'tok-SENTINEL-1' }),
      User.fromJson({ ...sampleUserJson, UserPassword: 'pw-SENTINEL-2' }),
      new SmsVerification({ token: 'code-SENTINEL-3' }),
      [new Auth({ token: 'tok-SENTINEL-4' })],
      { auth: new Auth({ token: 'tok-SENTINEL-5' }) },
    ];
    log = captureLog();
    for (const record of records) {
      logger.i(record);
      logger.e(record);
    }
    // Two calls for each of five records give ten lines, so a dropped line cannot pass as a clean
    // one.
    expect(log.lines).toHaveLength(records.length * 2);
    expect(log.text()).not.toMatch(/SENTINEL/);
    // The first six lines belong to the three bare records; the pattern strips the prefix before
    // the record's text.
    expect(log.lines.slice(0, 6).map((line) => line.replace(/^\S+ \w+: /, ''))).toEqual([
      'Auth(token: set)',
      'Auth(token: set)',
      'User(userId: 41)',
      'User(userId: 41)',
      'SmsVerification(token: set)',
      'SmsVerification(token: set)',
    ]);
  });
});
