/*
 * Checks what the Sentry start-up hands to the SDK and what its scrubbing hooks let through. Both
 * Sentry packages are mocked, so nothing is really started: a helper calls the start function,
 * takes the options from the recorded call, and the tests then run the hooks in them directly on
 * sample data.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CapacitorOptions } from '@sentry/capacitor';
import type { Breadcrumb, ErrorEvent } from '@sentry/react';

const sdk = vi.hoisted(() => ({
  capacitorInit: vi.fn(),
  reactInit: vi.fn(),
  tracing: { name: 'BrowserTracing' },
}));
vi.mock('@sentry/capacitor', () => ({ init: sdk.capacitorInit }));
vi.mock('@sentry/react', () => ({ init: sdk.reactInit, browserTracingIntegration: () => sdk.tracing }));

const { startSentry } = await import('./sentry-start');

/**
 * Taken from the hook's own signature; NonNullable is needed because the option may be unset.
 */
type TransactionEvent = Parameters<NonNullable<CapacitorOptions['beforeSendTransaction']>>[0];

const CODE = '4821';
const TOKEN = 'tok-SENTINEL';
/**
 * The same address as CLEAN_URL plus a query that carries the code, so a correct scrub turns the
 * first into the second.
 */
const DELETE_URL = `https://api.velmora.app/api/v2/userinfo/delete?verificationCode=${CODE}`;
const CLEAN_URL = 'https://api.velmora.app/api/v2/userinfo/delete';

function startedOptions(): CapacitorOptions {
  // The mock is shared by the tests. Without clearing it, the second start would break the count
  // of one below, and `calls[0]` would still hold the first test's options.
  sdk.capacitorInit.mockClear();
  startSentry('https://key@sentry.example/1', 0.2);
  expect(sdk.capacitorInit).toHaveBeenCalledTimes(1);
  const [options, reactInit] = sdk.capacitorInit.mock.calls[0] as [CapacitorOptions, unknown];
  // The phone SDK starts the browser SDK with the same options.
  expect(reactInit).toBe(sdk.reactInit);
  return options;
}

describe('startSentry', () => {
  it('starts the SDK with its address, the tracing, no personal data and the scrubbing hooks', () => {
    const options = startedOptions();
    expect(options).toMatchObject({ dsn: 'https://key@sentry.example/1', tracesSampleRate: 0.2, sendDefaultPii: false, integrations: [sdk.tracing] });
    expect(options.beforeBreadcrumb).toBeTypeOf('function');
    expect(options.beforeSend).toBeTypeOf('function');
    expect(options.beforeSendTransaction).toBeTypeOf('function');
  });

  it('its breadcrumb hook keeps the method, status and address but no query value, body or header', () => {
    const breadcrumb: Breadcrumb = {
      category: 'xhr',
      data: { method: 'DELETE', url: DELETE_URL, status_code: 400, request_body: { VerificationCode: CODE }, request_headers: { Authorization: `Bearer ${TOKEN}` } },
    };
    // The whole result is compared, so a body or header that survived under any name would fail
    // the test too.
    expect(startedOptions().beforeBreadcrumb?.(breadcrumb)).toEqual({ category: 'xhr', data: { method: 'DELETE', url: CLEAN_URL, status_code: 400 } });
  });

  it('its event hooks cut the query from the request and the texts, and drop the body, headers and cookies', () => {
    const event: ErrorEvent = {
      type: undefined,
      message: `failed at ${DELETE_URL}`,
      request: { url: DELETE_URL, method: 'DELETE', data: { VerificationCode: CODE }, headers: { Authorization: `Bearer ${TOKEN}` }, cookies: { session: TOKEN } },
    };
    const options = startedOptions();
    const sent = options.beforeSend?.(event, {});
    // The message shows that an address inside free text is cut as well, not only the request's
    // own url field.
    expect(sent).toEqual({ type: undefined, message: `failed at ${CLEAN_URL}`, request: { url: CLEAN_URL, method: 'DELETE' } });

    // The transaction name is a bare path without an origin, and it must still lose its query:
    // "/userinfo/delete?verificationCode=4821" becomes "/userinfo/delete".
    const transaction: TransactionEvent = { type: 'transaction', transaction: `/userinfo/delete?verificationCode=${CODE}`, request: { url: DELETE_URL } };
    expect(options.beforeSendTransaction?.(transaction, {})).toEqual({ type: 'transaction', transaction: '/userinfo/delete', request: { url: CLEAN_URL } });
  });
});
