/*
 * Drives the browser lifecycle source by faking the page's visibility and dispatching the change
 * event by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { webAppLifecycle } from './app-lifecycle';

let visibility: DocumentVisibilityState = 'visible';
// An own property on `document` hides the inherited getter and reads the variable afresh, so each
// test step sets `visibility` before dispatching.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

afterEach(() => {
  visibility = 'visible';
});

describe('webAppLifecycle', () => {
  it('reports a hidden page as not in the foreground and a visible one as resumed, until unsubscribed', () => {
    const seen: string[] = [];
    const stop = webAppLifecycle.subscribe((state) => seen.push(state));
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    // Without the unsubscribe this would add a third entry.
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['hidden', 'resumed']);
  });
});
