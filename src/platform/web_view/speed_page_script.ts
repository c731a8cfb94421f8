/**
 * The script put into the speed-test page: it reads the texts of "speed-value" and "latency-value" every
 * `SPEED_PAGE_READ_PERIOD_MS` and posts them to the app. The app decides what they mean.
 */
import type { SpeedPageReading } from './types';

const SPEED_PAGE_MESSAGE_TYPE = 'speed-reading';
export const SPEED_PAGE_READ_PERIOD_MS = 50;
/** Longer texts are not speed readings; they read as missing. */
const MAX_TEXT_LENGTH = 64;

export const speedPageScript = `(function () {
  if (window.__speedReadTimer) clearInterval(window.__speedReadTimer);
  function textOf(id) {
    var el = document.getElementById(id);
    return el ? el.textContent : null;
  }
  window.__speedReadTimer = setInterval(function () {
    try {
      window.ReactNativeWebView.postMessage(JSON.stringify({
        type: '${SPEED_PAGE_MESSAGE_TYPE}',
        speed: textOf('speed-value'),
        latency: textOf('latency-value')
      }));
    } catch (e) {}
  }, ${SPEED_PAGE_READ_PERIOD_MS});
})();
true;`;

function textField(value: unknown): string | null {
  return typeof value === 'string' && value.length <= MAX_TEXT_LENGTH ? value : null;
}

/** Reads a message posted by the script; null for anything else the page may post. */
export function parseSpeedPageMessage(data: unknown): SpeedPageReading | null {
  if (typeof data !== 'string' || data.length > 1024) return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const m = message as Record<string, unknown>;
  if (m.type !== SPEED_PAGE_MESSAGE_TYPE) return null;
  return { speedText: textField(m.speed), latencyText: textField(m.latency) };
}
