import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { ApiService } from '@/networks/api-service';

/** Base URL of the REST server in unit tests. */
export const TEST_BASE_URL = 'https://api.test/api/v2';

export interface RecordedRequest {
  method: string;
  /** Path below the base URL, e.g. "/userinfo/get". */
  path: string;
  /** The raw query, "" or e.g. "?testId=5". */
  search: string;
  authorization: string | null;
  contentType: string | null;
  /** The body text as sent ("" without a body). */
  bodyText: string;
}

/** An answer: a JSON value, or a full response (status, raw text, no body, ...). */
export type Answer = JsonBodyType | Response | ((request: RecordedRequest) => JsonBodyType | Response | Promise<Response>);

/** Answers from a table keyed "METHOD /path"; anything else gets a 404 with a "Message". */
export interface ApiTestServer {
  requests: RecordedRequest[];
  answer(route: string, answer: Answer): void;
  reset(): void;
}

/**
 * Starts an MSW server for the file that calls it (hooks included). Every request to
 * `TEST_BASE_URL` is recorded and answered from the table.
 */
export function startApiTestServer(): ApiTestServer {
  const routes = new Map<string, Answer>();
  const requests: RecordedRequest[] = [];
  const server = setupServer(
    http.all(`${TEST_BASE_URL}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const recorded: RecordedRequest = {
        method: request.method,
        path: url.pathname.slice(new URL(TEST_BASE_URL).pathname.length),
        search: url.search,
        authorization: request.headers.get('authorization'),
        contentType: request.headers.get('content-type'),
        bodyText: await request.text(),
      };
      requests.push(recorded);
      const answer = routes.get(`${recorded.method} ${recorded.path}`);
      if (answer === undefined) return HttpResponse.json({ Message: 'Not found' }, { status: 404 });
      const value = typeof answer === 'function' ? await answer(recorded) : answer;
      return value instanceof Response ? value : HttpResponse.json(value);
    }),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    routes.clear();
    requests.length = 0;
  });
  afterAll(() => server.close());
  return {
    requests,
    answer: (route, answer) => routes.set(route, answer),
    reset: () => {
      routes.clear();
      requests.length = 0;
    },
  };
}

/** A raw-text answer, for bodies JSON.stringify cannot write (e.g. 3.0) or no body at all. */
export function rawAnswer(text: string, status = 200): Response {
  return new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } });
}

export interface SheetRecorder {
  /** Texts of the error sheets opened, in order. */
  messages: string[];
  /** Retry actions of those sheets. */
  retries: Array<() => void>;
  closed: string[];
}

/** An `ApiService` on the test server whose error sheets are recorded instead of shown. */
export function createTestApi(): { api: ApiService; sheets: SheetRecorder } {
  const sheets: SheetRecorder = { messages: [], retries: [], closed: [] };
  const api = new ApiService({
    baseUrl: TEST_BASE_URL,
    errorSheet: (message, retry) => {
      sheets.messages.push(message);
      sheets.retries.push(retry);
      let settle: () => void = () => undefined;
      const closed = new Promise<void>((resolve) => (settle = resolve));
      return {
        close: () => {
          sheets.closed.push(message);
          settle();
        },
        closed,
      };
    },
  });
  return { api, sheets };
}
