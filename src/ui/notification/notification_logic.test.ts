/*
 * Checks the relative-time text and the notifications controller without drawing a page. The
 * controller cases mostly go through setup(), which joins a plain object for the login service, a
 * mocked request, a fake launcher and a recording link handler; a case acts on the logic and then
 * reads what was stored, opened or passed on. A fixed NOW is handed in as the clock, which keeps
 * the expected texts the same on any day. One case registers its link handler in the shared
 * container instead, which is why the container is reset after each test.
 */
import { container } from '@/core/container';
import { Notifications, NotificationsResults } from '@/model/entities';
import { FakeLinkLauncher } from '@/platform/launcher/fake';
import { LinkHandler, linkHandler } from '@/services/links/link_handler';
import { captureLog } from '@test-utils/log_capture';

import { NotificationLogic } from './notification_logic';
import { NOW_TEXT, timeAgo } from './time_ago';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * Months count from 0 in this constructor, so 5 is June: noon on 15 June 2026, local time.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);

describe('timeAgo', () => {
  // Several rows sit on the edge between two units. 364 days are no full year but 12 months of 30
  // days with 4 days left, so the text counts months; 13 days are one week and 6 days, and the
  // week wins. Half a second rounds down to 0 in every unit, which leaves the text for now.
  it.each([
    ['400 days', 400 * DAY, '1 yıl önce'],
    ['45 days', 45 * DAY, '1 ay önce'],
    ['364 days', 364 * DAY, '12 ay önce'],
    ['13 days', 13 * DAY, '1 hafta önce'],
    ['6 days and 5 hours', 6 * DAY + 5 * HOUR, '6 gün önce'],
    ['5 hours and 59 minutes', 5 * HOUR + 59 * MINUTE, '5 saat önce'],
    ['59 minutes and 30 seconds', 59 * MINUTE + 30 * SECOND, '59 dakika önce'],
    ['40 seconds', 40 * SECOND, '40 saniye önce'],
    ['half a second', SECOND / 2, NOW_TEXT],
    ['no time at all', 0, NOW_TEXT],
    ['730 days', 730 * DAY, '2 yıl önce'],
    ['29 days', 29 * DAY, '4 hafta önce'],
  ])('created %s ago: %s', (_name, ago, text) => {
    expect(timeAgo(new Date(NOW.getTime() - ago), NOW)).toBe(text);
  });

  // Counting a moment ahead as if it lay behind gave texts such as "22 saat önce" for two hours ahead.
  it.each([
    ['30 seconds', 30 * SECOND],
    ['exactly 2 hours', 2 * HOUR],
    ['exactly 400 days', 400 * DAY],
    ['a millisecond', 1],
  ])('created %s in the future: "Şimdi"', (_name, ahead) => {
    // One millisecond ahead makes the elapsed time -1. Without the guard in timeAgo that would
    // round down to -1 days and -1 years, leave 364 days over, and read as 12 months ago.
    expect(timeAgo(new Date(NOW.getTime() + ahead), NOW)).toBe(NOW_TEXT);
  });

  it('a date that does not exist is "Şimdi"', () => {
    // The difference is NaN, and NaN >= 0 is false, so the guard that catches future moments
    // answers here too.
    expect(timeAgo(new Date(Number.NaN), NOW)).toBe(NOW_TEXT);
  });
});

/**
 * Id and Message number the items by their place in the given list, so a message still tells where
 * its item stood after sorting.
 */
const notificationsOf = (orders: (number | null)[]) =>
  new Notifications({
    results: orders.map((Order, i) => new NotificationsResults({ Id: i + 1, Order, Message: `m${i + 1}` })),
  });

function setup(load: () => Promise<Notifications> = async () => notificationsOf([3, 1, 2])) {
  const auth = {
    notifications: null as Notifications | null,
    updateNotifications: jest.fn(async (n: Notifications | null) => {
      // The state reads auth.notifications at each access, so an answer stored here shows in
      // logic.state at once.
      auth.notifications = n;
    }),
  };
  const getNotifications = jest.fn(load);
  const launcher = new FakeLinkLauncher();
  const appLinks: string[] = [];
  const handler = new (class extends LinkHandler {
    handleAppLink(url: string) {
      appLinks.push(url);
    }
  })();
  const logic = new NotificationLogic({
    auth,
    api: { auth: { getNotifications } } as never,
    launcher,
    links: () => handler,
    clock: () => NOW,
  });
  return { logic, auth, getNotifications, launcher, appLinks };
}

afterEach(() => container.reset());

