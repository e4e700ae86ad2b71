/**
 * Types and helpers for the stand-in's route modules. A module is a list of routes of one
 * API area; see README.md for the step-by-step of adding one.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One request as the stand-in saw it. */
export interface RecordedRequest {
  /** Order of arrival, from 1. */
  seq: number;
  method: string;
  /** Full path name, e.g. "/api/v2/userinfo/get". */
  path: string;
  /** The path without the API prefix ("/userinfo/get"); null for other requests. */
  apiPath: string | null;
  /** Last value per query key. */
  query: Record<string, string>;
  /** The raw query text without "?", to check key order and empty values. */
  search: string;
  /** Lower-cased header names. */
  headers: Record<string, string>;
  /** Parsed JSON, form fields or text; undefined when the request had no body. */
  body: unknown;
  /** The body as sent. */
  rawBody: string;
  /** Milliseconds since the epoch. */
  time: number;
  /** The answer's status, once sent (absent for a cut connection or a socket upgrade). */
  status?: number;
}

/** What the stand-in sends back. Every field is optional; see README.md for their meaning. */
export interface MockAnswer {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as is, with the JSON content type unless `headers` says otherwise. */
  rawBody?: string;
  headers?: Record<string, string>;
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** Cut the connection without an answer. */
  drop?: boolean;
  /** How many requests a scripted answer serves (default 1). */
  times?: number | 'always';
}

export interface RouteContext {
  request: RecordedRequest;
  /** Values of the route's ":name" segments, decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  /** The token of an "Authorization: Bearer ..." header, if any. */
  bearerToken: string | undefined;
  /** This server's own, changeable copy of data/<area>.json. */
  data: <T = unknown>(area: string) => T;
  /** The server's address, e.g. "http://127.0.0.1:43125". */
  url: string;
}

export interface MockRoute {
  method: HttpMethod;
  /** Path below the API root; ":name" matches one segment. */
  path: string;
  handle: (context: RouteContext) => MockAnswer | Promise<MockAnswer>;
}

export interface RouteModule {
  area: string;
  routes: MockRoute[];
}

export function defineRoutes(area: string, routes: MockRoute[]): RouteModule {
  return { area, routes };
}

export function ok(body: unknown, status = 200): MockAnswer {
  return { status, body };
}

/** The server's error shape: the app shows "Message" in its error sheet. */
export function fail(status: number, message: string): MockAnswer {
  return { status, body: { Message: message } };
}

export function noContent(): MockAnswer {
  return { status: 204 };
}

export function raw(text: string, status = 200): MockAnswer {
  return { status, rawBody: text };
}

/** A compiled path pattern; literal segments compare exactly, ":name" takes any one segment. */
export interface PathPattern {
  source: string;
  match: (path: string) => Record<string, string> | null;
}

export function compilePath(pattern: string): PathPattern {
  const parts = splitPath(pattern);
  return {
    source: pattern,
    match(path) {
      const segments = splitPath(path);
      if (segments.length !== parts.length) return null;
      const params: Record<string, string> = {};
      for (let i = 0; i < parts.length; i++) {
        const part = parts[i] as string;
        const segment = segments[i] as string;
        if (part.startsWith(':')) {
          let value: string;
          try {
            value = decodeURIComponent(segment);
          } catch {
            return null;
          }
          params[part.slice(1)] = value;
        } else if (part !== segment) {
          return null;
        }
      }
      return params;
    },
  };
}

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}
