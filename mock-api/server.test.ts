// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeAll, afterAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { defineRoutes, fail, ok } from './route-kit';
import { createMockServer, type MockServer } from './server';

/**
 * Shared by the helpers below, which read its url when they are called, so a test has to call
 * start() or assign a server here before it sends anything.
 */
let mock: MockServer;
let workDir: string;

const testRoutes = defineRoutes('sample', [
  { method: 'GET', path: '/items', handle: () => ok({ From: 'route' }) },
  { method: 'POST', path: '/items', handle: ({ body }) => ok({ Echo: body }) },
  { method: 'GET', path: '/items/:id', handle: ({ params }) => ok({ Id: params.id }) },
  { method: 'GET', path: '/private', handle: ({ bearerToken }) => (bearerToken ? ok({ Token: bearerToken }) : fail(401, 'Giriş yok')) },
  { method: 'GET', path: '/broken', handle: () => { throw new Error('boom'); } },
  {
    method: 'POST',
    path: '/counter',
    // data() hands back the stored copy itself rather than a fresh one, so raising Count here
    // lasts into the next request: the first POST answers 1, the second 2, until a reset drops the
    // copy.
    handle: ({ data }) => {
      const counter = data<{ Count: number; Link: string }>('counter');
      counter.Count += 1;
      return ok(counter);
    },
  },
]);

// One folder tree serves the whole run: dist is the built app, data holds the seed files, and
// secret.txt lies beside dist so that a test can tell if serving ever leaves that folder. Tests
// read these files but leave them unchanged.
beforeAll(() => {
  workDir = mkdtempSync(join(tmpdir(), 'mock-api-test-'));
  mkdirSync(join(workDir, 'dist', 'assets'), { recursive: true });
  // createMockServer refuses a distDir without index.html, so this file must exist for the tests
  // that serve the app. Its heading is what they look for to recognise the fallback page.
  writeFileSync(join(workDir, 'dist', 'index.html'), '<!doctype html><h1>app</h1>');
  // MODE is there to be overridden and EXTRA_KEY to show that a key nobody overrides comes through
  // from the build.
  writeFileSync(join(workDir, 'dist', 'assets', '.env'), 'MODE=Staging\nEXTRA_KEY=kept\n');
  writeFileSync(join(workDir, 'dist', 'assets', 'data.json'), '{"ok":true}');
  writeFileSync(join(workDir, 'secret.txt'), 'outside');
  mkdirSync(join(workDir, 'data'));
  // Count starts at 0 so each increment is easy to follow, and the placeholder in Link is swapped
  // for the server's address when the seed is first read.
  writeFileSync(join(workDir, 'data', 'counter.json'), '{"Count": 0, "Link": "{{MOCK_URL}}/media/a.png"}');
});

afterAll(() => {
  rmSync(workDir, { recursive: true, force: true });
});

afterEach(async () => {
  // Runs after tests that started no server as well. The variable then still holds an earlier,
  // closed server, and closing that again resolves because close() ignores the error http.close
  // passes to its callback. The optional call covers a first test that never got a server.
  await mock?.close();
});

/**
 * The caller's options are spread last, so they win over the sample routes and the temporary data
 * folder. Without distDir the server has no app files to serve, so tests that need them pass it.
 */
async function start(options: Parameters<typeof createMockServer>[0] = {}) {
  mock = await createMockServer({ routes: [testRoutes], dataDir: join(workDir, 'data'), ...options });
  return mock;
}

function api(path: string, init?: RequestInit) {
  return fetch(`${mock.url}/api/v2${path}`, init);
}

