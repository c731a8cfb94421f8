/*
 * Runs the service against a fake event sink and captured log lines, so both effects of pushEvent
 * can be compared: what is logged and what is handed on. The fake goes in through the constructor,
 * so no container is needed. Log capture starts before each test and stops after it, which keeps
 * lines from one test out of the next.
 */
import { FakeAppEvents } from '@/platform/app_events/fake';
import type { LogLevel } from '@/utils/logger';
import { captureLog } from '@test-utils/log_capture';

import { FacebookEventsService } from './facebook_events_service';

describe('FacebookEventsService', () => {
  let lines: { level: LogLevel; line: string }[];
  let removeSink: () => void;
  beforeEach(() => {
    ({ entries: lines, stop: removeSink } = captureLog());
  });
  afterEach(() => removeSink());

  // Cuts the leading token, the level word and the colon off each line, so the expectations hold
  // only the level and the message.
  const texts = () => lines.map((l) => [l.level, l.line.replace(/^\S+ \w+: /, '')]);

  it('init logs that the service is active and answers the service', async () => {
    const service = new FacebookEventsService(new FakeAppEvents());
    await expect(service.init()).resolves.toBe(service);
    expect(texts()).toEqual([['info', 'FacebookAppEvent Servisi Aktif']]);
  });

  it('sends an event without parameters as such, after logging its name', () => {
    const events = new FakeAppEvents();
    new FacebookEventsService(events).pushEvent('ClickedRegisterButton');
    expect(events.events).toEqual([{ name: 'ClickedRegisterButton', params: undefined }]);
    expect(texts()).toEqual([['info', 'Trigger FB Event: ClickedRegisterButton']]);
  });

  it.each([
    ['CompletedRegister', { username: 'Ada', student_class: 'Yılmaz', email: 'ada@example.com' }],
    ['CompletedTest', { test_id: '42', user_id: 7 }],
  ])('sends %s with its parameters and value types unchanged', (name, params) => {
    const events = new FakeAppEvents();
    new FacebookEventsService(events).pushEvent(name, params);
    expect(events.events).toEqual([{ name, params }]);
  });

  // Null and undefined are both filtered out before the call, so the key itself is missing rather
  // than present without a value.
  it('drops parameters without a value', () => {
    const events = new FakeAppEvents();
    new FacebookEventsService(events).pushEvent('CompletedRegister', {
      username: 'Ada',
      student_class: null,
      email: undefined,
    });
    expect(events.events[0].params).toEqual({ username: 'Ada' });
  });

  it('swallows a failing SDK call silently', () => {
    const events = new FakeAppEvents();
    events.failWith = new Error('sdk not initialised');
    expect(() =>
      new FacebookEventsService(events).pushEvent('CompletedTest', { test_id: '1', user_id: 7 }),
    ).not.toThrow();
    // Only error lines are checked, because the info line with the event name is written before
    // the call that fails.
    expect(lines.filter((l) => l.level === 'error')).toEqual([]);
  });
});
