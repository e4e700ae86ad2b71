/**
 * A failed REST call as callers see it. It carries the status (absent when no answer
 * arrived) and the server's "Message", never the request, its headers or the raw error,
 * so logging or reporting one cannot leak the bearer token.
 */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  /** HTTP status of the answer; absent for no connection, time-out or cancellation. */
  readonly status?: number;
  /** The "Message" of the error body, when it had one. */
  readonly serverMessage?: string;
  /**
   * Settles when the error sheet shown for this failure has closed (by "TEKRAR DENE", a tap
   * outside or a drag), for a caller that retries then; absent when no sheet was shown.
   */
  readonly sheetClosed?: Promise<void>;

  constructor(message: string, options: { status?: number; serverMessage?: string; sheetClosed?: Promise<unknown> } = {}) {
    super(message);
    if (options.status !== undefined) this.status = options.status;
    if (options.serverMessage !== undefined) this.serverMessage = options.serverMessage;
    if (options.sheetClosed !== undefined) this.sheetClosed = options.sheetClosed.then(() => undefined);
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

/** The status of a failed call, for callers that react to 401 or 500. */
export function statusOf(error: unknown): number | undefined {
  return isApiError(error) ? error.status : undefined;
}
