import { User } from '@/model/entities';
import { FakeIncomingLinks } from '@/platform/links/fake';
import { captureLog } from '@test-utils/log_capture';
import { userJson } from '@test-utils/user_fixture';

import { DynamicLinksService, REPEAT_WINDOW_MS } from './dynamic_links_service';
import { LinkTargets } from './link_targets';

/**
 * Passed as `linkOrigin`, so only https links on this host count as dynamic links.
 */
const HOST = 'https://links.example.test';

/** Records every target call as "name(args)"; a call may be made to wait or fail. */
class RecordingTargets extends LinkTargets {
  calls: string[] = [];
  /**
   * While this promise is pending, a recorded call stays open after its start entry, which keeps
   * the service's queue waiting.
   */
  gate: Promise<void> | null = null;
  failOn: string | null = null;
  /**
   * Writes a start entry, waits for the gate, then either throws or writes a `:done` entry. A
   * failed call therefore leaves only its start entry, such as `startTest(1)` without
   * `startTest:done`.
   */
  private async record(name: string, ...args: unknown[]): Promise<void> {
    // `JSON.stringify` keeps texts and numbers apart: a text id is recorded as `globalTest("12")`,
    // a numeric one as `startTest(57)`.
    this.calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`);
    if (this.gate) await this.gate;
    if (this.failOn === name) throw new Error(`${name} failed`);
    this.calls.push(`${name}:done`);
  }
  showSignInWarning() {
    // Recorded as a single entry without a `:done`, because the service calls it synchronously and
    // does not wait for it.
    this.calls.push('warning');
  }
  /**
   * These return the promise of `record`, which the service returns to its queue in turn. That is
   * why the next link waits until a target has finished.
   */
  register = () => this.record('register');
  globalTest = (n: string) => this.record('globalTest', n);
  notifications = () => this.record('notifications');
  performance = () => this.record('performance');
  topicGrid = () => this.record('topicGrid');
  game = () => this.record('game');
  topicLevels = (id: number) => this.record('topicLevels', id);
  dailyTests = () => this.record('dailyTests');
  trialTests = (c: string) => this.record('trialTests', c);
  weeklyExam = (n: string) => this.record('weeklyExam', n);
  startTest = (id: number) => this.record('startTest', id);
  globalTestInfo = (n: string) => this.record('globalTestInfo', n);
}

async function setup({ signedIn = true } = {}) {
  const links = new FakeIncomingLinks();
  const targets = new RecordingTargets();
  const crash = { captureException: jest.fn() };
  const user = signedIn ? User.fromJson(userJson()) : null;
  const clock = { now: 10_000 };
  const service = new DynamicLinksService({
    user: () => user,
    links,
    targets: () => targets,
    linkOrigin: HOST,
    crashReporter: crash,
    now: () => clock.now,
  });
  await service.init();
  await new Promise((r) => setImmediate(r));
  const open = async (link: string) => {
    links.deliver(link);
    await service.idle();
  };
  return { service, links, targets, crash, open, clock };
}

/**
 * Drops the `:done` entries and keeps the starts and warnings, so the tables can list just what
 * was opened.
 */
const done = (calls: string[]) => calls.filter((c) => !c.endsWith(':done'));

describe('app links', () => {
  // A missing id and an empty one differ: `trialtestlist` passes the text `"null"`,
  // `trialtestlist/` passes `""`. Targets that need a number open nothing for an id like `57abc`.
  // Route names are case-sensitive, so `Register` opens nothing.
  it.each([
    ['pranvo://register', ['register()']],
    ['pranvo://register/', ['register()']],
    ['pranvo://globaltest/12', ['globalTest("12")']],
    ['pranvo://globaltest', ['globalTest("null")']],
    ['pranvo://notification', ['notifications()']],
    ['pranvo://performance', ['performance()']],
    ['pranvo://topictestlist', ['topicGrid()']],
    ['pranvo://game', ['game()']],
    ['pranvo://topicdetail/3', ['topicLevels(3)']],
    ['pranvo://dailytestlist', ['dailyTests()']],
    ['pranvo://trialtestlist', ['trialTests("null")']],
    ['pranvo://trialtestlist/', ['trialTests("")']],
    ['pranvo://trialtestlist/4', ['trialTests("4")']],
    ['pranvo://weekly/7', ['weeklyExam("7")']],
    ['pranvo://starttest/57', ['startTest(57)']],
    ['pranvo://gperformance/3', ['globalTestInfo("3")']],
    // Five parts: no id, and the start screen needs a number.
    ['pranvo://starttest/57/', []],
    ['pranvo://starttest/57abc', []],
    ['pranvo://topicdetail/x', []],
    ['pranvo://Register', []],
    ['pranvo://nothing/1', []],
    ['pranvo:/', []],
  ])('%s opens %j', async (link, expected) => {
    const f = await setup();
    await f.open(link);
    expect(done(f.targets.calls)).toEqual(expected);
  });

  // The rows that give a warning are the routes marked `needsUser`. The user is checked before the
  // id is turned into a number, so `starttest/57` stops at the warning and never reaches
  // `startTest`.
  it.each([
    ['pranvo://notification', ['warning']],
    ['pranvo://performance', ['warning']],
    ['pranvo://topictestlist', ['warning']],
    ['pranvo://topicdetail/3', ['warning']],
    ['pranvo://starttest/57', ['warning']],
    ['pranvo://register', ['register()']],
    ['pranvo://game', ['game()']],
    ['pranvo://dailytestlist', ['dailyTests()']],
    ['pranvo://trialtestlist/4', ['trialTests("4")']],
    ['pranvo://weekly/7', ['weeklyExam("7")']],
    ['pranvo://globaltest/12', ['globalTest("12")']],
  ])('without a signed-in user %s gives %j', async (link, expected) => {
    const f = await setup({ signedIn: false });
    await f.open(link);
    expect(done(f.targets.calls)).toEqual(expected);
  });
});

describe('dynamic links', () => {
  // The names are not the same as for app links: the topic grid is `topictest` here but
  // `topictestlist` there, and `dailytestlist` exists only as an app link. Segments before `route`
  // are accepted, another last segment or another host is not.
  it.each([
    [`${HOST}/route?screen=register`, ['register()']],
    [`${HOST}/a/route?screen=starttest&testId=57`, ['startTest(57)']],
    [`${HOST}/route?screen=topicdetail&topicId=3`, ['topicLevels(3)']],
    [`${HOST}/route?screen=topictest`, ['topicGrid()']],
    [`${HOST}/route?screen=notification`, ['notifications()']],
    [`${HOST}/route?screen=performance`, ['performance()']],
    [`${HOST}/route?screen=game`, ['game()']],
    [`${HOST}/route?screen=starttest&testId=5x`, []],
    [`${HOST}/route?screen=REGISTER`, []],
    [`${HOST}/route`, []],
    [`${HOST}/other?screen=register`, []],
    ['https://elsewhere.example.test/route?screen=register', []],
    [`${HOST}/route?screen=dailytestlist`, []],
  ])('%s opens %j', async (link, expected) => {
    const f = await setup();
    await f.open(link);
    expect(done(f.targets.calls)).toEqual(expected);
  });
});

describe('handling', () => {
  // `register` needs no signed-in user, so if the starting link were acted on, a `register()` call
  // would be recorded even with the null user used here.
  it('only logs the link that started the app', async () => {
    const links = new FakeIncomingLinks();
    links.initial = 'pranvo://register';
    const targets = new RecordingTargets();
    const { lines, stop: remove } = captureLog();
    const service = new DynamicLinksService({
      user: () => null,
      links,
      targets: () => targets,
      linkOrigin: HOST,
    });
    await service.init();
    await new Promise((r) => setImmediate(r));
    remove();
    expect(targets.calls).toEqual([]);
    expect(lines.some((l) => l.includes('pranvo://register'))).toBe(true);
    // One listener shows that the service went on to follow the stream after logging the starting
    // link.
    expect(links.listenerCount).toBe(1);
  });

  it('still follows the stream when the starting link cannot be read, and logs stream errors', async () => {
    const links = new FakeIncomingLinks();
    // Makes reading the starting link fail. The service catches that on its own, before it
    // subscribes, so the subscription still happens.
    links.initialError = new Error('no link');
    const targets = new RecordingTargets();
    const service = new DynamicLinksService({
      user: () => null,
      links,
      targets: () => targets,
      linkOrigin: HOST,
    });
    await service.init();
    await new Promise((r) => setImmediate(r));
    // A stream error only reaches the logging callback and does not end the subscription, so the
    // link delivered next is still handled.
    links.fail(new Error('stream broke'));
    links.deliver('pranvo://game');
    await service.idle();
    expect(done(targets.calls)).toEqual(['game()']);
  });

  it('handles two links one after the other, never interleaved', async () => {
    const f = await setup();
    let release: () => void = () => {};
    // The promise runs its executor at once, so `release` is already the real resolver when the
    // links are delivered.
    f.targets.gate = new Promise<void>((r) => (release = r));
    f.links.deliver('pranvo://starttest/1');
    f.links.deliver('pranvo://game');
    // Gives the queue time to go as far as it can. The second link is still missing afterwards
    // because the first is held at the gate, not because too little time has passed.
    await new Promise((r) => setImmediate(r));
    expect(f.targets.calls).toEqual(['startTest(1)']);
    release();
    await f.service.idle();
    // `game()` comes after `startTest:done`. Interleaved handling would put both starts before the
    // first `:done`. The gate is resolved by now, so the second call passes straight through.
    expect(f.targets.calls).toEqual(['startTest(1)', 'startTest:done', 'game()', 'game:done']);
  });

  // The queue catches each handler's error, so its promise never stays rejected. Otherwise a
  // single failure would keep all later links from running.
  it('a failing handler is logged and reported, never unhandled, and the next link still opens', async () => {
    const f = await setup();
    f.targets.failOn = 'startTest';
    await f.open('pranvo://starttest/1');
    expect(f.crash.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'startTest failed' }),
    );
    await f.open('pranvo://game');
    expect(f.targets.calls).toEqual(['startTest(1)', 'game()', 'game:done']);
  });

  // The id is converted while the arguments for `startTest` are evaluated, so the error is thrown
  // before the call and not even a start entry is recorded.
  it('an id that is no number stops the link before any target and is reported', async () => {
    const f = await setup();
    await f.open('pranvo://starttest/57abc');
    expect(f.targets.calls).toEqual([]);
    expect(f.crash.captureException).toHaveBeenCalledTimes(1);
  });

  // The scheme is matched without regard to case. The https link would open the register screen if
  // it came from the stream, but `handleAppLink` turns it down before it is sorted.
  it.each([
    ['pranvo://game', ['game()']],
    ['PRANVO://game', ['game()']],
    ['https://links.example.test/route?screen=register', []],
    ['javascript:alert(1)', []],
    ['null', []],
  ])('a link from inside the app (%s) is taken only in the app scheme', async (link, expected) => {
    const f = await setup();
    f.service.handleAppLink(link);
    // A refused link adds nothing to the queue, so `idle` resolves at once for those rows.
    await f.service.idle();
    expect(done(f.targets.calls)).toEqual(expected);
  });

  // `targets` returning null stands for a run in which no targets are registered. The service
  // looks them up again for each link, logs their absence and ends that link normally, so the
  // queue resolves.
  it('without registered targets a link is logged and nothing breaks', async () => {
    const links = new FakeIncomingLinks();
    const service = new DynamicLinksService({
      user: () => null,
      links,
      targets: () => null,
      linkOrigin: HOST,
    });
    await service.init();
    await new Promise((r) => setImmediate(r));
    links.deliver('pranvo://game');
    await expect(service.idle()).resolves.toBeUndefined();
  });

  it('a link posted again and again opens its screen once; another link in between still opens', async () => {
    const f = await setup();
    let release: () => void = () => {};
    f.targets.gate = new Promise<void>((r) => (release = r));
    for (let i = 0; i < 20; i++) f.service.handleAppLink('pranvo://starttest/57');
    f.links.deliver('pranvo://game');
    f.links.deliver('pranvo://starttest/57');
    release();
    await f.service.idle();
    expect(done(f.targets.calls)).toEqual(['startTest(57)', 'game()']);
  });

  it.each([
    ['50 ms', 50, ['startTest(57)']],
    ['999 ms', 999, ['startTest(57)']],
    ['a second', REPEAT_WINDOW_MS, ['startTest(57)', 'startTest(57)']],
  ])('the same link %s after the first was handled opens %j', async (_name, later, expected) => {
    const f = await setup();
    await f.open('pranvo://starttest/57');
    f.clock.now += later;
    await f.open('pranvo://starttest/57');
    expect(done(f.targets.calls)).toEqual(expected);
  });

  it('a repeat of a link whose handling failed is dropped within the window too', async () => {
    const f = await setup();
    f.targets.failOn = 'startTest';
    await f.open('pranvo://starttest/57');
    f.clock.now += 100;
    await f.open('pranvo://starttest/57');
    expect(f.targets.calls).toEqual(['startTest(57)']);
    f.clock.now += REPEAT_WINDOW_MS;
    await f.open(`${HOST}/route?screen=starttest&testId=57`);
    await f.open(`${HOST}/route?screen=starttest&testId=57`);
    expect(f.targets.calls).toEqual(['startTest(57)', 'startTest(57)']);
  });
});

describe('dynamic links without a signed-in user', () => {
  it.each([
    [`${HOST}/route?screen=topicdetail&topicId=3`, ['warning']],
    [`${HOST}/route?screen=starttest&testId=57`, ['warning']],
    [`${HOST}/route?screen=topictest`, ['warning']],
    [`${HOST}/route?screen=notification`, ['warning']],
    [`${HOST}/route?screen=performance`, ['warning']],
    [`${HOST}/route?screen=register`, ['register()']],
    [`${HOST}/route?screen=game`, ['game()']],
  ])('%s gives %j and nothing else', async (link, expected) => {
    const f = await setup({ signedIn: false });
    await f.open(link);
    expect(done(f.targets.calls)).toEqual(expected);
  });
});
