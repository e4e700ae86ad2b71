/*
 * Renders AppProgressBar with different lengths and counts and reads the result back from the DOM.
 * The fill is found as the first child of the track, and its inline width is compared as text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppProgressBar } from './app-progress-bar';

/**
 * Null when the track has no child, which is how an empty bar is recognised.
 */
function fillOf(track: HTMLElement): HTMLElement | null {
  return track.firstElementChild as HTMLElement | null;
}

describe('AppProgressBar', () => {
  // A string length is wrapped in calc(), a number is multiplied out: 200 at 1 of 4 gives 50px,
  // and 9 of 4 is capped at 1, giving 200px.
  it.each([
    ['half done', 'calc(var(--app-w) * 0.4)', 4, 2, 'calc(calc(var(--app-w) * 0.4) * 0.5)'],
    ['all done', 'calc(var(--app-w) * 0.4)', 3, 3, 'calc(calc(var(--app-w) * 0.4) * 1)'],
    ['a quarter, in pixels', 200, 4, 1, '50px'],
    ['more than the total', 200, 4, 9, '200px'],
  ])('%s fills the share of the track from the left', (_label, width, total, done, expected) => {
    render(<AppProgressBar width={width} height={8} total={total} done={done} />);
    const track = screen.getByRole('progressbar');
    expect(fillOf(track)?.style.width).toBe(expected);
  });

  it.each([
    ['nothing done', 5, 0],
    ['a total of 0', 0, 0],
    ['a total of 0 with something done', 0, 3],
    ['a negative count', 5, -2],
  ])('with %s only the empty track shows', (_label, total, done) => {
    render(<AppProgressBar width="100px" height="8px" total={total} done={done} />);
    const track = screen.getByRole('progressbar');
    expect(track.style.width).toBe('100px');
    expect(fillOf(track)).toBeNull();
    // Unguarded, 0 / 0 would give NaN and 3 / 0 Infinity.
    expect(track.outerHTML).not.toContain('NaN');
    expect(track.outerHTML).not.toContain('Infinity');
  });

  it('reports its numbers to assistive technology', () => {
    render(<AppProgressBar width="100px" height="8px" total={7} done={3} />);
    const track = screen.getByRole('progressbar');
    expect(track).toHaveAttribute('aria-valuenow', '3');
    expect(track).toHaveAttribute('aria-valuemax', '7');
  });
});
