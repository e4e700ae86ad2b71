import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join, resolve } from 'node:path';
import { WebSocketServer, type WebSocket } from 'ws';
import { buildEnvFile } from './env-file';
import { compilePath, type MockAnswer, type RecordedRequest, type RouteModule } from './route-kit';
import { routeModules } from './routes';
import { ScriptBook } from './script-book';
import { SeedStore } from './seed-store';
import { fileUnder, sendFile } from './static-files';

export type { MockAnswer, RecordedRequest } from './route-kit';

export const API_PREFIX = '/api/v2';
/** Where the app's telemetry client posts its batches when the stand-in configures it. */
export const TELEMETRY_TRACK_PATH = '/telemetry/v2/track';
export const BROADCAST_PATH = '/broadcast';
/**
 * Taken from the module's own address, so the default data and media folders are found whatever
 * directory the process was started in.
 */
const here = fileURLToPath(new URL('.', import.meta.url));
/**
 * 20 MiB, or 20,971,520 bytes, counted on the raw bytes before decoding.
 */
const MAX_BODY_BYTES = 20 * 1024 * 1024;
/** Paths that never fall back to index.html: a missing file there must stay a 404. */
const NO_FALLBACK = ['/assets/', '/static/', '/media/', '/api/', '/__mock/'];

export interface MockServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** The built app to serve (usually "dist"). */
  distDir?: string;
  /** Overrides of the served assets/.env. */
  env?: Record<string, string>;
  /** Defaults: mock-api/data, mock-api/media, routes/index.ts. */
  dataDir?: string;
  mediaDir?: string;
  routes?: RouteModule[];
}

export interface WaitOptions {
  /** Milliseconds; default 10 000. */
  timeout?: number;
  /** Only requests recorded after this sequence number count. */
  after?: number;
}

export interface MockServer {
  /** "http://127.0.0.1:<port>" */
  readonly url: string;
  /** Every request, oldest first. The same array for the server's whole life. */
  readonly requests: RecordedRequest[];
  /** Texts that clients sent on the broadcast socket. */
  readonly socketMessages: string[];
  readonly socketClientCount: number;
  script(method: string, path: string, answers: MockAnswer[]): void;
  /** Recorded requests of a method and path (API paths without the prefix). */
  find(method: string, path: string): RecordedRequest[];
  waitForRequest(method: string, path: string, options?: WaitOptions): Promise<RecordedRequest>;
  waitForSocketClient(options?: { timeout?: number }): Promise<void>;
  /** Sends one text frame to every open client; returns how many got it. */
  broadcast(text: string): number;
  /** Changes the served assets/.env from now on (merged over the `env` option). */
  setEnv(values: Record<string, string>): void;
  /** Forgets requests, scripts and changes to the seed data. */
  reset(): void;
  close(): Promise<void>;
}

/** The path a script or a lookup names: the API path for API requests, else the path itself. */
export function scopedPath(pathname: string): string {
  return apiPathOf(pathname) ?? pathname;
}

function apiPathOf(pathname: string): string | null {
  // "/api/v2" gives "/", "/api/v2/items" gives "/items", and "/api/v20/items" gives null, because
  // the prefix must be followed by a slash.
  if (pathname === API_PREFIX) return '/';
  return pathname.startsWith(API_PREFIX + '/') ? pathname.slice(API_PREFIX.length) : null;
}

/**
 * Brings the ways of naming a path to one form, so "items?a=1", "/items?a=1" and
 * "/api/v2/items?a=1" all become "/items?a=1". Scripts are stored and lookups compared in this
 * form.
 */
function normaliseScriptPath(path: string): string {
  const [pathPart = '', search] = path.split('?', 2);
  const scoped = scopedPath(pathPart.startsWith('/') ? pathPart : '/' + pathPart);
  return search === undefined ? scoped : `${scoped}?${search}`;
}

