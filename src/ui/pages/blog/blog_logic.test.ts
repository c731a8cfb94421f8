/*
 * Covers the blog's navigation rule as a plain function, then the controller that loads the blog's
 * address and acts on that rule. The controller runs over the real configuration service with a
 * fake source beneath it, while the launcher and the link handler record what they are given. The
 * cases follow the address from loading to ready or failure, including timeout, retry, shared
 * loads and closing. The last group checks where links go once an address is there.
 */
import { FakeLinkLauncher } from '@/platform/launcher/fake';
import { FakeRemoteConfig } from '@/platform/remote_config/fake';
import { LinkHandler } from '@/services/links/link_handler';
import { RemoteConfigService } from '@/services/remote_config/remote_config_service';

import { BlogLogic } from './blog_logic';
import { blogNavigation } from './blog_rules';

/**
 * The closing slash matters: tests build page addresses by appending a path straight to it.
 */
const BLOG = 'https://blog.pranvo.example/';

describe('blogNavigation', () => {
  // Columns are the case name, the address, whether the top frame asks, and the decision. The same
  // address can differ by frame: an app link goes to the app from the top frame and is dropped in
  // an inner one. The last row's host begins with the blog's full host name yet is another host,
  // so comparing by prefix would give the wrong answer.
  it.each([
    ['a page of the blog', 'https://blog.pranvo.example/yazi/1', true, 'load'],
    ['another web site', 'https://news.example.com/', true, 'outside'],
    // Plain http opens nowhere (only on this machine, for the fake server), in a frame neither.
    ['plain http of another site', 'http://news.example.com/', true, 'drop'],
    ['the blog host over http', 'http://blog.pranvo.example/yazi/1', true, 'drop'],
    ['plain http in a frame', 'http://news.example.com/embed', false, 'drop'],
    ['a video frame inside a blog page', 'https://www.youtube-nocookie.com/embed/x', false, 'load'],
    ['a link of the app', 'pranvo://dailytestlist', true, 'app'],
    ['a link of the app in a frame', 'pranvo://dailytestlist', false, 'drop'],
    ['javascript:', 'javascript:alert(1)', true, 'drop'],
    ['intent:', 'intent://x#Intent;end', true, 'drop'],
    ['a look-alike host', 'https://blog.pranvo.example.evil.example/', true, 'outside'],
  ])('%s: %s', (_name, url, isTopFrame, decision) => {
    expect(blogNavigation(url, BLOG, isTopFrame)).toBe(decision);
  });
});

/**
 * The 6000 ms wait is passed explicitly, so the timeout test does not depend on the controller's
 * own default.
 */
function setup(server: Record<string, string> = { blogUrl: BLOG }, waitMs = 6000) {
  const source = new FakeRemoteConfig(server);
  const launcher = new FakeLinkLauncher();
  const appLinks: string[] = [];
  // Overrides just the handing over of an app link, to record it; the rest of the handler is
  // inherited.
  const handler = new (class extends LinkHandler {
    handleAppLink(url: string) {
      appLinks.push(url);
    }
  })();
  const logic = new BlogLogic({
    remoteConfig: new RemoteConfigService(source),
    launcher,
    links: () => handler,
    waitMs,
  });
  return { logic, source, launcher, appLinks };
}

describe('BlogLogic.loadBlogUrl', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the address as soon as the configuration has come, without a fixed pause', async () => {
    const s = setup();
    expect(s.logic.state.status).toBe('loading');
    await s.logic.loadBlogUrl();
    expect(s.source.calls).toEqual(['setSettings', 'fetchAndActivate', 'ensureInitialized']);
    expect(s.logic.state.status).toBe('ready');
    expect(s.logic.state.url).toBe(BLOG);
  });

  // With a wait of 6000 ms the state is still loading at 5999. One more millisecond makes the
  // timeout answer false, and the load goes on to read the value already active instead of
  // failing.
  it('a fetch that never ends is waited for a bounded time, then the active value is read', async () => {
    jest.useFakeTimers();
    const s = setup();
    // Set by hand, because a fetch that never ends cannot activate anything.
    s.source.active = { blogUrl: BLOG };
    s.source.fetchAndActivate = () => new Promise<boolean>(() => {});
    const loading = s.logic.loadBlogUrl();
    await jest.advanceTimersByTimeAsync(5999);
    expect(s.logic.state.status).toBe('loading');
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    expect(s.logic.state.url).toBe(BLOG);
  });

  // The source does not fail in these rows. It is the address that is missing or refused, and the
  // state must then hold no url at all.
  it.each([
    ['no "blogUrl"', {}],
    ['an http address of another host', { blogUrl: 'http://blog.pranvo.example/' }],
    ['a javascript: address', { blogUrl: 'javascript:alert(1)' }],
    ['plain text', { blogUrl: 'blog' }],
  ])('%s is a failure', async (_name, server) => {
    const s = setup(server);
    await s.logic.loadBlogUrl();
    expect(s.logic.state.status).toBe('failure');
    expect(s.logic.state.url).toBeNull();
  });

  // The retry's status is checked before it is awaited: the load sets it to loading before its
  // first await, so a page can show the change at once.
  it('a failed fetch with nothing active fails; the retry that succeeds shows the blog', async () => {
    const s = setup();
    s.source.failWith = new Error('offline');
    await s.logic.loadBlogUrl();
    expect(s.logic.state.status).toBe('failure');
    s.source.failWith = null;
    const retry = s.logic.loadBlogUrl();
    expect(s.logic.state.status).toBe('loading');
    await retry;
    expect(s.logic.state.url).toBe(BLOG);
  });

  // The second call finds the first one's promise and joins it, hence a single fetch. That promise
  // is cleared when it settles, so the third call starts a new load, yet the address on show stays
  // the same although the server now has another.
  it('a later load keeps the address shown; loads at once are one', async () => {
    const s = setup();
    await Promise.all([s.logic.loadBlogUrl(), s.logic.loadBlogUrl()]);
    expect(s.source.calls.filter((c) => c === 'fetchAndActivate')).toHaveLength(1);
    s.source.server = { blogUrl: 'https://other.pranvo.example/' };
    await s.logic.loadBlogUrl();
    expect(s.logic.state.url).toBe(BLOG);
  });

  // Closing does not stop the running load; it checks the closed flag after reading the address
  // and returns without storing it.
  it('an answer after the page has gone is not stored', async () => {
    const s = setup();
    const loading = s.logic.loadBlogUrl();
    s.logic.onClose();
    await loading;
    expect(s.logic.state.url).toBeNull();
  });
});

describe('BlogLogic.shouldLoad', () => {
  it('keeps the blog in the web view, sends other sites outside and app links to the app', async () => {
    const s = setup();
    // Even a page of the blog is refused here, since without a blog address there is nothing to
    // compare it with.
    expect(s.logic.shouldLoad({ url: `${BLOG}x`, isTopFrame: true })).toBe(false); // no blog yet
    await s.logic.loadBlogUrl();
    const decide = (url: string) => s.logic.shouldLoad({ url, isTopFrame: true });
    expect(decide(`${BLOG}yazi/2`)).toBe(true);
    expect(decide('https://news.example.com/')).toBe(false);
    expect(decide('pranvo://game')).toBe(false);
    expect(decide('javascript:alert(1)')).toBe(false);
    // Each list holds one entry, so the blog page and the javascript: address were passed on to
    // neither.
    expect(s.launcher.opened).toEqual(['https://news.example.com/']);
    expect(s.appLinks).toEqual(['pranvo://game']);
  });
});
