/*
 * Covers the path from environment text to settings: parsing, the defaults behind absent keys, and
 * loading through a fake fetcher. The parsed values and cached answers live in the module, not in
 * an instance, so they outlast a test; the reload before each one clears both, and what a test
 * reads then comes from its own text or the defaults.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EnvConfig, parseEnvFile } from './env-config';
import { settingDefaults } from './settings';

describe('EnvConfig', () => {
  beforeEach(() => EnvConfig.loadText('# empty\n'));

  // The mode is kept as written and compared case-sensitively, so only the exact "Staging" counts;
  // without a MODE line the default applies, which is staging too.
  it.each([
    ['', 'Staging', true],
    ['MODE=Staging', 'Staging', true],
    ['MODE=staging', 'staging', false],
    ['MODE=STAGING', 'STAGING', false],
    ['MODE=PreProd', 'PreProd', false],
    ['MODE=Production', 'Production', false],
  ])('file %j gives mode %s (staging: %s)', (file, mode, staging) => {
    EnvConfig.loadText(`${file}\n`);
    expect(EnvConfig.mode).toBe(mode);
    expect(EnvConfig.isStaging).toBe(staging);
  });

  it('falls back to the built-in API root without BASE_URL, independent of MODE', () => {
    EnvConfig.loadText('MODE=Production\n');
    expect(EnvConfig.baseUrl).toBe(settingDefaults.BASE_URL);
    expect(EnvConfig.baseUrl.endsWith('/api/v2')).toBe(true);
    EnvConfig.loadText('BASE_URL=http://127.0.0.1:4010/api/v2\n');
    expect(EnvConfig.baseUrl).toBe('http://127.0.0.1:4010/api/v2');
  });

  it('parses comments, blanks, quotes and values holding "="', () => {
    // "C=x=y" splits at its first "=" into C and "x=y"; "broken" has no "=" and is skipped.
    const values = parseEnvFile('# c\n\nA=1\n B = "two" \nC=x=y\nbroken\n');
    expect(Object.fromEntries(values)).toEqual({ A: '1', B: 'two', C: 'x=y' });
  });

  it('refuses a missing or empty file', async () => {
    const missing = async () => new Response('', { status: 404 });
    // Status 200 passes the first check, so the refusal comes from the blank text.
    const empty = async () => new Response('  \n', { status: 200 });
    await expect(EnvConfig.load(missing as typeof fetch)).rejects.toThrow(/missing/);
    await expect(EnvConfig.load(empty as typeof fetch)).rejects.toThrow(/empty/);
  });

  it('loads a served file from the app\'s base, whatever the page\'s address', async () => {
    const asked: string[] = [];
    const served = async (url: string) => {
      asked.push(url);
      return new Response('MODE=PreProd\n', { status: 200 });
    };
    await EnvConfig.load(served as typeof fetch);
    expect(EnvConfig.mode).toBe('PreProd');
    expect(asked).toEqual([`${import.meta.env.BASE_URL}assets/.env`]);
    expect(asked[0]).toMatch(/^\//);
  });
});
