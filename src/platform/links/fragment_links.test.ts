import { fragmentLinks, STEP_BACK_BOUND_MS, type FragmentWindow } from './fragment_links';
import { fragmentForLink } from './web_link_fragment';

const BASE = { appBack: 'base' };
const TOP = { appBack: 'top' };

/**
 * A browser history of (hash) entries, as far as the fragment stream sees it. Setting the fragment adds an
 * entry; Chromium fires its popstate at once, inside the setter, and its hashchange later (a browser that
 * fires no popstate for a fragment can be played too). A step back is queued and lands later, with its
 * popstate and hashchange. `run()` works the queue in order, as the browser's event loop would.
 */
class FakeBrowser implements FragmentWindow {
  entries: { hash: string; state: unknown }[] = [
    { hash: '#/MainPage', state: BASE },
    { hash: '#/MainPage', state: TOP },
  ];
  index = 1;
  /** Whether a step back landing below the first entry left the app. */
  leftTheApp = false;
  private listeners: { type: string; listener: () => void }[] = [];
  tasks: (() => void)[] = [];
  timers: { run: () => void; ms: number }[] = [];

  constructor(private readonly popstateOnFragment = true) {
    current = this;
  }

  get location() {
    const hash = this.entries[this.index].hash;
    return { hash, href: `http://app.test/${hash}` };
  }

  history = {
    get state(): unknown {
      return browser().entries[browser().index].state;
    },
    replaceState: (state: unknown, _u: string, url?: string) => {
      const hash = url?.includes('#') ? `#${url.split('#')[1]}` : '';
      this.entries[this.index] = { hash, state };
    },
    back: () => {
      this.tasks.push(() => {
        if (this.index === 0) {
          this.leftTheApp = true;
          return;
        }
        this.index -= 1;
        this.fire('popstate');
        this.fire('hashchange');
      });
    },
  };

  /** A page sets the fragment: a new entry (forward ones go). */
  setHash(hash: string) {
    this.entries.splice(this.index + 1);
    this.entries.push({ hash, state: null });
    this.index += 1;
    if (this.popstateOnFragment) this.fire('popstate');
    this.tasks.push(() => this.fire('hashchange'));
  }

  /** The pupil moves through the history (the forward button). */
  traverse(to: number) {
    this.index = to;
    this.fire('popstate');
    this.fire('hashchange');
  }

  /** Runs queued events and steps until none is left. */
  run() {
    for (let guard = 0; this.tasks.length > 0 && guard < 1000; guard++) this.tasks.shift()?.();
  }

  fire(type: string) {
    for (const l of this.listeners.filter((x) => x.type === type)) l.listener();
  }
  addEventListener(type: string, listener: () => void) {
    this.listeners.push({ type, listener });
  }
  removeEventListener(type: string, listener: () => void) {
    this.listeners = this.listeners.filter((x) => x.type !== type || x.listener !== listener);
  }
  setTimeout(run: () => void, ms: number) {
    const timer = { run, ms };
    this.timers.push(timer);
    return timer;
  }
  clearTimeout(handle: unknown) {
    this.timers = this.timers.filter((t) => t !== handle);
  }
}
let current: FakeBrowser;
const browser = () => current;

function follow(win: FakeBrowser): string[] {
  const links: string[] = [];
  fragmentLinks(win).subscribe(
    (l) => links.push(l),
    () => {},
  );
  return links;
}

describe('fragmentLinks', () => {
  it('hands on a link and steps back onto the app’s own entry, so the back button still reaches the app', () => {
    const win = new FakeBrowser();
    const links = follow(win);
    win.setHash(fragmentForLink('pranvo://game'));
    win.run();
    expect(links).toEqual(['pranvo://game']);
    expect(win.index).toBe(1);
    expect(win.history.state).toBe(TOP);
    expect(win.timers).toHaveLength(0);
  });

  it('two links one after the other arrive both, in order', () => {
    const win = new FakeBrowser();
    const links = follow(win);
    win.setHash(fragmentForLink('pranvo://game'));
    win.run();
    win.setHash(fragmentForLink('pranvo://register'));
    win.run();
    expect(links).toEqual(['pranvo://game', 'pranvo://register']);
    expect(win.history.state).toBe(TOP);
  });

  const BURSTS: [string, string[]][] = [
    ['one link twenty times', Array.from({ length: 20 }, () => 'pranvo://starttest/57')],
    ['three links', ['pranvo://game', 'pranvo://register', 'pranvo://notification']],
  ];
  describe.each([
    ['a browser that fires popstate inside the setter', true],
    ['a browser that fires only hashchange', false],
  ])('%s', (_browser, popstateOnFragment) => {
    it.each(BURSTS)(
      'a burst of fragments (%s) is taken whole and never steps out of the app’s own entries',
      (_n, burst) => {
        const win = new FakeBrowser(popstateOnFragment);
        const links = follow(win);
        for (const link of burst) win.setHash(fragmentForLink(link));
        win.run();
        // Where the steps cannot be counted exactly, the bound hands the links on.
        if (!popstateOnFragment) win.timers.splice(0).forEach((t) => t.run());
        expect(win.leftTheApp).toBe(false);
        expect(win.index).toBe(1);
        expect(win.history.state).toBe(TOP);
        expect([...links].sort()).toEqual([...burst].sort());
        // No taken link is left in the history to be taken again.
        expect(win.entries.some((e) => e.hash.startsWith('#link='))).toBe(false);
        expect(win.timers).toHaveLength(0);
      },
    );
  });

  it('a link set while a step back is on its way: both arrive, and the steps stop at the app', () => {
    const win = new FakeBrowser();
    const links = follow(win);
    win.setHash(fragmentForLink('pranvo://game'));
    // The first link's events only: its step back is queued, not landed.
    win.tasks.shift()?.();
    win.setHash(fragmentForLink('pranvo://register'));
    win.run();
    expect(win.leftTheApp).toBe(false);
    expect(win.history.state).toBe(TOP);
    expect([...links].sort()).toEqual(['pranvo://game', 'pranvo://register']);
  });

  it('going forward onto a taken entry steps back again and opens nothing', () => {
    const win = new FakeBrowser();
    const links = follow(win);
    win.setHash(fragmentForLink('pranvo://game'));
    win.run();
    win.traverse(2);
    win.run();
    expect(links).toEqual(['pranvo://game']);
    expect(win.history.state).toBe(TOP);
  });

  it('when a step back does not land, the link is handed on after a short bound', () => {
    const win = new FakeBrowser();
    win.history.back = () => {};
    const links = follow(win);
    win.setHash(fragmentForLink('pranvo://game'));
    win.run();
    expect(links).toEqual([]);
    expect(win.timers.map((t) => t.ms)).toEqual([STEP_BACK_BOUND_MS]);
    win.timers[0].run();
    expect(links).toEqual(['pranvo://game']);
    expect(win.location.hash).toBe('');
  });

  it('other fragment changes (the app’s own addresses) carry no link', () => {
    const win = new FakeBrowser();
    const links = follow(win);
    win.setHash('#/starttest?testId=3');
    win.run();
    expect(links).toEqual([]);
    expect(win.index).toBe(2);
    expect(win.timers).toHaveLength(0);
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