/** A raw GET, so the path reaches the server without the client normalising it. */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  // fetch would resolve "/../secret.txt" to "/secret.txt" before sending. Passing host, port and
  // path separately puts the path on the wire as written.
  const { port } = new URL(mock.url);
  return new Promise((done, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('recording', () => {
  it('records method, paths, query, headers and the body exactly as sent', async () => {
    await start();
    // The body and query are chosen for what parsing loses: 3.0 becomes 3 in body but stays 3.0 in
    // rawBody, and the repeated b keeps just its last value, 3, in query while search holds both.
    await api('/items?b=2&a=&b=3', {
      method: 'POST',
      headers: { Authorization: 'Bearer tok-1', 'Content-Type': 'application/json' },
      body: '{"AnswerTime": 3.0, "Text": null}',
    });

    const [entry] = mock.find('POST', '/items');
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/api/v2/items',
      apiPath: '/items',
      query: { a: '', b: '3' },
      search: 'b=2&a=&b=3',
      body: { AnswerTime: 3, Text: null },
      rawBody: '{"AnswerTime": 3.0, "Text": null}',
      status: 200,
    });
    expect(entry?.headers.authorization).toBe('Bearer tok-1');
  });

  it('serves the record over HTTP, filtered, and leaves control requests out', async () => {
    await start();
    await api('/items');
    await api('/items/7');
    await fetch(`${mock.url}/__mock/state`);

    const all = (await (await fetch(`${mock.url}/__mock/requests`)).json()) as { path: string }[];
    // Three requests were sent before this read, yet two are listed: paths under /__mock/ are
    // handled before recording, so neither the state call nor this lookup shows up.
    expect(all.map((entry) => entry.path)).toEqual(['/api/v2/items', '/api/v2/items/7']);
    // The pattern has to be encoded to travel as a query value. It matches /items/7 but not
    // /items, since the id segment is required.
    const filtered = (await (
      await fetch(`${mock.url}/__mock/requests?method=GET&path=${encodeURIComponent('/items/:id')}`)
    ).json()) as { path: string }[];
    expect(filtered.map((entry) => entry.path)).toEqual(['/api/v2/items/7']);
  });

  it('waits for a request that has not come yet', async () => {
    await start();
    // Started before any request, so it can't be met from the record and has to listen. The plain
    // /items call must not settle it; /items/9 is the first that fits the pattern.
    const waiting = mock.waitForRequest('GET', '/items/:id');
    await api('/items');
    await api('/items/9');
    await expect(waiting).resolves.toMatchObject({ apiPath: '/items/9' });
  });

  it('reset forgets requests, scripts and changes to seed data', async () => {
    await start();
    await api('/counter', { method: 'POST' });
    // This script is left unused on purpose: if reset kept it, the next GET /items would answer
    // 500 instead of 200.
    mock.script('GET', '/items', [{ status: 500 }]);
    mock.reset();

    expect(mock.requests).toEqual([]);
    expect((await api('/items')).status).toBe(200);
    // The counter stood at 1 before the reset. Getting 1 again means the seed was read afresh; a
    // surviving copy would answer 2.
    expect(await (await api('/counter', { method: 'POST' })).json()).toMatchObject({ Count: 1 });
  });
});

