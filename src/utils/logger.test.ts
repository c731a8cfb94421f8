/*
 * Checks the lines a logger hands to its sinks, and that neither a throwing sink nor an
 * unprintable value reaches the caller. Each test makes its own MyLogger, so no sinks are shared.
 */
import { LOG_PREFIXES, MyLogger, type LogLevel } from './logger';

describe('MyLogger', () => {
  it('has the exact prefixes, with the variation selector only on info and error', () => {
    // Escapes make the invisible U+FE0F visible here; in the prefix literals it can't be seen.
    expect(LOG_PREFIXES).toEqual({
      verbose: '\u{1F90D} VERBOSE: ',
      debug: '\u{1F499} DEBUG: ',
      info: '\u{1F49A}\uFE0F INFO: ',
      error: '\u2764\uFE0F ERROR: ',
    });
  });

  it.each<[keyof Pick<MyLogger, 'v' | 'd' | 'i' | 'e'>, unknown, LogLevel, string]>([
    ['v', 'a', 'verbose', 'a'],
    ['d', 'b', 'debug', 'b'],
    ['i', 42, 'info', '42'],
    ['i', null, 'info', 'null'],
    ['e', new Error('boom'), 'error', 'Error: boom'],
    ['i', { a: 1 }, 'info', '{"a":1}'],
  ])('%s(%p) writes a %s line', (op, value, level, text) => {
    const log = new MyLogger();
    const lines: [LogLevel, string][] = [];
    log.addSink((l, line) => lines.push([l, line]));
    (log[op] as (v: unknown) => void)(value);
    expect(lines).toEqual([[level, LOG_PREFIXES[level] + text]]);
  });

  it('never fails, even when a sink throws or a value cannot be turned into text', () => {
    const log = new MyLogger();
    log.addSink(() => {
      throw new Error('sink');
    });
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // JSON.stringify throws on the cycle, so the text falls back to the object's type tag; the
    // sink's own error is then swallowed per sink.
    expect(() => log.i(cyclic)).not.toThrow();
    expect(() => log.log('x', 'y')).not.toThrow();
  });
});
