/*
 * Pins down the speed-check rules as pure functions, with no timers or page. The helper `r` builds
 * a reading with its time since the poll began and a pending latency, and the tables feed such
 * readings singly to `speedCheckStep` or as a list to `runSpeedCheck`. The later blocks cover the
 * two pieces a run relies on: turning text into a whole speed, and judging that speed.
 */
import {
  parseSpeed,
  runSpeedCheck,
  speedCheckStep,
  speedVerdict,
  wholeSpeedOf,
  type TimedSpeedReading,
} from './speed_check_rules';

/** A reading `atMs` after the poll began; latency "0" unless told. */
const r = (atMs: number, speedText: string | null, latencyText: string | null = '0'): TimedSpeedReading => ({
  atMs,
  speedText,
  latencyText,
});

describe('speedCheckStep', () => {
  // The rows sit on both sides of each limit, all of which are strict: 1.0 is not counted, 3.4
  // goes on at 2000 ms but ends at 2001, and 3.0 goes on even at 5000 ms. The "—" row has a
  // finished latency of "12" yet is ignored, because an unreadable speed is rejected before the
  // latency text is judged.
  test.each([
    [
      'a reading of 1 or less moves only the gauge',
      r(10, '0.8'),
      { kind: 'progress', gauge: 0.8, countedSpeedText: null },
    ],
    ['exactly 1 does not count', r(10, '1.0'), { kind: 'progress', gauge: 1, countedSpeedText: null }],
    ['a reading above 1 counts', r(10, '1.5'), { kind: 'progress', gauge: 1.5, countedSpeedText: '1.5' }],
    [
      'white space around the texts',
      r(10, ' 12.7\n', ' 0 '),
      { kind: 'progress', gauge: 12.7, countedSpeedText: '12.7' },
    ],
    ['a latency ends the measurement', r(10, '25.3', '18'), { kind: 'end' }],
    ['a latency ends it also when slow', r(10, '0.6', '40'), { kind: 'end' }],
    [
      'above 3 within the first 2 s goes on',
      r(2000, '3.4'),
      { kind: 'progress', gauge: 3.4, countedSpeedText: '3.4' },
    ],
    ['above 3 after 2 s ends it', r(2001, '3.4'), { kind: 'end' }],
    ['exactly 3 after 2 s goes on', r(5000, '3.0'), { kind: 'progress', gauge: 3, countedSpeedText: '3.0' }],
    ['a missing speed element', r(10, null), { kind: 'ignore' }],
    ['a missing latency element', r(10, '50', null), { kind: 'ignore' }],
    ['a speed that is not a number', r(10, '—', '12'), { kind: 'ignore' }],
    ['an empty speed', r(10, ''), { kind: 'ignore' }],
    ['a speed with a decimal comma', r(10, '12,5'), { kind: 'ignore' }],
  ])('%s', (_name, reading, step) => {
    // `atMs` doubles as the elapsed time, since the helper counts from the start of the poll.
    expect(speedCheckStep(reading, reading.atMs)).toEqual(step);
  });
});

