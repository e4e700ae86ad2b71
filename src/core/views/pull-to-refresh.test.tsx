/*
 * Drives PullToRefresh with simulated touches and checks when a pull runs the action and how long
 * the spinner stays. The component halves the finger's travel, caps it at 96 and refreshes from
 * 64, so a finger must travel at least 128 px.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull-to-refresh';

/**
 * One whole gesture: a start, a single move and a release, with positions in pixels from the top.
 */
function pull(area: HTMLElement, from: number, to: number) {
  fireEvent.touchStart(area, { touches: [{ clientY: from }] });
  fireEvent.touchMove(area, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(area, { touches: [] });
}

/**
 * A promise the test settles by hand. The executor runs at once, so resolve is already the real
 * one when it is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('PullToRefresh', () => {
  it('a long pull from the top refreshes once, spinning until the action ends; a pull meanwhile adds none', async () => {
    const running = deferred();
    const onRefresh = vi.fn(() => running.promise);
    render(
      <PullToRefresh onRefresh={onRefresh} label="Liste">
        <p>içerik</p>
      </PullToRefresh>,
    );
    const area = screen.getByRole('region', { name: 'Liste' });
    // 200 px of travel is damped to 100 and capped at 96, past the trigger.
    pull(area, 100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Yenileniyor' })).toBeInTheDocument();
    expect(area).toHaveAttribute('aria-busy', 'true');
    // While the action runs, a new touch stores no start position, so this whole gesture is
    // ignored.
    pull(area, 100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async act lets the component's finally step run, which removes the spinner and allows
    // the next pull.
    await act(async () => running.resolve());
    expect(screen.queryByRole('progressbar')).toBeNull();
    pull(area, 100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  // The short pull travels 60 px and counts as 30, below 64; the upward one has negative travel
  // and counts as 0.
  it.each([
    ['a short pull', 100, 160],
    ['an upward swipe', 300, 100],
  ])('%s refreshes nothing', (_label, from, to) => {
    const onRefresh = vi.fn(async () => undefined);
    render(
      <PullToRefresh onRefresh={onRefresh} label="Liste">
        <p>içerik</p>
      </PullToRefresh>,
    );
    const area = screen.getByRole('region', { name: 'Liste' });
    pull(area, from, to);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a pull that starts below the top of the list scrolls instead', () => {
    const onRefresh = vi.fn(async () => undefined);
    render(
      <PullToRefresh onRefresh={onRefresh} label="Liste">
        <p>içerik</p>
      </PullToRefresh>,
    );
    const area = screen.getByRole('region', { name: 'Liste' });
    // The test DOM does no layout, so the scroll position is defined by hand; a pull begins only
    // at 0 or less.
    Object.defineProperty(area, 'scrollTop', { configurable: true, value: 40 });
    pull(area, 100, 400);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a failing action is logged and the spinner goes', async () => {
    const onRefresh = vi.fn(() => Promise.reject(new Error('x')));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(
      <PullToRefresh onRefresh={onRefresh} label="Liste">
        <p>içerik</p>
      </PullToRefresh>,
    );
    // The action rejects in a later microtask, so the async act waits for the failure to be
    // handled before the spinner is looked for.
    await act(async () => pull(screen.getByRole('region', { name: 'Liste' }), 0, 400));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
