/*
 * Runs `getClassLevels` against a mock HTTP server. Each request test loads the settings as text,
 * sets the server's answer where one is needed, then checks the outcome or the recorded requests.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { EnvConfig } from '@/core/env-config';
import { rawAnswer, TEST_BASE_URL, startApiTestServer } from '@/testing/api-test-server';
import { captureLog } from '@/testing/log-capture';
import { basicAuthorization, getClassLevels } from './class-levels-api';

const server = startApiTestServer();

describe('getClassLevels', () => {
  it('sends only the Basic header of the configured account and reads the body', async () => {
    // 'ı' lies above U+00FF, where `btoa` throws, so the call works only if the account is first
    // turned into UTF-8 bytes. The password may hold a colon because Basic credentials are split
    // at the first one.
    EnvConfig.loadText(`BASE_URL=${TEST_BASE_URL}\nCLASS_LEVEL_USERNAME=sınıf\nCLASS_LEVEL_PASSWORD=p:w`);
    server.answer('GET /extsetting/classlevels', HttpResponse.json({ results: [{ ClassLevelId: 2, ClassLevelName: '2. Sınıf' }] }));
    const log = captureLog();
    try {
      const levels = await getClassLevels();
      expect(levels.results?.map((l) => l.classLevelName)).toEqual(['2. Sınıf']);
      expect(server.requests[0]?.authorization).toBe(basicAuthorization('sınıf', 'p:w'));
      expect(log.lines).toEqual([]);
    } finally {
      log.restore();
    }
  });

  // The 403 body looks like a usable list of class levels, so that row shows the status is judged
  // before the body is read.
  it.each([
    ['401 with an error body', 401, { Message: 'Yetkisiz' }],
    ['403 with a list', 403, { results: [{ ClassLevelId: 2 }] }],
    ['500 with an empty object', 500, {}],
  ])('fails on an answer outside 2xx (%s), whatever its body', async (_label, status, body) => {
    EnvConfig.loadText(`BASE_URL=${TEST_BASE_URL}\nCLASS_LEVEL_USERNAME=u\nCLASS_LEVEL_PASSWORD=p`);
    server.answer('GET /extsetting/classlevels', HttpResponse.json(body, { status }));
    await expect(getClassLevels()).rejects.toThrow(String(status));
  });

  it('encodes the account as UTF-8 before Base64', () => {
    expect(basicAuthorization('ş', 'x')).toBe(`Basic ${Buffer.from('ş:x', 'utf8').toString('base64')}`);
  });

  it.each([
    ['no user name', 'CLASS_LEVEL_PASSWORD=p'],
    ['no password', 'CLASS_LEVEL_USERNAME=u'],
  ])('sends nothing with %s configured', async (_label, line) => {
    EnvConfig.loadText(`BASE_URL=${TEST_BASE_URL}\n${line}`);
    await expect(getClassLevels()).rejects.toThrow();
    // Both settings are checked before the request is made, so the server records none.
    expect(server.requests).toEqual([]);
  });

  it('fails on a body that is not an object', async () => {
    EnvConfig.loadText(`BASE_URL=${TEST_BASE_URL}\nCLASS_LEVEL_USERNAME=u\nCLASS_LEVEL_PASSWORD=p`);
    // '[]' is valid JSON, so it is the shape of the body that fails here, not its syntax.
    server.answer('GET /extsetting/classlevels', rawAnswer('[]'));
    await expect(getClassLevels()).rejects.toThrow();
  });
});