export async function createMockServer(options: MockServerOptions = {}): Promise<MockServer> {
  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  // Checked before anything is opened, so a wrong folder fails at creation instead of as puzzling
  // 404 answers later.
  if (distDir && !existsSync(join(distDir, 'index.html'))) {
    throw new Error(`No built app in ${distDir} (run "npm run build" first)`);
  }
  const mediaDir = options.mediaDir ?? join(here, 'media');
  // A copy, so that later changes leave the caller's object alone and reset() can go back to
  // options.env.
  let envOverrides: Record<string, string> = { ...options.env };
  // Empty until the server listens, as the port may be chosen by the system. The seed store gets a
  // function rather than the value so that it reads the final address when a seed is first used.
  let url = '';
  const seeds = new SeedStore(options.dataDir ?? join(here, 'data'), () => url);
  const scripts = new ScriptBook();
  const requests: RecordedRequest[] = [];
  const socketMessages: string[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const requestListeners = new Set<(request: RecordedRequest) => void>();
  const socketListeners = new Set<() => void>();
  let seq = 0;

  // Module order and route order are kept, which matters because handleApi takes the first route
  // that matches: a fixed path has to come before a pattern that would also accept it.
  const routes = (options.routes ?? routeModules).flatMap((module) =>
    module.routes.map((route) => ({ ...route, area: module.area, pattern: compilePath(route.path) })),
  );
  const seen = new Set<string>();
  for (const route of routes) {
    // Compares compiled patterns together with the method, so the same path may serve GET and
    // POST, while a repeat within one method stops the server from being created, as the later
    // route could not be reached.
    const key = `${route.method} ${route.pattern.source}`;
    if (seen.has(key)) throw new Error(`Route defined twice: ${key} (area ${route.area})`);
    seen.add(key);
  }

  // With noServer the library doesn't listen by itself; the upgrade handler below decides which
  // connections it gets.
  const sockets = new WebSocketServer({ noServer: true });
  sockets.on('connection', (socket: WebSocket) => {
    socket.on('message', (data) => socketMessages.push(String(data)));
    // A listener may remove itself while this loop runs, which a Set allows during iteration.
    for (const listener of socketListeners) listener();
  });

  // The timer is kept in the set so that close() can cancel it. A cancelled wait doesn't resolve,
  // so the request behind it writes nothing more.
  function wait(ms: number): Promise<void> {
    return new Promise((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        done();
      }, ms);
      timers.add(timer);
    });
  }

  function record(request: IncomingMessage, parsed: URL, rawBody: string): RecordedRequest {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      // Node gives a few headers as arrays; they are joined so that each recorded header is one
      // string. The names arrive in lower case, which lookups such as headers.authorization rely
      // on.
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    // seq starts at 1 and keeps rising even across reset(). status is absent until the response
    // has finished, so someone waiting for this request may get the entry before it is filled in.
    const entry: RecordedRequest = {
      seq: ++seq,
      method: request.method ?? 'GET',
      path: parsed.pathname,
      apiPath: apiPathOf(parsed.pathname),
      query: Object.fromEntries(parsed.searchParams),
      search: parsed.search.replace(/^\?/, ''),
      headers,
      body: parseBody(rawBody, headers['content-type']),
      rawBody,
      time: Date.now(),
    };
    requests.push(entry);
    // The list is copied first because a listener removes itself once it has its request.
    for (const listener of [...requestListeners]) listener(entry);
    return entry;
  }

  function matches(entry: RecordedRequest, method: string, path: string): boolean {
    if (entry.method !== method.toUpperCase()) return false;
    const [pathPart = '', search = ''] = normaliseScriptPath(path).split('?', 2);
    if (compilePath(pathPart).match(scopedPath(entry.path)) === null) return false;
    // A query in the wanted path is a minimum, not an exact match: "/items?a=1" fits a request for
    // "/items?b=2&a=1", but not one for "/items?a=2". Without a query, any request query fits.
    return [...new URLSearchParams(search)].every(([key, value]) => entry.query[key] === value);
  }

  function cors(request: IncomingMessage): Record<string, string> {
    return {
      'Access-Control-Allow-Origin': request.headers.origin ?? '*',
      Vary: 'Origin',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'Access-Control-Allow-Headers':
        request.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
      'Access-Control-Max-Age': '600',
    };
  }

  function send(request: IncomingMessage, response: ServerResponse, answer: MockAnswer): void {
    const status = answer.status ?? 200;
    const headers: Record<string, string> = { ...cors(request), 'Cache-Control': 'no-store' };
    let payload = '';
    // rawBody wins over body and goes out untouched, so a script can send text that JSON.stringify
    // would not produce, such as 3.0 or broken JSON.
    if (answer.rawBody !== undefined) {
      payload = answer.rawBody;
      headers['Content-Type'] = 'application/json; charset=utf-8';
    } else if (answer.body !== undefined) {
      payload = JSON.stringify(answer.body);
      headers['Content-Type'] = 'application/json; charset=utf-8';
    }
    Object.assign(headers, answer.headers);
    // Set after the answer's own headers so that these can't replace it. Bytes and characters
    // differ: "İki" is three characters but four bytes, and a length of 3 would cut the text
    // short.
    headers['Content-Length'] = String(Buffer.byteLength(payload));
    response.writeHead(status, headers);
    response.end(request.method === 'HEAD' ? undefined : payload);
  }

  // Tells a full answer from one that just delays. A body of null counts as an answer, since the
  // test is against undefined; a delay or headers alone do not, and the request goes on to its
  // normal handling.
  function answers(answer: MockAnswer): boolean {
    return (
      answer.drop === true ||
      answer.status !== undefined ||
      answer.body !== undefined ||
      answer.rawBody !== undefined
    );
  }

  async function handleControl(
    request: IncomingMessage,
    response: ServerResponse,
    parsed: URL,
    rawBody: string,
  ): Promise<void> {
    const action = `${request.method} ${parsed.pathname.slice('/__mock'.length)}`;
    // Parsed whatever the content type. Text that isn't JSON comes back as a string, which the
    // checks for an object or for named fields below turn into a 400.
    const body = rawBody ? safeJson(rawBody) : undefined;
    switch (action) {
      case 'GET /requests': {
        const method = parsed.searchParams.get('method');
        const path = parsed.searchParams.get('path');
        const list = requests.filter(
          (entry) =>
            (!method || entry.method === method.toUpperCase()) &&
            (!path || matches(entry, entry.method, path)),
        );
        return send(request, response, { body: list });
      }
      case 'GET /state':
        return send(request, response, {
          body: { clients: sockets.clients.size, requests: requests.length },
        });
      case 'POST /script': {
        const { method, path, answers: list } = (body ?? {}) as Record<string, unknown>;
        if (typeof method !== 'string' || typeof path !== 'string' || !Array.isArray(list)) {
          return send(request, response, { status: 400, body: { Message: 'Expected {method, path, answers}' } });
        }
        // Answers that script() refuses, such as times of 0, make it throw; the error reaches the
        // catch in createServer and the caller sees a 500 with the message.
        server.script(method, path, list as MockAnswer[]);
        return send(request, response, { status: 204 });
      }
      case 'POST /reset':
        server.reset();
        return send(request, response, { status: 204 });
      case 'POST /broadcast': {
        // An object whose sole key is a string text is an envelope and is unwrapped. With a second
        // key, or a text that isn't a string, the posted body itself is the frame.
        const wrapped =
          body && typeof body === 'object' && !Array.isArray(body) && Object.keys(body).length === 1 &&
          typeof (body as { text?: unknown }).text === 'string';
        const text = wrapped ? (body as { text: string }).text : rawBody;
        return send(request, response, { body: { clients: server.broadcast(text) } });
      }
      case 'POST /env': {
        if (!body || typeof body !== 'object' || Array.isArray(body)) {
          return send(request, response, { status: 400, body: { Message: 'Expected an object' } });
        }
        // Values become strings because the env file is text: 5 turns into "5" and true into
        // "true".
        server.setEnv(Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)])));
        return send(request, response, { status: 204 });
      }
      default:
        return send(request, response, { status: 404, body: { Message: `Mock: unknown control ${action}` } });
    }
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // request.url usually holds just path and query, so a base is needed to parse it; its host is
    // not used. Parsing also resolves dot segments: "/../a" becomes "/a".
    const parsed = new URL(request.url ?? '/', 'http://127.0.0.1');
    // Read before recording, so that an entry has its body by the time listeners see it. A request
    // whose body fails or is too large is therefore not recorded.
    const rawBody = await readBody(request);
    if (parsed.pathname.startsWith('/__mock/')) {
      return handleControl(request, response, parsed, rawBody);
    }
    const entry = record(request, parsed, rawBody);
    // A connection that is cut does not finish its response, so the entry of a dropped request
    // keeps no status.
    response.on('finish', () => {
      entry.status = response.statusCode;
    });
    const method = entry.method;
    // Preflights are recorded but answered here, ahead of take(), so they don't use up a scripted
    // answer.
    if (method === 'OPTIONS') {
      response.writeHead(204, cors(request));
      response.end();
      return;
    }

    const scripted = scripts.take(method, scopedPath(parsed.pathname), parsed.searchParams);
    if (scripted) {
      if (scripted.delay) await wait(scripted.delay);
      if (scripted.drop) {
        request.socket.destroy();
        return;
      }
      // A script with nothing but a delay has done its work by now, and the request carries on
      // below as if unscripted.
      if (answers(scripted)) return send(request, response, scripted);
    }

    // API paths end here, so an unknown one gets a JSON 404 and not a file or the app page.
    if (entry.apiPath !== null) return handleApi(request, response, entry, parsed);

    // The telemetry ingestion endpoint: batches are recorded like every request and accepted.
    if (method === 'POST' && parsed.pathname === TELEMETRY_TRACK_PATH) {
      const items = Array.isArray(entry.body) ? entry.body.length : 0;
      return send(request, response, { body: { itemsReceived: items, itemsAccepted: items, errors: [] } });
    }

    if ((method === 'GET' || method === 'HEAD') && parsed.pathname.startsWith('/media/')) {
      // The slice keeps the slash: "/media/sample-tone.wav" is looked up as "/sample-tone.wav"
      // under the media folder.
      const file = fileUnder(mediaDir, parsed.pathname.slice('/media'.length));
      if (file) return sendFile(request, response, file, cors(request));
      return send(request, response, { status: 404, rawBody: '', headers: { 'Content-Type': 'text/plain' } });
    }
    // Has to come before the files of distDir, or the build's own .env would be sent with its
    // original addresses. It also answers when no app is served.
    if ((method === 'GET' || method === 'HEAD') && parsed.pathname === '/assets/.env') {
      return send(request, response, {
        rawBody: buildEnvFile({ url, distDir, overrides: envOverrides }),
        headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      });
    }
    if (distDir && (method === 'GET' || method === 'HEAD')) {
      const pathname = parsed.pathname === '/' ? '/index.html' : parsed.pathname;
      const file = fileUnder(distDir, pathname);
      // Files under /static/ may be cached for 31,536,000 seconds, which is 365 days, so a changed
      // file there needs a new name. Everything else must be checked again before reuse.
      const cache = pathname.startsWith('/static/') ? 'public, max-age=31536000, immutable' : 'no-cache';
      if (file) return sendFile(request, response, file, { ...cors(request), 'Cache-Control': cache });
      // Paths such as /question belong to the app's own routing and get the page. A missing file
      // under the listed prefixes falls through to the 404, so the app isn't handed HTML in place
      // of a script or JSON.
      if (!NO_FALLBACK.some((prefix) => pathname.startsWith(prefix))) {
        return sendFile(request, response, join(distDir, 'index.html'), { 'Cache-Control': 'no-cache' });
      }
    }
    return send(request, response, {
      status: 404,
      rawBody: 'Not found',
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    });
  }

  async function handleApi(
    request: IncomingMessage,
    response: ServerResponse,
    entry: RecordedRequest,
    parsed: URL,
  ): Promise<void> {
    const apiPath = entry.apiPath ?? '/';
    for (const route of routes) {
      // Methods must be equal, so a HEAD request is not served by a GET route.
      if (route.method !== entry.method) continue;
      const params = route.pattern.match(apiPath);
      if (!params) continue;
      let answer: MockAnswer;
      try {
        // Awaited inside the try so that a handler that rejects is caught just like one that
        // throws; either becomes a 500 whose message names the error.
        answer = await route.handle({
          request: entry,
          params,
          query: parsed.searchParams,
          body: entry.body,
          bearerToken: /^Bearer (.+)$/.exec(entry.headers.authorization ?? '')?.[1],
          data: <T>(area: string) => seeds.get<T>(area),
          url,
        });
      } catch (error) {
        answer = { status: 500, body: { Message: `Mock: ${String(error)}` } };
      }
      if (answer.delay) await wait(answer.delay);
      if (answer.drop) {
        request.socket.destroy();
        return;
      }
      return send(request, response, answer);
    }
    return send(request, response, {
      status: 404,
      body: { Message: `Mock: no route for ${entry.method} ${apiPath}` },
    });
  }

  const http = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      // Once headers are out the status can't change, so the response is cut off instead of ending
      // as if it were complete.
      if (!response.headersSent) {
        send(request, response, { status: 500, body: { Message: `Mock: ${String(error)}` } });
      } else {
        response.destroy();
      }
    });
  });

  http.on('upgrade', (request: IncomingMessage, socket: Socket, head: Buffer) => {
    const parsed = new URL(request.url ?? '/', 'http://127.0.0.1');
    // Recorded before the path is checked, so refused upgrades show up too. The body is empty
    // because an upgrade request isn't read for one.
    record(request, parsed, '');
    if (parsed.pathname !== BROADCAST_PATH) {
      socket.destroy();
      return;
    }
    const scripted = scripts.take('GET', parsed.pathname, parsed.searchParams);
    if (scripted && answers(scripted)) {
      // A scripted answer refuses the connection: with a status line, or by cutting it.
      if (!scripted.drop) socket.write(`HTTP/1.1 ${scripted.status ?? 503} Refused\r\nConnection: close\r\n\r\n`);
      socket.destroy();
      return;
    }
    // In noServer mode the library leaves the connection event to the caller. Without this emit
    // the handler that collects messages and wakes waiters would not run.
    sockets.handleUpgrade(request, socket, head, (client) => sockets.emit('connection', client, request));
  });

  // The error listener turns a failed start, such as a port already in use, into a rejection of
  // createMockServer. It is taken off once listening so that it covers the start alone.
  await new Promise<void>((done, fail) => {
    http.once('error', fail);
    http.listen(options.port ?? 0, '127.0.0.1', () => {
      http.off('error', fail);
      done();
    });
  });
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;

  const server: MockServer = {
    url,
    requests,
    socketMessages,
    // A getter, so each read gives the current number; a plain property would stay at the count
    // from creation.
    get socketClientCount() {
      return sockets.clients.size;
    },
    script(method, path, list) {
      scripts.add(method, normaliseScriptPath(path), list);
    },
    find(method, path) {
      return requests.filter((entry) => matches(entry, method, path));
    },
    waitForRequest(method, path, { timeout = 10_000, after = 0 } = {}) {
      // Sequence numbers start at 1, so the default of 0 accepts every entry. Passing the seq of
      // an earlier entry skips it and all before it.
      const test = (entry: RecordedRequest) => entry.seq > after && matches(entry, method, path);
      // Looks at the past first: a request that came before the call settles it at once, and just
      // a miss starts to listen. Nothing can slip in between, as no await separates the two steps.
      const found = requests.find(test);
      if (found) return Promise.resolve(found);
      return new Promise((done, fail) => {
        const timer = setTimeout(() => {
          requestListeners.delete(listener);
          fail(new Error(`No ${method} ${path} request within ${timeout} ms`));
        }, timeout);
        const listener = (entry: RecordedRequest) => {
          if (!test(entry)) return;
          clearTimeout(timer);
          requestListeners.delete(listener);
          done(entry);
        };
        requestListeners.add(listener);
      });
    },
    waitForSocketClient({ timeout = 10_000 } = {}) {
      if (sockets.clients.size > 0) return Promise.resolve();
      return new Promise((done, fail) => {
        const timer = setTimeout(() => {
          socketListeners.delete(listener);
          fail(new Error(`No broadcast socket client within ${timeout} ms`));
        }, timeout);
        const listener = () => {
          clearTimeout(timer);
          socketListeners.delete(listener);
          done();
        };
        socketListeners.add(listener);
      });
    },
    broadcast(text) {
      let sent = 0;
      for (const client of sockets.clients) {
        // The set can still hold clients that are closing, so they are neither sent to nor
        // counted.
        if (client.readyState === client.OPEN) {
          client.send(text);
          sent += 1;
        }
      }
      return sent;
    },
    setEnv(values) {
      buildEnvFile({ url, overrides: values }); // refuses bad keys before anything changes
      envOverrides = { ...envOverrides, ...values };
    },
    reset() {
      // Emptied in place because callers hold this same array; a new one would leave them with the
      // old entries. Waiters are kept, and a pending waitForRequest can still be met by a later
      // request.
      requests.length = 0;
      socketMessages.length = 0;
      scripts.clear();
      seeds.clear();
      envOverrides = { ...options.env };
    },
    // Timers go first so that no delayed answer wakes up during shutdown. Socket clients are
    // terminated separately because closeAllConnections leaves upgraded connections alone, and
    // http.close would otherwise wait for them to end.
    async close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const client of sockets.clients) client.terminate();
      sockets.close();
      http.closeAllConnections();
      await new Promise<void>((done) => http.close(() => done()));
    },
  };
  return server;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejects before destroying the request, so the caller sees this message; a later error
        // event changes nothing, as the promise is already settled.
        fail(new Error('Request body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // The chunks are joined before decoding, because a character of several bytes may be split
    // between two of them.
    request.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    request.on('error', fail);
  });
}

/**
 * An empty body gives undefined, which differs from a sent JSON null. The match on "json" also
 * covers "application/json; charset=utf-8", and other types stay text.
 */
function parseBody(rawBody: string, contentType = ''): unknown {
  if (!rawBody) return undefined;
  if (contentType.includes('json')) return safeJson(rawBody);
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(rawBody));
  }
  return rawBody;
}

/**
 * Invalid JSON comes back as the text itself, so a bad body is still recorded instead of failing
 * the request.
 */
function safeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
