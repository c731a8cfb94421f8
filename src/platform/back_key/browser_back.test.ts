/*
 * Checks `BrowserBackKey` against a small in-memory model of a tab's history. `tab` keeps the
 * entries and the current index, and stepping back calls the popstate listeners synchronously, so
 * the result of a press can be checked on the next line. Going back from the first entry sets
 * `left`, which is how the tests see that the app was left.
 */
import { BrowserBackKey, type BrowserWindowLike } from './browser_back';

/** A browser tab: a history of entries with the current index, and its popstate listeners. */
function tab(path = '/') {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: path }];
  let index = 0;
  const listeners: ((e: { state: unknown }) => void)[] = [];
  let left = false;
  const win: BrowserWindowLike = {
    history: {
      get state() {
        return entries[index].state;
      },
      pushState(state, _u, url) {
        // As in a browser, pushing discards the entries ahead of the current one. Without this,
        // each handled press would leave an old top entry behind.
        entries.splice(index + 1);
        entries.push({ state, url: url ?? entries[index].url });
        index += 1;
      },
      replaceState(state, _u, url) {
        entries[index] = { state, url: url ?? entries[index].url };
      },
      back() {
        if (index === 0) {
          left = true;
          return;
        }
        index -= 1;
        // Only `back` notifies the listeners; `pushState` and `replaceState` fire no popstate, so
        // the key can rebuild its entries without triggering itself.
        listeners.forEach((l) => l({ state: entries[index].state }));
      },
    },
    location: { pathname: path, search: '' },
    addEventListener: (_type, listener) => void listeners.push(listener),
  };
  return {
    win,
    /** The browser's back button. */
    pressBack: () => win.history.back(),
    /** A frame in the page goes to another page: an entry whose top document stays as it is. */
    frameNavigates: () => {
      entries.splice(index + 1);
      // The copy keeps the top entry's state, so `frameNavigated` still finds the app on its own
      // entry and goes ahead.
      entries.push({ ...entries[index] });
      index += 1;
    },
    get url() {
      return entries[index].url;
    },
    get left() {
      return left;
    },
  };
}

describe('the browser back button as the back key', () => {
  test('a press reaches the newest handler first; a handled press keeps the app and the next press arrives too', () => {
    const t = tab();
    const key = new BrowserBackKey(t.win);
    key.install();
    const calls: string[] = [];
    key.addEventListener('hardwareBackPress', () => {
      calls.push('root');
      return true;
    });
    const screen = key.addEventListener('hardwareBackPress', () => {
      calls.push('screen');
      return true;
    });
    // Install left a base entry at index 0 and a top entry at 1. The press lands on 0, `screen`
    // handles it, and a new top entry returns the index to 1 for the next press.
    t.pressBack();
    t.pressBack();
    screen.remove();
    t.pressBack();
    expect(calls).toEqual(['screen', 'screen', 'root']);
    expect(t.left).toBe(false);
  });

  test('a handler that declines passes the press on; when none handles it the browser leaves the app', () => {
    const t = tab();
    const key = new BrowserBackKey(t.win);
    key.install();
    key.addEventListener('hardwareBackPress', () => false);
    // One press makes two steps: the first lands on the base entry, and since the handler
    // declines, the key calls `back` again, now from index 0.
    t.pressBack();
    expect(t.left).toBe(true);
  });

  test('the address names the route on screen', () => {
    const t = tab('/app/');
    const key = new BrowserBackKey(t.win);
    // Before install the address is only remembered; install then writes it into both entries.
    key.showAddress('/splash');
    key.install();
    expect(t.url).toBe('/app/#/splash');
    key.showAddress('/starttest?testId=3');
    expect(t.url).toBe('/app/#/starttest?testId=3');
    key.addEventListener('hardwareBackPress', () => {
      // The handler changes the route while the tab stands on the base entry. The top entry is
      // pushed after the handler returns, so it already carries the new address.
      key.showAddress('/main');
      return true;
    });
    t.pressBack();
    expect(t.url).toBe('/app/#/main');
  });

  test('after a frame in the page navigated, the next press still reaches the handlers', () => {
    const t = tab();
    const key = new BrowserBackKey(t.win);
    key.install();
    const calls: string[] = [];
    key.addEventListener('hardwareBackPress', () => {
      calls.push('screen');
      return true;
    });
    t.frameNavigates();
    // The entries go from base, top, copy to base, top, base, top. The next press therefore lands
    // on the second base entry, not on a top entry, which would be ignored.
    key.frameNavigated();
    t.pressBack();
    t.frameNavigates();
    key.frameNavigated();
    t.pressBack();
    // A further press with no frame step before it shows that the rebuilt pair keeps working like
    // the original one.
    t.pressBack();
    expect(calls).toEqual(['screen', 'screen', 'screen']);
    expect(t.left).toBe(false);
  });
});
