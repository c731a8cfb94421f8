/** The app's one logger. Lines are built with a level prefix and written nowhere in a release build. */

export type LogLevel = 'verbose' | 'debug' | 'info' | 'error';
type LogSink = (level: LogLevel, line: string) => void;

export const LOG_PREFIXES: Record<LogLevel, string> = {
  verbose: '🤍 VERBOSE: ',
  debug: '💙 DEBUG: ',
  info: '💚️ INFO: ',
  error: '❤️ ERROR: ',
};

function textOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ? `${value.name}: ${value.message}` : String(value);
  if (typeof value === 'object') {
    try {
      const s = String(value);
      if (s !== '[object Object]') return s;
      return JSON.stringify(value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  return String(value);
}

export class MyLogger {
  private sinks = new Set<LogSink>();

  /** Adds a receiver of every line (the development console, or a test). Answers its removal. */
  addSink(sink: LogSink): () => void {
    this.sinks.add(sink);
    return () => this.sinks.delete(sink);
  }

  v(message: string): void {
    this.write('verbose', message);
  }

  d(message: string): void {
    this.write('debug', message);
  }

  i(value: unknown): void {
    this.write('info', value);
  }

  e(value: unknown): void {
    this.write('error', value);
  }

  log(_message: unknown, _stackTrace?: unknown): void {
    // Intentionally does nothing.
  }

  private write(level: LogLevel, value: unknown): void {
    let line: string;
    try {
      line = LOG_PREFIXES[level] + textOf(value);
    } catch {
      line = LOG_PREFIXES[level] + '?';
    }
    for (const sink of this.sinks) {
      try {
        sink(level, line);
      } catch {
        // Logging never fails.
      }
    }
  }
}

export const logger = new MyLogger();

declare const __DEV__: boolean | undefined;
if (
  typeof __DEV__ !== 'undefined' &&
  __DEV__ &&
  typeof process !== 'undefined' &&
  !process.env.JEST_WORKER_ID
) {
  logger.addSink((level, line) => {
    // Development builds only: the developer console.

    (level === 'error' ? console.warn : console.log)(line);
  });
}
