/*
 * Runs the store on Jest's fake clock to check how long a toast stays, how a newer one takes over
 * and what disposal leaves behind.
 */
import { KeyToastStore } from './key_toast_store';

describe('KeyToastStore', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a toast goes after its time; a newer one replaces it and gets its own full time', () => {
    const toasts = new KeyToastStore();
    toasts.show('A');
    jest.advanceTimersByTime(1500);
    toasts.show('B');
    // B came at 1500 ms and lasts until 3500. A's timer was due at 2000, inside this step, and
    // would have hidden B.
    jest.advanceTimersByTime(1999);
    expect(toasts.text).toBe('B');
    jest.advanceTimersByTime(1);
    expect(toasts.text).toBeNull();
  });

  test('the same text twice counts as a new toast', () => {
    const toasts = new KeyToastStore();
    toasts.show('⌫');
    toasts.show('⌫');
    expect(toasts.shown).toBe(2);
  });

  test('dispose hides the toast and leaves no timer', () => {
    const toasts = new KeyToastStore();
    toasts.show('A');
    toasts.dispose();
    expect(toasts.text).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
