/**
 * A monotonic clock and its timers. Countdowns measure elapsed time on `now()` instead of
 * counting timer callbacks, so a timer that fires late or not at all never shifts them.
 */
export interface Clock {
  /** Milliseconds on a monotonic scale (never goes back, unaffected by the wall clock). */
  now(): number;
  setTimeout(callback: () => void, ms: number): ClockTimer;
  clearTimeout(timer: ClockTimer | null | undefined): void;
}

/** A handle of a pending timer; only its clock can read it. */
export type ClockTimer = object;

const handles = new WeakMap<ClockTimer, ReturnType<typeof setTimeout>>();

export const systemClock: Clock = {
  now: () => performance.now(),
  setTimeout(callback, ms) {
    const timer: ClockTimer = {};
    handles.set(timer, globalThis.setTimeout(callback, Math.max(0, ms)));
    return timer;
  },
  clearTimeout(timer) {
    const handle = timer ? handles.get(timer) : undefined;
    if (handle !== undefined) globalThis.clearTimeout(handle);
  },
};

interface Pending {
  timer: ClockTimer;
  at: number;
  callback: () => void;
}

/**
 * A clock that moves only when told. `lateness` delays every timer by a chosen amount (a busy
 * main thread); `stalled` holds timers back until the clock is released (a frozen tab).
 */
export class FakeClock implements Clock {
  private time = 0;
  private pending: Pending[] = [];
  lateness: (dueIn: number) => number = () => 0;
  stalled = false;

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): ClockTimer {
    const timer: ClockTimer = {};
    const dueIn = Math.max(0, ms);
    this.pending.push({ timer, at: this.time + dueIn + Math.max(0, this.lateness(dueIn)), callback });
    return timer;
  }

  clearTimeout(timer: ClockTimer | null | undefined): void {
    if (timer) this.pending = this.pending.filter((p) => p.timer !== timer);
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  /** Moves the clock forward, firing every due timer in order (none while stalled). */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.stalled ? undefined : this.nextDue(end);
      if (!next) break;
      this.time = Math.max(this.time, next.at);
      this.pending = this.pending.filter((p) => p !== next);
      next.callback();
    }
    this.time = end;
  }

  /** As `advance`, letting promise callbacks run after each timer and at each step. */
  async advanceAsync(ms: number, step = 10): Promise<void> {
    const end = this.time + ms;
    await flushPromises();
    while (this.time < end) {
      const next = this.stalled ? undefined : this.nextDue(end);
      const target = next ? Math.min(next.at, this.time + step) : Math.min(end, this.time + step);
      if (next && next.at <= target) {
        this.time = Math.max(this.time, next.at);
        this.pending = this.pending.filter((p) => p !== next);
        next.callback();
      } else {
        this.time = target;
      }
      await flushPromises();
    }
  }

  private nextDue(end: number): Pending | undefined {
    let best: Pending | undefined;
    for (const p of this.pending) {
      if (p.at <= end && (!best || p.at < best.at)) best = p;
    }
    return best;
  }
}

/** Lets queued promise callbacks (and the callbacks they queue) run. */
export async function flushPromises(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
