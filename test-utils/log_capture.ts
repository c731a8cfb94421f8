import { logger, type LogLevel } from '@/utils/logger';

interface LogCapture {
  /** The collected lines, in order, as written (with their level prefix). */
  readonly lines: string[];
  /** The collected lines with their levels. */
  readonly entries: { level: LogLevel; line: string }[];
  /** Unhooks the sink; later lines are no longer collected. */
  stop(): void;
}

/**
 * Hooks a sink onto the app logger that collects what is written, optionally only at one level.
 * Call `stop()` when done (an `afterEach` or a `finally`).
 */
export function captureLog(options: { level?: LogLevel } = {}): LogCapture {
  const lines: string[] = [];
  const entries: { level: LogLevel; line: string }[] = [];
  const stop = logger.addSink((level, line) => {
    if (options.level !== undefined && level !== options.level) return;
    lines.push(line);
    entries.push({ level, line });
  });
  return { lines, entries, stop };
}
