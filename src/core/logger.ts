/** The app's log sink. The release build writes nothing; a debug build writes to the console. */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);

/** An object's own text form (a record's `toString`), or undefined when it has only the generic one. */
function ownTextForm(value: object): string | undefined {
  const toString: unknown = (value as { toString?: unknown }).toString;
  if (typeof toString !== 'function' || toString === Object.prototype.toString || toString === Array.prototype.toString) {
    return undefined;
  }
  try {
    const text: unknown = toString.call(value);
    return typeof text === 'string' ? text : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The text of a log line. An object is written through its own text form (records leave
 * tokens, passwords and codes out of theirs); any other object only by its kind, never as
 * the JSON of all its fields, which could carry a secret.
 */
function describe(message: unknown): string {
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  if (typeof message === 'string') return message;
  if (typeof message === 'function') return '[function]';
  if (typeof message !== 'object' || message === null) return String(message);
  const own = ownTextForm(message);
  if (own !== undefined) return own;
  if (Array.isArray(message)) return `[list of ${message.length}]`;
  const name: unknown = (message as { constructor?: { name?: unknown } }).constructor?.name;
  return `[${typeof name === 'string' && name ? name : 'object'}]`;
}

export class MyLogger {
  sink: LogSink | null = import.meta.env.PROD ? null : consoleSink;

  private write(prefix: string, message: unknown): void {
    const line = prefix + describe(message);
    this.sink?.(line);
  }

  i(message: unknown): void {
    this.write('💚️ INFO: ', message);
  }

  e(message: unknown): void {
    this.write('❤️ ERROR: ', message);
  }

  d(text: string): void {
    this.write('💙 DEBUG: ', text);
  }

  v(text: string): void {
    this.write('🤍 VERBOSE: ', text);
  }

  log(_options: { stackTrace?: unknown } = {}): void {
    // Stack traces go to the crash reporter, not the log.
  }
}

export const logger = new MyLogger();
