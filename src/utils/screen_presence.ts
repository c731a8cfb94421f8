/**
 * Whether a screen that a shared controller serves is still mounted. The screen calls `show()` in an
 * effect and the release it answers in the clean-up (React StrictMode's trial unmount and remount leave
 * it shown); once no screen shows it, it `isGone` for good, and an operation started from that screen
 * checks it after every `await` before it navigates, stores or reports anything.
 */
export class ScreenPresence {
  private screens = 0;
  private wasShown = false;

  /** A screen shows it; the answer is its release, for the screen's clean-up. */
  show(): () => void {
    this.screens += 1;
    this.wasShown = true;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.screens -= 1;
    };
  }

  /** The screen has gone (never shown is not gone: a test drives the controller without one). */
  get isGone(): boolean {
    return this.wasShown && this.screens === 0;
  }
}
