import { type Clock, type ClockTimer } from './clock';

const SECOND = 1000;

/**
 * A seconds countdown that runs only while it is told the app is in the foreground.
 * The remaining seconds are the total less the foreground time measured on the clock; each
 * tick is set for the next whole second of that time, so a late or skipped timer neither
 * loses nor gains seconds. Never shows less than 0.
 */
export class Countdown {
  private accumulated = 0;
  private segmentStart: number | null = null;
  private timer: ClockTimer | null = null;
  private stopped = false;

  constructor(
    private readonly clock: Clock,
    readonly totalSeconds: number,
    /** Runs on every tick with the remaining whole seconds. */
    private readonly onTick: (remaining: number) => void,
  ) {}

  /** Foreground time counted so far, in ms. */
  get elapsedMs(): number {
    const running = this.segmentStart === null ? 0 : this.clock.now() - this.segmentStart;
    return this.accumulated + running;
  }

  /** The whole seconds left at this moment (0 at the least). */
  get remaining(): number {
    return Math.max(0, this.totalSeconds - Math.floor(this.elapsedMs / SECOND));
  }

  get isRunning(): boolean {
    return this.segmentStart !== null;
  }

  /** Starts (or goes on) counting; `inForeground` false waits for `setForeground(true)`. */
  start(inForeground: boolean): void {
    if (this.stopped) return;
    if (inForeground) this.resume();
  }

  setForeground(inForeground: boolean): void {
    if (this.stopped) return;
    if (inForeground) this.resume();
    else this.pause();
  }

  /** Stops for good; later calls do nothing. */
  stop(): void {
    this.pause();
    this.stopped = true;
  }

  private resume(): void {
    if (this.segmentStart !== null) return;
    this.segmentStart = this.clock.now();
    this.schedule();
  }

  private pause(): void {
    if (this.segmentStart !== null) {
      this.accumulated += this.clock.now() - this.segmentStart;
      this.segmentStart = null;
    }
    this.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    this.clock.clearTimeout(this.timer);
    const elapsed = this.elapsedMs;
    const nextBoundary = (Math.floor(elapsed / SECOND) + 1) * SECOND;
    this.timer = this.clock.setTimeout(() => this.tick(), nextBoundary - elapsed);
  }

  private tick(): void {
    this.timer = null;
    if (this.stopped || this.segmentStart === null) return;
    const remaining = this.remaining;
    if (remaining > 0) this.schedule();
    this.onTick(remaining);
  }
}