describe('runSpeedCheck', () => {
  // `endedAt` is the index of the ending reading, and `measuredSpeed` is the truncated value of
  // the last counted reading before it. With 1.2, 2.4 and then 3.4 at 2100 ms, index 2 ends the
  // run and 2.4 is judged as 2, too slow; had 3.1 come before it, the judged speed would be 3. A
  // run without an ending reading keeps its speed but has a null verdict.
  test.each([
    {
      name: 'slow readings, then the latency at a slow speed: too slow',
      readings: [r(10, '0.8'), r(20, '1.5'), r(30, '2.9'), r(40, '2.9', '35')],
      ended: true,
      endedAt: 3,
      measuredSpeed: 2,
      verdict: 'tooSlow',
    },
    {
      name: 'readings of 0.8, 1.5 and 2.9, then a latency: 2 and too slow, whatever the ending reading says',
      readings: [r(10, '0.8'), r(20, '1.5'), r(30, '2.9'), r(40, '24.6', '18')],
      ended: true,
      endedAt: 3,
      measuredSpeed: 2,
      verdict: 'tooSlow',
    },
    {
      name: 'after 2 s above 3 it ends; the previous reading of 2.4 is judged: too slow',
      readings: [r(500, '1.2'), r(1500, '2.4'), r(2100, '3.4')],
      ended: true,
      endedAt: 2,
      measuredSpeed: 2,
      verdict: 'tooSlow',
    },
    {
      name: 'after 2 s above 3 it ends; the previous reading of 3.1 is judged: sufficient',
      readings: [r(500, '1.2'), r(1900, '3.1'), r(2100, '3.4')],
      ended: true,
      endedAt: 2,
      measuredSpeed: 3,
      verdict: 'sufficient',
    },
    {
      name: 'rising to 3.4 within the first 2 s does not end it',
      readings: [r(500, '2.1'), r(1500, '3.4'), r(1999, '3.4')],
      ended: false,
      endedAt: -1,
      measuredSpeed: 3,
      verdict: null,
    },
    {
      name: 'a speed that never rises above 1 gives the too-slow result',
      readings: [r(10, '0.2'), r(20, '0.9'), r(30, '0.9', '60')],
      ended: true,
      endedAt: 2,
      measuredSpeed: 0,
      verdict: 'tooSlow',
    },
    {
      name: 'a slow ending reading keeps the last counted speed',
      readings: [r(10, '8.2'), r(20, '0.7', '60')],
      ended: true,
      endedAt: 1,
      measuredSpeed: 8,
      verdict: 'sufficient',
    },
    {
      name: 'failed readings change nothing, also with a latency',
      readings: [r(10, '5.5'), r(20, null, '12'), r(30, 'n/a', '12'), r(40, '5.9', null)],
      ended: false,
      endedAt: -1,
      measuredSpeed: 5,
      verdict: null,
    },
    {
      name: 'readings after the end are ignored',
      readings: [r(5, '1.8'), r(10, '1.9', '30'), r(20, '45.0', '30')],
      ended: true,
      endedAt: 1,
      measuredSpeed: 1,
      verdict: 'tooSlow',
    },
  ])('$name', ({ readings, ended, endedAt, measuredSpeed, verdict }) => {
    // The gauge is left out of this comparison; the two tests below check it.
    expect(runSpeedCheck(readings)).toEqual(
      expect.objectContaining({ ended, endedAt, measuredSpeed, verdict }),
    );
  });

  test('the gauge follows every reading, also those of 1 or less', () => {
    // 0.4 is too low to count as a measured speed but still replaces 2.5 on the gauge.
    expect(runSpeedCheck([r(10, '2.5'), r(20, '0.4')]).gauge).toBe(0.4);
  });

  test('the ending reading moves neither the measured speed nor the gauge', () => {
    // The latency "12" makes 40.0 the ending reading, so the result still holds 2.5 on the gauge
    // and its whole part, 2.
    expect(runSpeedCheck([r(10, '2.5'), r(20, '40.0', '12')])).toMatchObject({
      gauge: 2.5,
      measuredSpeed: 2,
    });
  });
});

describe('speedVerdict', () => {
  // 2 and 3 are neighbours on either side of the limit because the function is meant for whole
  // speeds. Truncating first matters: 2.9 passed in directly would be above 2 and judged
  // sufficient, whereas a run passes 2.
  test.each([
    [0, 'tooSlow'],
    [2, 'tooSlow'],
    [3, 'sufficient'],
    [85, 'sufficient'],
  ])('%i Mbps: %s', (speed, verdict) => {
    expect(speedVerdict(speed)).toBe(verdict);
  });
});

describe('parseSpeed and wholeSpeedOf', () => {
  // The rejected texts are ones that looser parsing would accept: `parseFloat` reads "12 Mbps" as
  // 12, and `Number` turns "0x10" into 16 and an empty text into 0. "1e2" must give 100, where
  // `parseInt` would stop at 1.
  test.each([
    ['12.7', 12.7, 12],
    ['85', 85, 85],
    ['0.95', 0.95, 0],
    ['.5', 0.5, 0],
    ['3.', 3, 3],
    ['1e2', 100, 100],
    ['  7.25 ', 7.25, 7],
    ['Infinity', null, null],
    ['NaN', null, null],
    ['0x10', null, null],
    ['12 Mbps', null, null],
    ['', null, null],
  ])('%j', (text, value, whole) => {
    expect(parseSpeed(text)).toBe(value);
    // A whole part of 0, as for "0.95", is a valid result and differs from null, which means the
    // text held no number; callers test for null, not for a falsy value.
    expect(wholeSpeedOf(text)).toBe(whole);
  });
});
