import { logger, type LogSink } from '@/core/logger';

/** Collects every log line until `restore()`; use it to prove secrets never reach the log. */
export function captureLog(): { lines: string[]; text: () => string; restore: () => void } {
  const previous: LogSink | null = logger.sink;
  const lines: string[] = [];
  logger.sink = (line) => lines.push(line);
  return {
    lines,
    text: () => lines.join('\n'),
    restore: () => {
      logger.sink = previous;
    },
  };
}