describe('NotificationLogic.loadNotifications', () => {
  it('stores the answer sorted by Order, ascending', async () => {
    // The 10 tells a numeric sort from a textual one: compared as text, 10 would come before 2 and
    // m3 would stand second instead of last.
    const answer = notificationsOf([3, 1, 10, 2]);
    const s = setup(async () => answer);
    await s.logic.loadNotifications();
    expect(s.auth.updateNotifications).toHaveBeenCalledWith(answer);
    expect(s.logic.state.entries.map((r) => r.Message)).toEqual(['m2', 'm4', 'm1', 'm3']);
  });

  // The request fails in the first row; in the other two sortNotifications throws before anything
  // is stored. For [2, null, 1] it stops at index 1. The same catch handles all three.
  it.each([
    ['a failed request', async () => Promise.reject(new Error('offline'))],
    ['an answer without "results"', async () => new Notifications()],
    ['an item without Order', async () => notificationsOf([2, null, 1])],
  ])('after %s logs and keeps the notifications held', async (_case, load) => {
    const { lines, stop: stop } = captureLog({ level: 'error' });
    const s = setup(load);
    const held = notificationsOf([1]);
    s.auth.notifications = held;
    // The page starts the load without waiting for it, so a rejection would have nobody to handle
    // it; the promise must resolve even after a failure.
    await expect(s.logic.loadNotifications()).resolves.toBeUndefined();
    stop();
    expect(s.auth.updateNotifications).not.toHaveBeenCalled();
    expect(s.logic.state.notifications).toBe(held);
    expect(lines).toHaveLength(1);
  });

  it('an answer that comes after the page has gone is not stored', async () => {
    let finish: (n: Notifications) => void = () => {};
    // loadNotifications makes its request before its first await, and a promise runs its executor
    // at once, so finish is the real resolver by the time the case calls it.
    const s = setup(() => new Promise<Notifications>((resolve) => (finish = resolve)));
    const loading = s.logic.loadNotifications();
    s.logic.onClose();
    finish(notificationsOf([1]));
    await loading;
    expect(s.auth.updateNotifications).not.toHaveBeenCalled();
  });

  it('of two loads that overlap, only the later one is stored', async () => {
    const finishes: ((n: Notifications) => void)[] = [];
    const s = setup(() => new Promise<Notifications>((resolve) => finishes.push(resolve)));
    const first = s.logic.loadNotifications();
    const second = s.logic.loadNotifications();
    const late = notificationsOf([1]);
    const latest = notificationsOf([2]);
    // The answers arrive in reverse. The second load took number 2, which is still the latest, so
    // it is stored; the first holds number 1 and is dropped when its answer comes.
    finishes[1](latest);
    await second;
    finishes[0](late);
    await first;
    expect(s.auth.updateNotifications.mock.calls).toEqual([[latest]]);
  });
});

describe('NotificationLogic.openLink', () => {
  // The last column names the one place the link may reach. In the row with the hidden host, what
  // stands before the @ is user information, and the real host is what follows it.
  it.each([
    ['an https address', 'https://pranvo.example.com/haber/1', 'outside'],
    // Plain http could be read or changed on the way: the server's addresses open only over https.
    ['an http address', 'http://pranvo.example.com/haber', 'nothing'],
    ['an http address in capitals', 'HTTP://pranvo.example.com/haber', 'nothing'],
    ['an http address on this machine (the fake server)', 'http://127.0.0.1:4010/site/', 'outside'],
    ['a link of the app', 'pranvo://globaltest/3', 'app'],
    ['a link of the app in capitals', 'PRANVO://dailytestlist', 'app'],
    ['the text "null"', 'null', 'nothing'],
    ['no address', null, 'nothing'],
    ['an empty text', '', 'nothing'],
    ['javascript:', 'javascript:alert(1)', 'nothing'],
    ['a telephone link', 'tel:+905551234567', 'nothing'],
    ['another app', 'intent://x#Intent;scheme=https;end', 'nothing'],
    ['an address with a hidden host', 'https://pranvo.example.com@evil.example/', 'nothing'],
    ['plain text', 'Yeni test yayında', 'nothing'],
  ])('%s opens %s', (_name, url, where) => {
    const s = setup();
    s.logic.openLink(url);
    // Both lists are checked in each row, so a link that goes one way must not go the other way as
    // well, and it must arrive unchanged, capitals included.
    expect(s.launcher.opened).toEqual(where === 'outside' ? [url] : []);
    expect(s.appLinks).toEqual(where === 'app' ? [url] : []);
  });

  it('a closed page opens nothing', () => {
    const s = setup();
    s.logic.onClose();
    s.logic.openLink('https://pranvo.example.com/');
    expect(s.launcher.opened).toEqual([]);
  });

  it('without a registered link handler, an app link is only logged', () => {
    const { lines, stop: stop } = captureLog();
    linkHandler().handleAppLink('pranvo://game');
    stop();
    expect(lines.some((l) => l.includes('pranvo://game'))).toBe(true);
  });

  it('a registered link handler is the one used', () => {
    const received: string[] = [];
    container.put(
      LinkHandler,
      new (class extends LinkHandler {
        handleAppLink(url: string) {
          received.push(url);
        }
      })(),
    );
    // No links function is given, so the controller falls back to the app-wide lookup, which has
    // to find the handler registered above.
    const logic = new NotificationLogic({
      auth: { notifications: null, updateNotifications: jest.fn() },
      api: { auth: {} } as never,
      launcher: new FakeLinkLauncher(),
    });
    logic.openLink('pranvo://performance');
    expect(received).toEqual(['pranvo://performance']);
  });
});

describe('NotificationLogic.timeLineOf', () => {
  const item = (CreatedDate: string | null) => new NotificationsResults({ Id: 1, CreatedDate });
  // 11:00 on 12 June to noon on 15 June is 3 days and 1 hour, hence 3 days. toISOString writes UTC
  // with its zone, so the second row holds in any time zone. Unreadable text gives no line at all,
  // not the text for now.
  it.each([
    ['a local date three days back', '2026-06-12T11:00:00', '3 gün önce'],
    ['a date with a zone', new Date(NOW.getTime() - 2 * HOUR).toISOString(), '2 saat önce'],
    ['no date', null, null],
    ['text that is no date', 'dün', null],
  ])('%s', (_name, created, line) => {
    expect(setup().logic.timeLineOf(item(created))).toBe(line);
  });
});
