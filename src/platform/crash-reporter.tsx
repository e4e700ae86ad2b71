import type { ComponentType, ReactNode } from 'react';
import type * as SentryReact from '@sentry/react';

export interface CrashUser {
  id: string;
  email?: string;
  username?: string;
  /** Display name. */
  name?: string;
  /** Group the user belongs to, e.g. "class-3". */
  segment?: string;
  /** Extra values shown with the user. */
  data?: Record<string, unknown>;
}

/** Crash reporting behind one interface; the SDK is loaded only when a DSN is configured. */
export interface CrashReporter {
  start(options: { dsn: string; tracesSampleRate: number }): Promise<void>;
  setUser(user: CrashUser | null): void;
  captureException(error: unknown): void;
  /** Wraps the app's view so that render errors reach the reporter. */
  readonly Boundary: ComponentType<{ children: ReactNode }>;
}

const PassThrough = ({ children }: { children: ReactNode }) => children;

export class SentryCrashReporter implements CrashReporter {
  private sdk: typeof SentryReact | null = null;
  Boundary: ComponentType<{ children: ReactNode }> = PassThrough;

  async start({ dsn, tracesSampleRate }: { dsn: string; tracesSampleRate: number }): Promise<void> {
    if (!dsn) return;
    const { startSentry } = await import('./sentry-start');
    const sentryReact = startSentry(dsn, tracesSampleRate);
    this.sdk = sentryReact;
    const ErrorBoundary = sentryReact.ErrorBoundary;
    this.Boundary = ({ children }) => <ErrorBoundary>{children}</ErrorBoundary>;
  }

  setUser(user: CrashUser | null): void {
    this.sdk?.setUser(user);
  }

  captureException(error: unknown): void {
    this.sdk?.captureException(error);
  }
}

/** Records calls; used by tests. */
export class RecordingCrashReporter implements CrashReporter {
  readonly calls: Array<{ name: string; args: unknown[] }> = [];
  Boundary = PassThrough;
  async start(options: { dsn: string; tracesSampleRate: number }) {
    this.calls.push({ name: 'start', args: [options] });
  }
  setUser(user: CrashUser | null) {
    this.calls.push({ name: 'setUser', args: [user] });
  }
  captureException(error: unknown) {
    this.calls.push({ name: 'captureException', args: [error] });
  }
}

/** The process's reporter; tests swap it for a recording one. */
export let crashReporter: CrashReporter = new SentryCrashReporter();

export function setCrashReporter(reporter: CrashReporter): void {
  crashReporter = reporter;
}
