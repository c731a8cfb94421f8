/*
 * Drives the speed check by hand: a test reports the page load, feeds in readings and looks at
 * which engine calls come out and in what order. The first group uses a recording port and a clock
 * the test moves, so the limits can be hit to the millisecond. The second group connects the
 * controller to the test logic of the harness and checks the verdict that the readings lead to.
 * Readings count only between a page load and the end of the measurement, so the tests call
 * `pageLoaded` before the readings they expect to act.
 */
import { makeHarness } from '@test-utils/fixtures/test_logic_fixtures';
import { captureLog } from '@test-utils/log_capture';

import { SpeedCheckController, type SpeedCheckPort } from './speed_check_controller';

class ManualClock {
  /**
   * Starting above 0 makes a forgotten poll start visible: 2000 ms after a load at 1000, an
   * elapsed time counted from 0 would be 3000 and end the measurement too early.
   */
  t = 1000;
  now(): number {
    return this.t;
  }
}

function setUp() {
  // One list for the three port methods, so the tests can check the order between them as well as
  // their number.
  const calls: string[] = [];
  const port: SpeedCheckPort = {
    updateValue: (text) => calls.push(`updateValue ${text}`),
    finishPing: () => {
      calls.push('finishPing');
    },
    passWithoutMeasurement: () => {
      calls.push('pass');
    },
  };
  const clock = new ManualClock();
  const controller = new SpeedCheckController(port, clock);
  const page = {
    reloads: 0,
    reload() {
      this.reloads += 1;
    },
  };
  controller.attachPage(page);
  // The default latency '0' means the page is still measuring, so a call with one argument can end
  // the measurement only through its speed, after the first 2 s.
  const read = (speedText: string | null, latencyText: string | null = '0') =>
    controller.reading({ speedText, latencyText });
  return { calls, clock, controller, page, read };
}

describe('SpeedCheckController', () => {
  test('acts on readings only once the page has loaded', () => {
    const { calls, controller, read } = setUp();
    read('5.0');
    expect(calls).toEqual([]);
    expect(controller.gaugeSpeed).toBe(0);
    controller.pageLoaded();
    read('5.0');
    expect(calls).toEqual(['updateValue 5.0']);
  });

  test('the gauge follows every reading; only readings above 1 reach the engine', () => {
    const { calls, controller, read } = setUp();
    controller.pageLoaded();
    read('0.8');
    expect(controller.gaugeSpeed).toBe(0.8);
    // 1.5 is above 1 and goes to the engine; 0.9 moves the gauge back down but leaves 1.5 as the
    // last speed the engine was given.
    read('1.5');
    read('0.9');
    expect(controller.gaugeSpeed).toBe(0.9);
    expect(calls).toEqual(['updateValue 1.5']);
  });

  test('the ending reading is not applied before the engine judges, and the end comes once', () => {
    const { calls, controller, read } = setUp();
    controller.pageLoaded();
    read('2.9');
    // The latency of 18 ends the measurement, so 24.6 reaches neither the engine nor the gauge.
    // The two readings after it find the phase 'ended' and are dropped, which keeps `finishPing`
    // to one call.
    read('24.6', '18');
    read('30.1', '18');
    read('31.0', '17');
    expect(calls).toEqual(['updateValue 2.9', 'finishPing']);
    expect(controller.phase).toBe('ended');
    expect(controller.gaugeSpeed).toBe(2.9);
  });

  test('after 2 s of polling a speed above 3 ends the measurement', () => {
    const { calls, clock, controller, read } = setUp();
    controller.pageLoaded();
    // The limit is strict: at exactly 2000 ms a speed of 3.4 is still progress, and at 2001 ms the
    // same reading ends the measurement.
    clock.t += 2000;
    read('3.4');
    expect(calls).not.toContain('finishPing');
    clock.t += 1;
    read('3.4');
    expect(calls.at(-1)).toBe('finishPing');
  });

  test('a new measurement reloads the page and polls again only after the new load', () => {
    const { calls, clock, controller, page, read } = setUp();
    controller.pageLoaded();
    read('1.9');
    read('2.0', '40');
    // Starting again from 'ended' returns to 'waiting', so the old page's reading below is ignored
    // although it carries a final latency.
    controller.start();
    expect(page.reloads).toBe(1);
    expect(controller.gaugeSpeed).toBe(0);
    clock.t += 5000;
    read('9.0', '40'); // the old page, before the new load
    expect(calls).toEqual(['updateValue 1.9', 'finishPing']);
    controller.pageLoaded();
    read('9.0'); // the poll's clock starts at the new load: 3 Mbps after 2 s does not end it yet
    // The latency of 12 ends this one, not the speed: no time has passed since the new load.
    read('9.5', '12');
    expect(calls).toEqual(['updateValue 1.9', 'finishPing', 'updateValue 9.0', 'finishPing']);
  });

  test('a measurement started before the page is on screen waits for its first load', () => {
    const calls: string[] = [];
    // No clock is passed, so the controller falls back to `Date`, and no page is attached, so
    // `start` has nothing to reload and just waits.
    const controller = new SpeedCheckController({
      updateValue: (t) => calls.push(`updateValue ${t}`),
      finishPing: () => {
        calls.push('finishPing');
      },
      passWithoutMeasurement: () => undefined,
    });
    controller.start();
    controller.reading({ speedText: '4.0', latencyText: '9' });
    expect(calls).toEqual([]);
    controller.pageLoaded();
    controller.reading({ speedText: '4.0', latencyText: '0' });
    controller.reading({ speedText: '4.2', latencyText: '9' });
    expect(calls).toEqual(['updateValue 4.0', 'finishPing']);
  });

  test('a page that leaves the screen is no longer reloaded', () => {
    const { controller, page } = setUp();
    // Pages are compared by identity, so a late detach from another page cannot remove the current
    // one; the single reload comes from the `start` right after this.
    controller.detachPage({ reload() {} }); // another page: the attached one stays
    controller.start();
    controller.detachPage(page);
    controller.start();
    expect(page.reloads).toBe(1);
  });

  test('once stopped (the screen went) loads and readings do nothing', () => {
    const { calls, controller, read } = setUp();
    controller.pageLoaded();
    // A load is accepted only in 'waiting' and an unreadable page only in 'waiting' or 'polling',
    // so none of the calls below leads out of 'stopped'.
    controller.stop();
    read('50', '10');
    controller.pageLoaded();
    read('50', '10');
    controller.pageUnreadable();
    expect(calls).toEqual([]);
  });

  test('an unreadable page passes the check once', () => {
    const { calls, controller, read } = setUp();
    // The first call moves 'waiting' to 'ended', and that phase turns away the repeated call, the
    // load and the reading.
    controller.pageUnreadable();
    controller.pageUnreadable();
    controller.pageLoaded();
    read('50', '10');
    expect(calls).toEqual(['pass']);
  });

  test('an engine failure is logged, not thrown into the page', async () => {
    const { lines, stop: remove } = captureLog();
    const controller = new SpeedCheckController({
      // The two failures take different paths: this one throws during the call and is caught
      // there, while the rejected promise of `finishPing` is caught later through its own handler.
      updateValue: () => {
        throw new Error('update failed');
      },
      finishPing: () => Promise.reject(new Error('finish failed')),
      passWithoutMeasurement: () => undefined,
    });
    controller.pageLoaded();
    expect(() => controller.reading({ speedText: '5', latencyText: '0' })).not.toThrow();
    expect(() => controller.reading({ speedText: '5', latencyText: '3' })).not.toThrow();
    // The rejection is logged in a microtask, so the capture has to stay in place for one more
    // turn.
    await Promise.resolve();
    remove();
    expect(lines.filter((l) => l.includes('failed'))).toHaveLength(2);
  });
});

