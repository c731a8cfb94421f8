/*
 * Checks the loading wrapper with a mock `load` and a recording target: how often `load` runs, and
 * which calls reach the loaded target with which arguments. One test covers a load that succeeds
 * and is shared by later calls, the other a load that fails once and is tried again.
 */
import { LinkTargets } from '@/services/dynamic_links/link_targets';

import { DeferredLinkTargets } from './deferred_link_targets';

class Recorder extends LinkTargets {
  calls: string[] = [];
  showSignInWarning() {
    this.calls.push('warning');
  }
  register = async () => void this.calls.push('register');
  globalTest = async (n: string) => void this.calls.push(`globalTest ${n}`);
  notifications = async () => void this.calls.push('notifications');
  performance = async () => void this.calls.push('performance');
  topicGrid = async () => void this.calls.push('topicGrid');
  game = async () => void this.calls.push('game');
  topicLevels = async (id: number) => void this.calls.push(`topicLevels ${id}`);
  dailyTests = async () => void this.calls.push('dailyTests');
  trialTests = async (c: string) => void this.calls.push(`trialTests ${c}`);
  weeklyExam = async (n: string) => void this.calls.push(`weeklyExam ${n}`);
  startTest = async (id: number) => void this.calls.push(`startTest ${id}`);
  globalTestInfo = async (n: string) => void this.calls.push(`globalTestInfo ${n}`);
}

describe('link targets loaded at the first link', () => {
  it('loads nothing at start, then hands every call on with its argument, loading once', async () => {
    const real = new Recorder();
    const load = jest.fn(async () => real);
    const targets = new DeferredLinkTargets(load);
    expect(load).not.toHaveBeenCalled();

    await targets.startTest(101);
    await targets.trialTests('7');
    await targets.topicLevels(3);
    // This method returns nothing to await, although it too waits for the load promise; the zero
    // timeout below lets the pending promise callbacks run before the log is read.
    targets.showSignInWarning();
    await new Promise((r) => setTimeout(r, 0));
    expect(real.calls).toEqual(['startTest 101', 'trialTests 7', 'topicLevels 3', 'warning']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose load failed, and loads again for the next link', async () => {
    const real = new Recorder();
    const load = jest
      .fn<Promise<LinkTargets>, []>()
      .mockRejectedValueOnce(new Error('chunk could not load'))
      .mockResolvedValue(real);
    const targets = new DeferredLinkTargets(load);
    // The wrapper attaches its clearing handler before the call's own `then`, so the failed
    // promise is already forgotten when this rejection arrives, and the next call loads anew.
    await expect(targets.dailyTests()).rejects.toThrow('chunk could not load');
    await targets.dailyTests();
    // One entry, not two: the call that failed is not replayed after the later load succeeds.
    expect(real.calls).toEqual(['dailyTests']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
