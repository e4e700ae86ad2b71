/*
 * Checks that texts, breadcrumbs and whole events leave the scrubber without their sensitive
 * values yet stay useful for diagnosis. Two marker values are planted in query strings, bodies,
 * headers and cookies, and the serialised result is searched for them, so a leak at any depth
 * shows up. Exact comparisons cover the other side: the paths, methods and status codes that have
 * to survive.
 */
import { describe, expect, it } from 'vitest';
import type { Breadcrumb, Event } from '@sentry/react';
import { scrubBreadcrumb, scrubEvent, scrubText } from './crash-scrub';

/**
 * Both markers must stay unlike anything that may survive: the checks search the whole serialised
 * result, so a status code or id containing 4821 would fail them.
 */
const CODE = '4821';
const TOKEN = 'tok-SENTINEL';
const DELETE_URL = `https://api.velmora.app/api/v2/userinfo/delete?verificationCode=${CODE}`;

describe('crash-report scrubbing', () => {
  it.each([
    [DELETE_URL, 'https://api.velmora.app/api/v2/userinfo/delete'],
    [`DELETE ${DELETE_URL}`, 'DELETE https://api.velmora.app/api/v2/userinfo/delete'],
    ['/question?questionId=7#top', '/question'],
    ['GET /setting/pageSetting?pageName=Studio failed', 'GET /setting/pageSetting failed'],
    ['Neden? Bilinmiyor.', 'Neden? Bilinmiyor.'],
  ])('%j → %j', (text, expected) => {
    // A cut needs a scheme or a slash ahead of the "?", so "Neden? Bilinmiyor." stays whole; it
    // ends at whitespace, so " failed" remains after the shortened path.
    expect(scrubText(text)).toBe(expected);
  });

  it.each<[string, Breadcrumb]>([
    ['an xhr breadcrumb', { category: 'xhr', data: { method: 'DELETE', url: DELETE_URL, status_code: 200, request_body: { VerificationCode: CODE } } }],
    ['a fetch breadcrumb', { category: 'fetch', data: { method: 'POST', url: '/user/login', body: `{"Password":"${TOKEN}"}`, request_headers: { Authorization: `Bearer ${TOKEN}` } } }],
    ['a navigation breadcrumb', { category: 'navigation', data: { from: `/x?token=${TOKEN}`, to: `/y?verificationCode=${CODE}` } }],
    ['a console breadcrumb', { category: 'console', message: `request ${DELETE_URL}` }],
  ])('%s keeps no query value, body or header', (_label, breadcrumb) => {
    const clean = scrubBreadcrumb(breadcrumb);
    expect(JSON.stringify(clean)).not.toMatch(new RegExp(`${CODE}|${TOKEN}`));
    expect(clean.category).toBe(breadcrumb.category);
  });

  it('keeps what a breadcrumb needs: method, status and the address without its query', () => {
    expect(scrubBreadcrumb({ category: 'xhr', data: { method: 'DELETE', url: DELETE_URL, status_code: 400 } })).toEqual({
      category: 'xhr',
      data: { method: 'DELETE', url: 'https://api.velmora.app/api/v2/userinfo/delete', status_code: 400 },
    });
  });

  it('cleans an error event: request, breadcrumbs, message texts and spans', () => {
    // The code is repeated because different steps handle each place: message texts and address
    // keys are cut at the "?", while query keys are dropped whole.
    const event: Event = {
      message: `failed at ${DELETE_URL}`,
      transaction: `/userinfo/delete?verificationCode=${CODE}`,
      request: {
        url: DELETE_URL,
        method: 'DELETE',
        query_string: { verificationCode: CODE },
        data: { VerificationCode: CODE },
        headers: { Authorization: `Bearer ${TOKEN}` },
        cookies: { session: TOKEN },
      },
      breadcrumbs: [{ category: 'xhr', data: { url: DELETE_URL } }],
      exception: { values: [{ type: 'Error', value: `Request to ${DELETE_URL} failed` }] },
      spans: [
        {
          span_id: '1',
          trace_id: '2',
          start_timestamp: 0,
          description: `DELETE ${DELETE_URL}`,
          data: { url: DELETE_URL, 'http.query': `?verificationCode=${CODE}`, 'http.method': 'DELETE' },
        },
      ],
      contexts: { trace: { span_id: '1', trace_id: '2', data: { 'http.query': `verificationCode=${CODE}` } } },
    };
    const clean = scrubEvent(event);
    expect(JSON.stringify(clean)).not.toMatch(new RegExp(`${CODE}|${TOKEN}`));
    // The request is rebuilt from its address and method alone, so this equality also shows that
    // the query, data, headers and cookies carry nothing over.
    expect(clean.request).toEqual({ url: 'https://api.velmora.app/api/v2/userinfo/delete', method: 'DELETE' });
    expect(clean.spans?.[0]?.data).toEqual({ url: 'https://api.velmora.app/api/v2/userinfo/delete', 'http.method': 'DELETE' });
  });
});
