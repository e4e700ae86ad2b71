/*
 * Checks the countdown on a fake clock, so elapsed time, late timers and stalls are all set by
 * hand. Each test starts the countdown, moves the clock and compares the remaining seconds
 * reported to the tick callback.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from './clock';
import { Countdown } from './countdown';

function countdown(total: number) {
  const clock = new FakeClock();
  const ticks: number[] = [];
  const timer = new Countdown(clock, total, (remaining) => ticks.push(remaining));
  return { clock, ticks, timer };
}

describe('Countdown', () => {
  it('ticks on whole seconds of foreground time and stops at 0', () => {
    const { clock, ticks, timer } = countdown(3);
    timer.start(true);
    clock.advance(10_000);
    expect(ticks).toEqual([2, 1, 0]);
    // No timer may be left once 0 is reached, although the clock ran seven seconds further.
    expect(clock.pendingCount).toBe(0);
  });

  it('does not count the background and resumes on the same second boundary', () => {
    const { clock, ticks, timer } = countdown(5);
    timer.start(true);
    clock.advance(1500);
    timer.setForeground(false);
    clock.advance(60_000);
    expect(timer.remaining).toBe(4);
    timer.setForeground(true);
    // 1500 ms ran before the background, so 499 ms more makes 1999 and the next tick is due at
    // 2000.
    clock.advance(499);
    expect(ticks).toEqual([4]);
    clock.advance(1);
    expect(ticks).toEqual([4, 3]);
  });

  it.each([
    ['late timers', (clock: FakeClock) => (clock.lateness = () => 700)],
    ['a stall', (clock: FakeClock) => (clock.stalled = true)],
  ])('%s skip seconds on screen but never shift the count', (_name, disturb) => {
    const { clock, ticks, timer } = countdown(10);
    timer.start(true);
    clock.advance(2000);
    disturb(clock);
    clock.advance(4200);
    clock.stalled = false;
    clock.lateness = () => 0;
    // Moving by zero fires the overdue timers that the stall held back. By then 6200 ms have
    // passed, so 10 - 6 = 4 remain; 800 ms more reach 7000 and show 3.
    clock.advance(0);
    expect(timer.remaining).toBe(4);
    clock.advance(800);
    expect(ticks.at(-1)).toBe(3);
  });

  it.each([0, -3])('a total of %i shows 0 and ends at the first tick', (total) => {
    const { clock, ticks, timer } = countdown(total);
    timer.start(true);
    expect(timer.remaining).toBe(0);
    clock.advance(1000);
    expect(ticks).toEqual([0]);
  });

  it('a stopped countdown stays stopped', () => {
    const { clock, ticks, timer } = countdown(5);
    timer.start(true);
    timer.stop();
    // Returning to the foreground must not restart a countdown that was stopped.
    timer.setForeground(true);
    clock.advance(10_000);
    expect(ticks).toEqual([]);
  });
});
