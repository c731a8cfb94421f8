/*
 * Takes the count of showing screens through shows and releases, reading `isGone` between the
 * steps.
 */
import { ScreenPresence } from './screen_presence';

describe('ScreenPresence', () => {
  it('is gone once the last screen showing it released it, and not before', () => {
    const presence = new ScreenPresence();
    expect(presence.isGone).toBe(false);
    const first = presence.show();
    const second = presence.show();
    first();
    first(); // a second release of one screen counts once
    expect(presence.isGone).toBe(false);
    second();
    expect(presence.isGone).toBe(true);
  });

  it('a trial unmount followed by a remount (StrictMode) leaves it shown', () => {
    const presence = new ScreenPresence();
    // Shows and releases at once, so the count goes 1, 0 and then 1 again with the next line.
    presence.show()();
    presence.show();
    expect(presence.isGone).toBe(false);
  });
});
