/*
 * Runs the link stream against a fake browser whose history and events are synchronous. Setting a
 * link fragment adds an entry and fires the listener; the stream steps back, which fires the
 * listener again on the entry below, and only then is the link handed on. Timers do not run by
 * themselves: a test calls run to let the wait pass.
 */
import { fragmentLinks, STEP_BACK_BOUND_MS, type FragmentWindow } from './fragment_links';
import { fragmentForLink } from './web_link_fragment';

/** A browser history of (hash) entries with hashchange events, enough for the fragment stream. */
class FakeBrowser implements FragmentWindow {
  entries: { hash: string; state: unknown }[] = [
    { hash: '#/main', state: 'base' },
    { hash: '#/main', state: 'top' },
  ];
  /**
   * Starts on the top entry, as the app does once its back key is installed.
   */
  index = 1;
  private listeners: (() => void)[] = [];
  timers: { run: () => void; ms: number }[] = [];

  get location() {
    const hash = this.entries[this.index].hash;
    return { hash, href: `http://app.test/${hash}` };
  }

  history = {
    replaceState: (state: unknown, _u: string, url?: string) => {
      // A url without "#" leaves an empty hash, which is how a link is taken out in place.
      const hash = url?.includes('#') ? `#${url.split('#')[1]}` : '';
      this.entries[this.index] = { hash, state };
    },
    back: () => {
      // On the first entry nothing moves and no event fires, so the stream has to rely on its
      // timer.
      if (this.index === 0) return;
      const before = this.location.hash;
      this.index -= 1;
      // Browsers fire hashchange only when the fragment differs, so a step between the two
      // "#/main" entries is silent.
      if (this.location.hash !== before) this.fire();
    },
  };

  /** The user (or a test) sets the fragment: a new entry, as browsers add one. */
  setHash(hash: string) {
    this.entries.splice(this.index + 1);
    this.entries.push({ hash, state: null });
    this.index += 1;
    this.fire();
  }

  fire() {
    for (const l of [...this.listeners]) l();
  }
  addEventListener(_t: 'hashchange', l: () => void) {
    this.listeners.push(l);
  }
  removeEventListener(_t: 'hashchange', l: () => void) {
    this.listeners = this.listeners.filter((x) => x !== l);
  }
  setTimeout(run: () => void, ms: number) {
    // The timer object is its own handle; clearTimeout finds it by identity.
    const timer = { run, ms };
    this.timers.push(timer);
    return timer;
  }
  clearTimeout(handle: unknown) {
    this.timers = this.timers.filter((t) => t !== handle);
  }
}

describe('fragmentLinks', () => {
  it('hands on a link and steps back onto the app’s own entry, so the back button still reaches the app', () => {
    const win = new FakeBrowser();
    const links: string[] = [];
    fragmentLinks(win).subscribe(
      (l) => links.push(l),
      () => {},
    );
    // The link goes in at index 2, the step back lands on "#/main" at index 1, and the link is
    // delivered and its timer cleared before setHash returns.
    win.setHash(fragmentForLink('pranvo://game'));
    expect(links).toEqual(['pranvo://game']);
    expect(win.index).toBe(1);
    expect(win.entries[win.index].state).toBe('top');
    expect(win.timers).toHaveLength(0);
  });

  it('two links one after the other arrive both, in order', () => {
    const win = new FakeBrowser();
    const links: string[] = [];
    fragmentLinks(win).subscribe(
      (l) => links.push(l),
      () => {},
    );
    win.setHash(fragmentForLink('pranvo://game'));
    // The first step back left the index at 1, so this link takes index 2 again in place of the
    // first.
    win.setHash(fragmentForLink('pranvo://register'));
    expect(links).toEqual(['pranvo://game', 'pranvo://register']);
    expect(win.entries[win.index].state).toBe('top');
  });

  it('with nothing to step back to, the link is taken out in place after a short bound', () => {
    const win = new FakeBrowser();
    win.entries = [{ hash: '', state: null }];
    win.index = 0;
    const links: string[] = [];
    fragmentLinks(win).subscribe(
      (l) => links.push(l),
      () => {},
    );
    // Written into the only entry and fired by hand, because setHash would add an entry and so
    // give the stream something to step back to.
    win.entries[0].hash = fragmentForLink('pranvo://game');
    win.fire();
    expect(links).toEqual([]);
    expect(win.timers.map((t) => t.ms)).toEqual([STEP_BACK_BOUND_MS]);
    // Lets the wait pass: the link is still in the address, so it is cleared there and then handed
    // on.
    win.timers[0].run();
    expect(links).toEqual(['pranvo://game']);
    expect(win.location.hash).toBe('');
  });

  it('other fragment changes (the app’s own addresses) carry no link', () => {
    const win = new FakeBrowser();
    const links: string[] = [];
    fragmentLinks(win).subscribe(
      (l) => links.push(l),
      () => {},
    );
    win.setHash('#/starttest?testId=3');
    expect(links).toEqual([]);
  });

  it('reads and takes out the link the page was opened with', async () => {
    const win = new FakeBrowser();
    win.entries = [{ hash: fragmentForLink('pranvo://register'), state: null }];
    win.index = 0;
    await expect(fragmentLinks(win).initialLink()).resolves.toBe('pranvo://register');
    expect(win.location.hash).toBe('');
    await expect(fragmentLinks(null).initialLink()).resolves.toBeNull();
  });
});
