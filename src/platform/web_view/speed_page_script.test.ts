/*
 * Checks both ends of the channel between the speed-test page and the app. The parser is given
 * literal messages. The injected script runs as text in a small imitation of a page, on fake
 * timers. What the script posts is passed through the parser rather than compared as raw JSON, so
 * the two sides cannot drift apart in message type or field names unnoticed.
 */
import { parseSpeedPageMessage, SPEED_PAGE_READ_PERIOD_MS, speedPageScript } from './speed_page_script';

describe('parseSpeedPageMessage', () => {
  // A bad field costs only itself: the other text is still delivered, while a wrong type or shape
  // makes the whole result null. The 65 nines are one over the 64 limit of a field, yet the
  // message stays far below 1024 characters, so it is the field check that answers.
  test.each([
    [
      'both texts',
      '{"type":"speed-reading","speed":"12.7","latency":"0"}',
      { speedText: '12.7', latencyText: '0' },
    ],
    [
      'missing elements',
      '{"type":"speed-reading","speed":null,"latency":null}',
      { speedText: null, latencyText: null },
    ],
    [
      'a text that is not text',
      '{"type":"speed-reading","speed":12.7,"latency":"0"}',
      { speedText: null, latencyText: '0' },
    ],
    [
      'a text too long to be a reading',
      `{"type":"speed-reading","speed":"${'9'.repeat(65)}","latency":"0"}`,
      { speedText: null, latencyText: '0' },
    ],
    ['another message of the page', '{"type":"ad","speed":"99"}', null],
    ['not JSON', 'speed=12', null],
    ['a JSON value that is not an object', '"speed-reading"', null],
    ['JSON null', 'null', null],
  ])('%s', (_name, data, reading) => {
    expect(parseSpeedPageMessage(data)).toEqual(reading);
  });

  test('anything but text is no message', () => {
    expect(parseSpeedPageMessage(undefined)).toBeNull();
    expect(parseSpeedPageMessage({ type: 'speed-reading' })).toBeNull();
  });
});

describe('speedPageScript', () => {
  /** Runs the script against a stand-in page whose elements the test sets. */
  function runInPage(elements: Record<string, string | undefined>) {
    const posted: unknown[] = [];
    // Open record, because the script stores its timer on `window` as well as reading the bridge
    // from it.
    const win: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (d: string) => posted.push(d) },
    };
    // Looks the text up at each call, so a change to `elements` shows in the next reading; an
    // unset id gives null as in a browser.
    const doc = {
      getElementById: (id: string) => (elements[id] === undefined ? null : { textContent: elements[id] }),
    };
    // The script is text, so its free names are bound through these parameters and never reach the
    // test's own globals.
    const run = new Function('window', 'document', 'setInterval', 'clearInterval', speedPageScript);
    run(win, doc, setInterval, clearInterval);
    return { posted, stop: () => clearInterval(win.__speedReadTimer as ReturnType<typeof setInterval>) };
  }

  // Must come before `runInPage`, which hands over whatever `setInterval` is global at that
  // moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('posts both element texts every period, which the app reads back', () => {
    const elements: Record<string, string | undefined> = { 'speed-value': '4.2', 'latency-value': '0' };
    const page = runInPage(elements);
    // An interval does not fire at its start: the first post comes at 50 ms, and the second, at
    // 100 ms, sees the new texts.
    jest.advanceTimersByTime(SPEED_PAGE_READ_PERIOD_MS);
    elements['speed-value'] = '18.6';
    elements['latency-value'] = '23';
    jest.advanceTimersByTime(SPEED_PAGE_READ_PERIOD_MS);
    page.stop();
    expect(page.posted.map(parseSpeedPageMessage)).toEqual([
      { speedText: '4.2', latencyText: '0' },
      { speedText: '18.6', latencyText: '23' },
    ]);
  });

  test('a missing element is posted as missing', () => {
    const page = runInPage({ 'speed-value': '3.1' });
    jest.advanceTimersByTime(SPEED_PAGE_READ_PERIOD_MS);
    page.stop();
    expect(page.posted.map(parseSpeedPageMessage)).toEqual([{ speedText: '3.1', latencyText: null }]);
  });
});
