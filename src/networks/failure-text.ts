import { RecordReadError } from '@/model/reader';
import { isApiError } from './api-error';

/** What a failure was, for the log: the status or the kind, never the request or its data. */
export function failureText(error: unknown): string {
  if (isApiError(error)) return error.status === undefined ? 'no answer' : `status ${error.status}`;
  if (error instanceof RecordReadError) return `unreadable answer (${error.record})`;
  return error instanceof Error ? error.name : 'error';
}
