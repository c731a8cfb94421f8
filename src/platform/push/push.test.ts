/*
 * Checks the phone's push module against a mocked OneSignal, and the web modules by reading their
 * source text. Each phone test starts from load(), because the module remembers whether it was
 * initialised and one test would otherwise switch push on for the next. The tests then compare
 * what reached the mock with and without an app id.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

type OneSignalMock = {
  initialize: jest.Mock;
  login: jest.Mock;
  User: { addTag: jest.Mock; addEmail: jest.Mock };
  Notifications: { requestPermission: jest.Mock; addEventListener: jest.Mock };
};

/** A fresh copy of the phone module (its "initialised" switch is module state). */
async function load() {
  let loaded!: { push: typeof import('./index').push; OneSignal: OneSignalMock };
  // Both modules are required inside one isolated registry, so the OneSignal returned here is the
  // same object that the push module calls.
  jest.isolateModules(() => {
    loaded = {
      push: require('./index').push,
      OneSignal: require('react-native-onesignal').OneSignal,
    };
  });
  // Clears recorded calls but keeps mock implementations, so the counts in a test start at zero.
  jest.clearAllMocks();
  return loaded;
}

describe('push on the phone', () => {
  it('without an app id does nothing at all', async () => {
    const { push, OneSignal } = await load();
    // The empty id leaves the switch off, so the permission request resolves to false without
    // asking the SDK.
    push.initialize('');
    await expect(push.requestPermission()).resolves.toBe(false);
    push.onForegroundNotification(jest.fn());
    push.login('7');
    push.addTag('userid', '7');
    push.addEmail('ada@example.com');

    expect(OneSignal.initialize).not.toHaveBeenCalled();
    expect(OneSignal.Notifications.requestPermission).not.toHaveBeenCalled();
    expect(OneSignal.Notifications.addEventListener).not.toHaveBeenCalled();
    expect(OneSignal.login).not.toHaveBeenCalled();
    expect(OneSignal.User.addTag).not.toHaveBeenCalled();
    expect(OneSignal.User.addEmail).not.toHaveBeenCalled();
  });

  it('with an app id passes the calls on to OneSignal', async () => {
    const { push, OneSignal } = await load();
    push.initialize('app-id');
    await push.requestPermission();
    push.login('7');
    push.addTag('class', '2');
    push.addEmail('ada@example.com');

    expect(OneSignal.initialize).toHaveBeenCalledWith('app-id');
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledTimes(1);
    expect(OneSignal.login).toHaveBeenCalledWith('7');
    expect(OneSignal.User.addTag).toHaveBeenCalledWith('class', '2');
    expect(OneSignal.User.addEmail).toHaveBeenCalledWith('ada@example.com');
  });

  it('a foreground notification reaches the handler and is still displayed by the system', async () => {
    const { push, OneSignal } = await load();
    push.initialize('app-id');
    // The handler throws on purpose, to prove that display() does not depend on its success.
    const handler = jest.fn(() => {
      throw new Error('snackbar failed');
    });
    push.onForegroundNotification(handler);
    // Takes the event name and the listener from the first registration, so the test can fire the
    // event itself.
    const [[event, listener]] = OneSignal.Notifications.addEventListener.mock.calls;
    expect(event).toBe('foregroundWillDisplay');

    const notification = { title: 'Başlık', body: 'Metin', display: jest.fn() };
    const willDisplay = { preventDefault: jest.fn(), getNotification: () => notification };
    // The handler's error must still come out of the listener after the notification has been
    // displayed.
    expect(() => listener(willDisplay)).toThrow('snackbar failed');
    expect(handler).toHaveBeenCalledWith({ title: 'Başlık', body: 'Metin' });
    expect(notification.display).toHaveBeenCalledTimes(1);
  });
});

describe('the web build', () => {
  it.each([
    ['push', 'react-native-onesignal'],
    ['app_events', 'react-native-fbsdk-next'],
  ])('%s/index.web.ts never imports %s (it blanks the page)', (dir, pkg) => {
    // The file is read as text and not imported, so the check covers the whole source: even a
    // comment naming the package would fail it.
    const source = readFileSync(join(__dirname, '..', dir, 'index.web.ts'), 'utf8');
    expect(source).not.toContain(pkg);
  });
});