describe('routes', () => {
  // Each row is path, status and exact body. The id row sends a%20b and expects "a b", so
  // parameters reach the handler decoded, and the throwing row shows that an error becomes a 500
  // answer instead of a dropped connection.
  it.each([
    ['an unknown path', '/nope', 404, { Message: 'Mock: no route for GET /nope' }],
    ['a throwing handler', '/broken', 500, { Message: 'Mock: Error: boom' }],
    ['a path parameter', '/items/a%20b', 200, { Id: 'a b' }],
    ['a request without token', '/private', 401, { Message: 'Giriş yok' }],
  ])('answers %s', async (_name, path, status, body) => {
    await start();
    const response = await api(path);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(body);
  });

  it('reads the bearer token', async () => {
    await start();
    const response = await api('/private', { headers: { Authorization: 'Bearer abc' } });
    expect(await response.json()).toEqual({ Token: 'abc' });
  });

  it('keeps changes to seed data per server and fills in its own address', async () => {
    await start();
    await api('/counter', { method: 'POST' });
    const second = (await (await api('/counter', { method: 'POST' })).json()) as { Count: number; Link: string };
    // Link shows that the placeholder became this server's real address, port included, which is
    // not known until the server listens.
    expect(second).toEqual({ Count: 2, Link: `${mock.url}/media/a.png` });

    // A second server on the same data folder starts at 1 although the first one stands at 2. It
    // is closed in the finally block because afterEach closes just the one held in mock.
    const other = await createMockServer({ routes: [testRoutes], dataDir: join(workDir, 'data') });
    try {
      const fresh = await fetch(`${other.url}/api/v2/counter`, { method: 'POST' });
      expect(await fresh.json()).toMatchObject({ Count: 1 });
    } finally {
      await other.close();
    }
  });

  it('refuses a route defined twice', async () => {
    const twice = defineRoutes('again', [{ method: 'GET', path: '/items', handle: () => ok(1) }]);
    // The clash is found while the route list is built, before the server listens, so the rejected
    // call leaves nothing open to close.
    await expect(createMockServer({ routes: [testRoutes, twice] })).rejects.toThrow(/GET \/items/);
  });

  it('serves the default routes', async () => {
    mock = await createMockServer();
    const response = await fetch(`${mock.url}/api/v2/health`);
    expect(await response.json()).toMatchObject({ Status: 'ok' });
  });

  it('answers a preflight with CORS headers and adds them to answers', async () => {
    await start();
    const preflight = await api('/items', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    // The preflight is answered without asking the routes, with the caller's origin and requested
    // headers echoed back. The plain GET below must carry the origin header too, or a browser
    // would withhold the answer from the page.
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('authorization');
    const answer = await api('/items', { headers: { Origin: 'http://localhost:5173' } });
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});

describe('scripted answers', () => {
  it('answers in order, then falls back to the route', async () => {
    await start();
    // Two answers with the default count serve one request each, so the third call reaches the
    // route. The second uses rawBody because a body object would be serialised again and 3.0 would
    // come out as 3.
    mock.script('GET', '/items', [
      { status: 404, body: { Message: 'Yok' } },
      { rawBody: '{"Count": 3.0}' },
    ]);
    const first = await api('/items');
    const second = await api('/items');
    const third = await api('/items');
    expect([first.status, await first.json()]).toEqual([404, { Message: 'Yok' }]);
    expect(await second.text()).toBe('{"Count": 3.0}');
    expect(await third.json()).toEqual({ From: 'route' });
  });

  it.each([
    ['the full API path', '/api/v2/items'],
    ['a path pattern', '/items/:id'],
  ])('matches %s', async (_name, path) => {
    await start();
    // With "always" the answer isn't used up, which is why the same request is made twice below
    // and must give 418 both times.
    mock.script('GET', path, [{ times: 'always', status: 418 }]);
    const target = path.includes(':id') ? '/items/5' : '/items';
    expect((await api(target)).status).toBe(418);
    expect((await api(target)).status).toBe(418);
  });

  it('prefers a script for the request query, and leaves other queries to the route', async () => {
    await start();
    // Four requests follow. The first Studio call takes the query script, Broadcast takes the
    // first plain answer, the second Studio call takes the other plain one as its own script is
    // spent, and the last finds nothing left and reaches the route.
    mock.script('GET', '/items', [{ times: 2, body: { Scripted: 'plain' } }]);
    mock.script('GET', '/items?pageName=Studio', [{ body: { Scripted: 'studio' } }]);
    const studio = await api('/items?pageName=Studio');
    const other = await api('/items?pageName=Broadcast');
    const studioAgain = await api('/items?pageName=Studio');
    const rest = await api('/items');
    expect(await studio.json()).toEqual({ Scripted: 'studio' });
    expect(await other.json()).toEqual({ Scripted: 'plain' });
    expect(await studioAgain.json()).toEqual({ Scripted: 'plain' });
    expect(await rest.json()).toEqual({ From: 'route' });
  });

  it('does not use up an answer on a preflight', async () => {
    await start();
    mock.script('GET', '/items', [{ status: 503 }]);
    await api('/items', {
      method: 'OPTIONS',
      headers: { Origin: 'http://x.test', 'Access-Control-Request-Method': 'GET' },
    });
    // The scripted 503 must still be waiting here. Browsers send preflights on their own, so
    // counting them would shift the answers a test lined up.
    expect((await api('/items')).status).toBe(503);
  });

  it('is set over HTTP too', async () => {
    await start();
    const set = await fetch(`${mock.url}/__mock/script`, {
      method: 'POST',
      body: JSON.stringify({ method: 'get', path: '/items/:id', answers: [{ status: 409 }] }),
    });
    expect(set.status).toBe(204);
    expect((await api('/items/1')).status).toBe(409);
    await fetch(`${mock.url}/__mock/reset`, { method: 'POST' });
    expect((await api('/items/1')).status).toBe(200);
  });

  it('scripts non-API paths by their full path', async () => {
    await start({ distDir: join(workDir, 'dist') });
    // An empty rawBody still counts as a body, and the path is matched whole because it lies
    // outside the API prefix. Once this answer is spent, the second fetch gets the real file.
    mock.script('GET', '/assets/data.json', [{ status: 500, rawBody: '' }]);
    expect((await fetch(`${mock.url}/assets/data.json`)).status).toBe(500);
    expect(await (await fetch(`${mock.url}/assets/data.json`)).json()).toEqual({ ok: true });
  });

  it('holds a delayed answer back while others are answered', async () => {
    await start();
    // A minute is far longer than the test should take, so it can't end by waiting the delay out.
    // The request is released by close() cutting its connection.
    mock.script('GET', '/items', [{ delay: 60_000, body: { Late: true } }]);
    let settled = false;
    // Both outcomes set the flag, so the rejection caused by close() is handled here, and awaiting
    // held at the end proves the client was let go.
    const held = api('/items').then(
      () => (settled = true),
      () => (settled = true),
    );
    // Makes sure the delayed request has arrived and been recorded before the next one is sent;
    // otherwise settled could be false simply because nothing had reached the server.
    await mock.waitForRequest('GET', '/items');
    expect((await api('/items/1')).status).toBe(200);
    expect(settled).toBe(false);
    await mock.close();
    await held;
  });

  it('lets the route answer after a delay-only answer', async () => {
    await start();
    // An answer with a delay but no status, body or drop slows the request and then leaves it to
    // the route.
    mock.script('GET', '/items', [{ delay: 20 }]);
    expect(await (await api('/items')).json()).toEqual({ From: 'route' });
  });

  it('cuts the connection for a dropped answer', async () => {
    await start();
    mock.script('GET', '/items', [{ drop: true }]);
    await expect(api('/items')).rejects.toThrow();
    expect((await api('/items')).status).toBe(200);
  });

  it.each([[0], [-1], [1.5]])('refuses times = %s', async (times) => {
    await start();
    // script() throws at once rather than rejecting, so the call is wrapped in a function for
    // expect to catch it.
    expect(() => mock.script('GET', '/items', [{ times }])).toThrow(/times/);
  });
});

describe('serving the app', () => {
  it('serves assets/.env pointing at itself, keeping the build keys and taking overrides', async () => {
    await start({ distDir: join(workDir, 'dist'), env: { MODE: 'Production', SUPPORT_PHONE: '+901' } });
    const text = await (await fetch(`${mock.url}/assets/.env`)).text();
    const lines = text.trim().split('\n');
    const ws = mock.url.replace('http://', 'ws://');
    expect(lines).toEqual(
      expect.arrayContaining([
        'MODE=Production',
        'EXTRA_KEY=kept',
        `BASE_URL=${mock.url}/api/v2`,
        `BROADCAST_SOCKET_URL=${ws}/broadcast`,
        'SUPPORT_PHONE=+901',
      ]),
    );
    // The override must replace the build's line, not follow it: a second MODE line would leave
    // the result up to whichever one the reader of the file takes.
    expect(lines.filter((line) => line.startsWith('MODE='))).toHaveLength(1);
  });

  it('changes assets/.env with setEnv until reset', async () => {
    await start({ distDir: join(workDir, 'dist') });
    mock.setEnv({ MODE: 'Production' });
    expect(await (await fetch(`${mock.url}/assets/.env`)).text()).toContain('MODE=Production\n');
    mock.reset();
    // Staging is the value in the build's own file, so reset has dropped the override rather than
    // stored another one.
    expect(await (await fetch(`${mock.url}/assets/.env`)).text()).toContain('MODE=Staging\n');
  });

  it.each([
    ['a lower-case key', { mode: 'x' }],
    ['a value with a line break', { MODE: 'Staging\nBASE_URL=http://evil.test' }],
  ])('refuses an override with %s', async (_name, values) => {
    await start({ distDir: join(workDir, 'dist') });
    expect(() => mock.setEnv(values)).toThrow(/override/);
  });

  // The last two rows differ in how the URL is read. The encoded %2f is not a separator to the URL
  // parser, so the path stays under /assets/, where a miss is 404. The raw "/../secret.txt" is
  // resolved to "/secret.txt", which dist lacks, so it falls back to the app page.
  it.each([
    ['the root', '/', 200, '<h1>app</h1>'],
    ['a route of the app', '/question?questionId=5', 200, '<h1>app</h1>'],
    ['a missing asset', '/assets/lang/xx.json', 404, 'Not found'],
    ['an encoded path leaving the folder', '/assets/..%2f..%2fsecret.txt', 404, 'Not found'],
    ['a raw path leaving the folder', '/../secret.txt', 200, '<h1>app</h1>'],
  ])('serves %s', async (_name, path, status, contains) => {
    await start({ distDir: join(workDir, 'dist') });
    const response = await rawGet(path);
    expect(response.status).toBe(status);
    expect(response.body).toContain(contains);
    expect(response.body).not.toContain('outside');
  });

  it('refuses a folder without a build', async () => {
    // The data folder exists but has no index.html, which is what the check looks for, so an
    // existing folder alone is not enough.
    await expect(createMockServer({ distDir: join(workDir, 'data') })).rejects.toThrow(/npm run build/);
  });

  it('serves media with byte ranges', async () => {
    await start();
    const whole = await fetch(`${mock.url}/media/sample-tone.wav`);
    expect(whole.headers.get('content-type')).toBe('audio/wav');
    // Both ends of a byte range are included, so 0-3 is four bytes: the "RIFF" tag that opens a
    // WAV file.
    const part = await fetch(`${mock.url}/media/sample-tone.wav`, { headers: { Range: 'bytes=0-3' } });
    expect(part.status).toBe(206);
    expect(await part.text()).toBe('RIFF');
    expect((await fetch(`${mock.url}/media/none.png`)).status).toBe(404);
  });
});

describe('broadcast socket', () => {
  interface Client {
    socket: WebSocket;
    /** The next frame not yet taken. */
    next: () => Promise<string>;
  }

  function connect(path = '/broadcast'): Promise<Client> {
    const socket = new WebSocket(mock.url.replace('http', 'ws') + path);
    // Frames and waiters are matched in order. A frame goes to the oldest waiter or, if there is
    // none, into the queue; next() takes from the queue first. So a frame that arrives before the
    // test asks for it is not lost.
    const frames: string[] = [];
    const waiting: ((frame: string) => void)[] = [];
    socket.on('message', (data) => {
      const waiter = waiting.shift();
      if (waiter) waiter(String(data));
      else frames.push(String(data));
    });
    const next = () => {
      const frame = frames.shift();
      return frame !== undefined ? Promise.resolve(frame) : new Promise<string>((done) => waiting.push(done));
    };
    // Settles on whichever comes first, open or error, so a refused upgrade turns into a rejection
    // that the refusal tests can expect.
    return new Promise((done, reject) => {
      socket.once('open', () => done({ socket, next }));
      socket.once('error', reject);
    });
  }

  it('pushes frames to every client, in-process and over HTTP', async () => {
    await start();
    const a = await connect();
    const b = await connect();
    await mock.waitForSocketClient();

    expect(mock.broadcast('{"Title":"Merhaba"}')).toBe(2);
    expect(await a.next()).toBe('{"Title":"Merhaba"}');
    expect(await b.next()).toBe('{"Title":"Merhaba"}');

    // This object's one key is Title, not text, so the body is sent on exactly as posted. The JSON
    // below, whose sole key is text, is unwrapped and just its value goes out.
    const raw = await fetch(`${mock.url}/__mock/broadcast`, { method: 'POST', body: '{"Title":"İki"}' });
    expect(await raw.json()).toEqual({ clients: 2 });
    expect(await a.next()).toBe('{"Title":"İki"}');
    await fetch(`${mock.url}/__mock/broadcast`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ text: 'plain text' }),
    });
    expect(await a.next()).toBe('plain text');
    a.socket.close();
    b.socket.close();
  });

  it('records the upgrade and whatever a client sends', async () => {
    await start();
    const { socket } = await connect();
    socket.send('hello');
    // send() returns before the server has the text, and there is no promise for incoming
    // messages, so the record is polled every 5 ms.
    await new Promise<void>((done) => {
      const check = () => (mock.socketMessages.length ? done() : setTimeout(check, 5));
      check();
    });
    expect(mock.socketMessages).toEqual(['hello']);
    expect(mock.find('GET', '/broadcast')[0]?.headers.upgrade).toBe('websocket');
    socket.close();
  });

  it.each([
    ['another path', '/elsewhere', undefined],
    ['a scripted refusal', '/broadcast', { status: 503 }],
    ['a scripted drop', '/broadcast', { drop: true }],
  ])('refuses %s', async (_name, path, answer) => {
    await start();
    if (answer) mock.script('GET', '/broadcast', [answer]);
    await expect(connect(path)).rejects.toThrow();
    // The client's rejection alone could hide a half-open connection, so the server's own count
    // must be zero as well.
    expect(mock.socketClientCount).toBe(0);
  });
});
