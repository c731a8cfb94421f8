/*
 * Drives the service through a fake push platform that records its calls in order and lets a test
 * play the user's answer or an incoming message. The first group covers init, where the handlers
 * may be set only after the permission prompt has been answered or has failed. The second starts a
 * service and fires those handlers, and the last checks that user data is passed straight on. The
 * fake, the app id and the presenter go in through the constructor; tests that leave one out
 * exercise its default.
 */
import { AppConfig } from '@/common/config';
import { overlayStore } from '@/overlays/overlay_store';
import { FakePush } from '@/platform/push/fake';
import { logger } from '@/utils/logger';
import { flushImmediate as flush } from '@test-utils/async';
import { captureLog } from '@test-utils/log_capture';

import { NotificationService } from './notification_service';

const APP_ID = '1b2c3d4e-0000-4000-8000-0123456789ab';

/**
 * Tells whether a promise has finished without waiting for it, which would hang on a prompt nobody
 * answers.
 */
async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Both outcomes set the flag, so a rejection counts as settled and does not surface as
  // unhandled.
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  await flush();
  return done;
}

describe('NotificationService.init', () => {
  it.each([true, false])(
    'sets the app id, waits for the permission answer (%p), then sets the handlers',
    async (granted) => {
      const push = new FakePush();
      // The prompt stays open until answerPermission is called, so the state in between can be
      // inspected.
      push.autoAnswer = false;
      const service = new NotificationService({ push, appId: APP_ID, showNotification: jest.fn() });

      const started = service.init();
      expect(await isSettled(started)).toBe(false);
      // No handler is set yet, since init is still waiting for the answer.
      expect(push.calls).toEqual(['initialize', 'requestPermission']);
      expect(push.appId).toBe(APP_ID);

      push.answerPermission(granted);
      await expect(started).resolves.toBe(service);
      expect(push.calls).toEqual([
        'initialize',
        'requestPermission',
        `permissionAnswered:${granted}`,
        'onNotificationOpened',
        'onForegroundNotification',
      ]);
    },
  );

  it('a failing permission prompt is logged and the set-up goes on', async () => {
    const push = new FakePush();
    push.failWith = new Error('prompt failed');
    const { lines: errors, stop: remove } = captureLog({ level: 'error' });
    try {
      const service = new NotificationService({ push, appId: APP_ID, showNotification: jest.fn() });
      await expect(service.init()).resolves.toBe(service);
    } finally {
      remove();
    }
    expect(errors).toHaveLength(1);
    // The foreground handler is the last thing init sets, so its presence shows that the failure
    // did not cut the set-up short.
    expect(push.foregroundHandler).not.toBeNull();
  });

  it('hands the configured OneSignal app id to the push service by default', async () => {
    const push = new FakePush();
    await new NotificationService({ push, showNotification: jest.fn() }).init();
    expect(push.appId).toBe(AppConfig.oneSignalAppId);
  });
});

describe('NotificationService handlers', () => {
  async function started() {
    const push = new FakePush();
    const showNotification = jest.fn();
    await new NotificationService({ push, appId: APP_ID, showNotification }).init();
    return { push, showNotification };
  }

  it('a foreground notification shows the snackbar with its body and title, and the system shows it too', async () => {
    const { push, showNotification } = await started();
    push.receiveInForeground({ title: 'Yeni deneme', body: 'Haftanın denemesi yayında' });
    // The presenter takes the body first and the title second, the reverse of how the message
    // lists them.
    expect(showNotification).toHaveBeenCalledWith('Haftanın denemesi yayında', 'Yeni deneme');
    expect(push.systemShown).toEqual([{ title: 'Yeni deneme', body: 'Haftanın denemesi yayında' }]);
  });

  it('a notification without a title shows the snackbar title "Bildirim"', async () => {
    const push = new FakePush();
    // Without a presenter the service falls back to AppSnackbar, so the result has to be read from
    // the overlay store.
    await new NotificationService({ push, appId: APP_ID }).init();
    try {
      push.receiveInForeground({ body: 'Merhaba' });
      // The snackbar may already be showing or still be queued; either is accepted.
      const shown = overlayStore.snackbar ?? overlayStore.snackbarQueue[0];
      expect(shown).toMatchObject({ title: 'Bildirim', message: 'Merhaba', icon: 'bell' });
    } finally {
      // The overlay store is shared, so a snackbar left in it would reach later tests.
      overlayStore.reset();
    }
  });

  it('opening a notification only logs "Bildirim"', async () => {
    const { push, showNotification } = await started();
    const info: string[] = [];
    const remove = logger.addSink(
      (level, line) => level === 'info' && info.push(line.replace(/^\S+ \w+: /, '')),
    );
    try {
      // The optional call does not hide a missing handler: nothing would be logged and the check
      // for 'Bildirim' would fail.
      push.openedHandler?.({ title: 'x', body: 'y' });
    } finally {
      remove();
    }
    expect(info).toEqual(['Bildirim']);
    expect(showNotification).not.toHaveBeenCalled();
  });
});

describe('NotificationService user data', () => {
  it('passes the external id, the tags and the e-mail on in the order the home screen sends them', () => {
    // init is not called here, so the recorded calls begin with 'login'; the setters do not depend
    // on it.
    const push = new FakePush();
    const service = new NotificationService({ push, appId: APP_ID });
    service.setExternalUserId('7');
    service.setTag('userid', '7');
    service.setTag('first_name', 'Ada');
    service.setTag('class', '2');
    service.setEmail('ada@example.com');

    expect(push.calls).toEqual(['login', 'addTag:userid', 'addTag:first_name', 'addTag:class', 'addEmail']);
    expect(push.externalId).toBe('7');
    expect(push.tags).toEqual([
      ['userid', '7'],
      ['first_name', 'Ada'],
      ['class', '2'],
    ]);
    expect(push.email).toBe('ada@example.com');
  });
});
