/*
 * Exercises `ApiService` against a fake server: the bearer header, the traffic log, the handling
 * of failed transfers, and how queries, bodies and answers are converted. Each test creates its
 * own API, registers an answer for a method and path, makes the call, and then inspects the
 * recorded requests, the captured log lines or the recorded sheets. Failed transfers pass through
 * the interceptor and open a sheet, whereas a body that arrives but cannot be read fails later,
 * without one.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { QuestionEntity } from '@/model/entities/question-entity';
import { RecordReadError } from '@/model/reader';
import { captureLog } from '@/testing/log-capture';
import { createTestApi, rawAnswer, TEST_BASE_URL, startApiTestServer } from '@/testing/api-test-server';
import { ApiError } from './api-error';
import { pathSegment } from './api-service';

const server = startApiTestServer();

/**
 * Turns an expected rejection into a value, so a test can check several things about one error.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so a call that wrongly succeeds fails the test instead of having
  // this error returned as its failure.
  throw new Error('expected the call to fail');
}

describe('ApiService bearer header', () => {
  // An empty token counts as no token: the interceptor tests for truthiness, so no bare "Bearer "
  // header goes out.
  it.each([
    ['a held token', 'tok-123', 'Bearer tok-123'],
    ['no token', null, null],
    ['an empty token', '', null],
  ])('with %s', async (_label, token, expected) => {
    const { api } = createTestApi();
    api.useToken(() => token);
    server.answer('GET /userinfo/get', {});
    await api.send('GET', '/userinfo/get');
    expect(server.requests[0]?.authorization).toBe(expected);
  });

  it('reads the token afresh for every request', async () => {
    const { api } = createTestApi();
    let token: string | null = 'first';
    // The callback is registered once and closes over the variable, so the later assignment of
    // null reaches the second request without another `useToken`.
    api.useToken(() => token);
    server.answer('GET /a', {});
    await api.send('GET', '/a');
    token = null;
    await api.send('GET', '/a');
    expect(server.requests.map((r) => r.authorization)).toEqual(['Bearer first', null]);
  });
});

describe('ApiService traffic log', () => {
  it('holds method or status and address only: no token, header, body, password, code or query value', async () => {
    const log = captureLog();
    try {
      const { api } = createTestApi();
      api.useToken(() => 'secret-bearer-token');
      server.answer('POST /user/login', { Token: 'fresh-token-value' });
      server.answer('DELETE /userinfo/delete', HttpResponse.json({ Message: 'Kod hatalı', Echo: 'hunter2' }, { status: 400 }));
      await api.send('POST', '/user/login', { body: { PhoneNumber: '555 123 4567', Password: 'hunter2' } });
      await failureOf(api.send('DELETE', '/userinfo/delete', { query: [['verificationCode', '4831']] }));
      // The exact list also rules out extra lines. Request and response lines carry the full
      // address, while the error line has just the path, because `onError` logs the request's own
      // `url` without the base.
      expect(log.lines).toEqual([
        `💚️ INFO: ✈️ REQUEST[POST] => PATH: ${TEST_BASE_URL}/user/login`,
        `💚️ INFO: ✅ RESPONSE[200] => PATH: ${TEST_BASE_URL}/user/login`,
        `💚️ INFO: ✈️ REQUEST[DELETE] => PATH: ${TEST_BASE_URL}/userinfo/delete`,
        '❤️ ERROR: ⚠️ ERROR[400] => PATH: /userinfo/delete',
      ]);
      // Covers both directions: the token and values sent, and the token and message received.
      // "Bearer" would reveal a logged header even if its token were cut out.
      for (const secret of ['secret-bearer-token', 'fresh-token-value', 'hunter2', '4831', '555 123', 'Bearer', 'Kod hatalı']) {
        expect(log.text()).not.toContain(secret);
      }
    } finally {
      // Runs even when an assertion throws, so the capture does not stay in place for later tests.
      log.restore();
    }
  });

  it('logs a failure without an answer as status null', async () => {
    const log = captureLog();
    try {
      const { api } = createTestApi();
      server.answer('GET /test/gettestdetail', HttpResponse.error());
      await failureOf(api.send('GET', '/test/gettestdetail', { query: [['testId', '9']] }));
      expect(log.lines.at(-1)).toBe('❤️ ERROR: ⚠️ ERROR[null] => PATH: /test/gettestdetail');
    } finally {
      log.restore();
    }
  });
});

describe('ApiService error interceptor', () => {
  // Anything but an object with a non-null "Message" falls back to the fixed text. The number row
  // needs a raw body: 12.50 must show as written, and a JavaScript number would print as 12.5.
  it.each([
    ['404 with a "Message" text', HttpResponse.json({ Message: 'Kullanıcı bulunamadı' }, { status: 404 }), 'Kullanıcı bulunamadı', 404],
    ['400 with a number "Message"', rawAnswer('{"Message": 12.50}', 400), '12.50', 400],
    ['500 with an empty body', rawAnswer('', 500), 'Empty message', 500],
    ['500 with a JSON array', HttpResponse.json([{ Message: 'x' }], { status: 500 }), 'Empty message', 500],
    ['401 with "Message": null', HttpResponse.json({ Message: null }, { status: 401 }), 'Empty message', 401],
    ['502 with an HTML page', new HttpResponse('<html>Bad gateway</html>', { status: 502 }), 'Empty message', 502],
    ['no answer at all', HttpResponse.error(), 'Empty message', undefined],
  ])('%s opens the sheet with its text and hands on the status', async (_label, answer, sheetText, status) => {
    const { api, sheets } = createTestApi();
    server.answer('GET /userinfo/get', answer);
    const error = await failureOf(api.send('GET', '/userinfo/get'));
    // This is the sheet's text, not the error's. For the empty 500 body the sheet says "Empty
    // message", while the `ApiError` message is "Request failed with status 500".
    expect(sheets.messages).toEqual([sheetText]);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).status).toBe(status);
  });

  it('opens the sheet before the caller sees the failure', async () => {
    const order: string[] = [];
    const { api, sheets } = createTestApi();
    server.answer('GET /a', HttpResponse.json({ Message: 'Hata' }, { status: 500 }));
    // The count is read when the rejection reaches the caller, so a sheet opened any later would
    // give 0.
    const call = api.send('GET', '/a').catch(() => order.push(`caller after ${sheets.messages.length} sheet(s)`));
    await call;
    expect(order).toEqual(['caller after 1 sheet(s)']);
  });

  it('gives each failure its own sheet, whose retry closes exactly that sheet', async () => {
    const { api, sheets } = createTestApi();
    server.answer('GET /a', HttpResponse.json({ Message: 'Birinci' }, { status: 500 }));
    server.answer('GET /b', HttpResponse.json({ Message: 'İkinci' }, { status: 500 }));
    await failureOf(api.send('GET', '/a'));
    await failureOf(api.send('GET', '/b'));
    expect(sheets.messages).toEqual(['Birinci', 'İkinci']);
    // Each retry callback closes over the sheet of its own failure. Calling the first after the
    // second sheet has opened shows that it does not simply close the latest one.
    sheets.retries[0]?.();
    expect(sheets.closed).toEqual(['Birinci']);
  });

  it('carries the server message, not the request, on the error', async () => {
    const { api } = createTestApi();
    api.useToken(() => 'secret-bearer-token');
    server.answer('GET /a', HttpResponse.json({ Message: 'Yetkisiz' }, { status: 401 }));
    const error = (await failureOf(api.send('GET', '/a'))) as ApiError;
    expect(error.serverMessage).toBe('Yetkisiz');
    // Both checks read the error's enumerable fields: this one follows nested objects, such as an
    // attached request with its headers, and the next looks at the top-level values as text.
    expect(JSON.stringify(error)).not.toContain('secret-bearer-token');
    expect(Object.values(error).join(' ')).not.toContain('secret-bearer-token');
  });
});

describe('ApiService requests and bodies', () => {
  it('keeps the query order, leaves out null values and sends empty texts as "key="', async () => {
    const { api } = createTestApi();
    server.answer('GET /q', {});
    await api.send('GET', '/q', {
      query: [
        ['testId', 12],
        ['categoryId', null],
        ['pageName', ''],
        ['testIsCompleted', true],
      ],
    });
    // Four entries go in and three come out: null drops `categoryId` altogether, while the empty
    // text keeps its key.
    expect(server.requests[0]?.search).toBe('?testId=12&pageName=&testIsCompleted=true');
  });

  it('sends a map body as JSON in the given key order, nulls included', async () => {
    const { api } = createTestApi();
    server.answer('POST /p', {});
    await api.send('POST', '/p', { body: { B: 1, A: null, C: 'x' } });
    expect(server.requests[0]?.contentType).toContain('application/json');
    // The keys are deliberately not alphabetical, so sorting them would show up here.
    expect(server.requests[0]?.bodyText).toBe('{"B":1,"A":null,"C":"x"}');
  });

  it('encodes a path value so it stays one segment', async () => {
    const { api } = createTestApi();
    server.answer(`GET /question/${encodeURIComponent('5/../x?y=1')}`, {});
    // Unencoded, the URL would be normalised: "/question/5/../x?y=1" resolves to the path
    // "/question/x" with the query "y=1".
    await api.send('GET', `/question/${pathSegment('5/../x?y=1')}`);
    expect(server.requests[0]).toMatchObject({ path: '/question/5%2F..%2Fx%3Fy%3D1', search: '' });
  });

  // The large value is 2^53 - 1, the greatest integer up to which a JavaScript number represents
  // every integer exactly.
  it.each([
    ['an integer', '{"QuestionId": 3}', 3],
    ['a large integer keeps its value', '{"QuestionId": 9007199254740991}', 9007199254740991],
  ])('reads %s', async (_label, body, id) => {
    const { api } = createTestApi();
    server.answer('GET /question/3', rawAnswer(body));
    const question = await api.record('GET', '/question/3', QuestionEntity.fromJson);
    expect(question.questionId).toBe(id);
  });

  // The transfer itself succeeds in these rows, so `onError` never runs. The failure comes from
  // reading the body, which is why there is neither a sheet nor a status and the error is not an
  // `ApiError`.
  it.each([
    ['an integer written with a fraction', rawAnswer('{"QuestionId": 3.0}'), RecordReadError],
    ['a missing body', rawAnswer(''), RecordReadError],
    ['a body that is not JSON', rawAnswer('not json'), RecordReadError],
  ])('fails on %s without a sheet or a status', async (_label, answer, kind) => {
    const { api, sheets } = createTestApi();
    server.answer('GET /question/3', answer);
    const error = await failureOf(api.record('GET', '/question/3', QuestionEntity.fromJson));
    expect(error).toBeInstanceOf(kind);
    expect(sheets.messages).toEqual([]);
    expect((error as { status?: number }).status).toBeUndefined();
  });

  it.each([
    ['an empty array', [], []],
    ['two items, in order', [{ QuestionId: 2 }, { QuestionId: 1 }], [2, 1]],
  ])('reads a list endpoint answering %s', async (_label, body, ids) => {
    const { api } = createTestApi();
    server.answer('GET /l', body);
    const list = await api.list('GET', '/l', QuestionEntity.fromJson);
    // Ids 2 then 1 would come out swapped if the list were sorted.
    expect(list.map((q) => q.questionId)).toEqual(ids);
  });

  it.each([
    ['an object', { results: [] }],
    ['an array holding a text', ['x']],
  ])('fails a list endpoint answering %s', async (_label, body) => {
    const { api } = createTestApi();
    server.answer('GET /l', body);
    // Accepts any error type; the point is that one bad item fails the whole list rather than
    // being skipped.
    await expect(api.list('GET', '/l', QuestionEntity.fromJson)).rejects.toThrow();
  });

  it('hands an untyped answer back as decoded, integers keeping their text', async () => {
    const { api } = createTestApi();
    server.answer('GET /u', rawAnswer('{"Result": true, "Count": 2.0}'));
    const body = (await api.send('GET', '/u')) as Record<string, unknown>;
    expect(body['Result']).toBe(true);
    // A plain number would print as "2", so callers of `send` must not assume that numeric members
    // are JavaScript numbers.
    expect(String(body['Count'])).toBe('2.0');
  });
});