describe('SpeedCheckController with the test engine', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The engine judges whole Mbps above 2: 2.9 counts as 2 and is too slow despite the ending 24.6,
  // while 3.2 counts as 3 and is enough despite the ending 0.4.
  test.each([
    ['0.8, 1.5, 2.9, then a fast ending reading: too slow', ['0.8', '1.5', '2.9'], '24.6', false],
    ['0.8, 1.5, 3.2, then a slow ending reading: sufficient', ['0.8', '1.5', '3.2'], '0.4', true],
  ])('%s', async (_name, readings, finalSpeed, starts) => {
    const harness = makeHarness({ speedTest: true });
    const { logic, state } = harness;
    logic.onStart();
    await logic.startPing();
    expect(state.speedTestRunning).toBe(true);
    const controller = new SpeedCheckController({
      updateValue: (t) => logic.updateValue(t),
      finishPing: () => logic.finishPing(),
      passWithoutMeasurement: () => undefined,
    });
    controller.pageLoaded();
    for (const speed of readings) controller.reading({ speedText: speed, latencyText: '0' });
    controller.reading({ speedText: finalSpeed, latencyText: '21' });
    await harness.flush();
    expect(state.speedTooLow).toBe(!starts);
    // A sufficient speed keeps its message for 3 s before the check closes; a speed that is too
    // low leaves the check open after the same wait.
    await harness.seconds(3);
    expect(state.speedTestRunning).toBe(!starts);
  });

  test.each([
    ['the reading before it was 2.4: too slow', '2.4', false],
    ['the reading before it was 3.1: sufficient', '3.1', true],
  ])('rising to 3.4 with no latency, ended after 2 s of polling; %s', async (_name, before, starts) => {
    const harness = makeHarness({ speedTest: true });
    const { logic, state } = harness;
    logic.onStart();
    await logic.startPing();
    const clock = new ManualClock();
    const controller = new SpeedCheckController(
      {
        updateValue: (t) => logic.updateValue(t),
        finishPing: () => logic.finishPing(),
        passWithoutMeasurement: () => undefined,
      },
      clock,
    );
    controller.pageLoaded();
    // The readings fall at 500, 1500, 1900 and 2100 ms after the load. The first 3.4 is inside the
    // 2 s and is replaced by `before`; the second ends the measurement without being applied, so
    // 2.4 is judged as 2 and 3.1 as 3.
    clock.t += 500;
    controller.reading({ speedText: '1.2', latencyText: '0' });
    clock.t += 1000;
    controller.reading({ speedText: '3.4', latencyText: '0' }); // within the first 2 s: goes on
    clock.t += 400;
    controller.reading({ speedText: before, latencyText: '0' });
    clock.t += 200;
    controller.reading({ speedText: '3.4', latencyText: '0' });
    expect(controller.phase).toBe('ended');
    await harness.flush();
    // Checked before the 3 s pause runs out, while the message is still showing in both cases.
    expect(state.speedTestMessage).toBe(
      starts ? 'İnternet Hızınız Yeterli' : 'İnternet Hızınız Teste\nBaşlamak için Çok Yetersiz',
    );
    expect(state.speedTooLow).toBe(!starts);
    await harness.seconds(3);
    expect(state.speedTestRunning).toBe(!starts);
  });
});
