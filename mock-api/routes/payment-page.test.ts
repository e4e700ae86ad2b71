// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createMockServer, type MockServer } from '../server';

/**
 * Set by the hooks below: one server serves the whole run, while the token is renewed before each
 * test.
 */
let mock: MockServer;
let token: string;
const PHONE = '555 123 4567';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from mock.url.
  mock = await createMockServer({ port: 0 });
});
afterAll(() => mock.close());
// Paying changes the server's data, so each test starts from a reset and then signs in again for
// its token.
beforeEach(async () => {
  mock.reset();
  const answer = await fetch(`${mock.url}/api/v2/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ PhoneNumber: PHONE, Password: 'Velmora123' }),
  });
  token = ((await answer.json()) as { Token: string }).Token;
});

/**
 * Manual redirect handling keeps the 302 and its Location visible; fetch would otherwise follow
 * them to the marker page.
 */
const page = (query: Record<string, string>, path = 'mobile_odeme.php') =>
  fetch(`${mock.url}/api/v2/payment/${path}?${new URLSearchParams(query).toString()}`, { redirect: 'manual' });

describe('the stand-in payment page', () => {
  it.each([
    ['an unknown token', { token: 'nope', clusterId: '101' }, 401],
    ['a closed group', { clusterId: '103' }, 404],
    ['no group', {}, 404],
    ['an open group', { clusterId: '101' }, 200],
  ])('answers %s', async (_name, query, status) => {
    // The case's own query is spread last, so the "nope" token of the first case replaces the
    // valid one.
    const answer = await page({ token, ...query });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
  });

  it('paying enrols the user and ends on the success marker; declining ends on the failure marker with a message', async () => {
    const paid = await page({ token, clusterId: '101' }, 'pay');
    expect(paid.status).toBe(302);
    expect(paid.headers.get('location')).toContain('odeme_basarili');
    // Reads the catalogue through the JSON route to prove that the payment reached the shared
    // data.
    const list = await fetch(`${mock.url}/api/v2/online-courses?pageNumber=1&pageSize=1000`, { headers: { Authorization: `Bearer ${token}` } });
    const results = ((await list.json()) as { Results: { Enrolled: Array<{ Id: number }> } }).Results;
    expect(results.Enrolled.map((course) => course.Id)).toContain(10);

    const declined = await page({ token, clusterId: '101' }, 'decline');
    const location = declined.headers.get('location') ?? '';
    expect(location).toContain('odeme_basarisiz');
    // The Location is relative, so URL needs a base to parse it; the base does not affect the
    // message.
    expect(new URL(location, mock.url).searchParams.get('message')).toMatch(/onaylanmadı/);
  });
});
