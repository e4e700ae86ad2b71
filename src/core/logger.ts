/** The app's log sink. The release build writes nothing; a debug build writes to the console. */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);

function describe(message: unknown): string {
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  if (typeof message === 'string') return message;
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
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
