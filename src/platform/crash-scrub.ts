import type { Breadcrumb, Event } from '@sentry/react';

/**
 * What the crash reporter may carry off the device: addresses without their query or fragment
 * (the verification code travels as a query value), and no request bodies, headers or cookies.
 */

// An address (absolute, or a path) followed by a query or fragment: the part from "?" or "#" goes.
const ADDRESS_WITH_QUERY = /((?:[a-z][a-z0-9+.-]*:\/\/|\/)[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;

/** The text with every address in it cut before its query or fragment. */
export function scrubText(text: string): string {
  return text.replace(ADDRESS_WITH_QUERY, '$1');
}

/** Breadcrumb and span data keys that hold addresses, and those that are dropped outright. */
const ADDRESS_KEYS = ['url', 'from', 'to', 'http.url', 'url.full', 'server.address'];
const DROPPED_KEYS = [
  'body',
  'request_body',
  'response_body',
  'requestBody',
  'responseBody',
  'headers',
  'request_headers',
  'response_headers',
  'cookies',
  'query',
  'http.query',
  'http.fragment',
  'url.query',
];

function scrubData<T extends Record<string, unknown>>(data: T | undefined): T | undefined {
  if (!data) return data;
  const clean: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    if (DROPPED_KEYS.includes(key) || /header|cookie/i.test(key)) continue;
    clean[key] = ADDRESS_KEYS.includes(key) && typeof value === 'string' ? scrubText(value) : value;
  }
  return clean as T;
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const clean: Breadcrumb = { ...breadcrumb };
  if (clean.message !== undefined) clean.message = scrubText(clean.message);
  const data = scrubData(clean.data);
  if (data === undefined) delete clean.data;
  else clean.data = data;
  return clean;
}

/** An error event or a transaction, with its request, breadcrumbs, spans and texts cleaned. */
export function scrubEvent<E extends Event>(event: E): E {
  const clean: E = { ...event };
  if (clean.request) {
    const { url, method } = clean.request;
    clean.request = {};
    if (url !== undefined) clean.request.url = scrubText(url);
    if (method !== undefined) clean.request.method = method;
  }
  if (clean.transaction !== undefined) clean.transaction = scrubText(clean.transaction);
  if (clean.message !== undefined) clean.message = scrubText(clean.message);
  if (clean.breadcrumbs) clean.breadcrumbs = clean.breadcrumbs.map(scrubBreadcrumb);
  if (clean.exception?.values) {
    clean.exception = {
      ...clean.exception,
      values: clean.exception.values.map((value) => (value.value === undefined ? value : { ...value, value: scrubText(value.value) })),
    };
  }
  if (clean.spans) {
    clean.spans = clean.spans.map((span) => ({
      ...span,
      ...(span.description === undefined ? {} : { description: scrubText(span.description) }),
      data: scrubData(span.data) ?? {},
    }));
  }
  const trace = clean.contexts?.trace;
  if (trace?.data) clean.contexts = { ...clean.contexts, trace: { ...trace, data: scrubData(trace.data) ?? {} } };
  return clean;
}
