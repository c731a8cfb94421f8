import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { action, observable } from 'mobx';
import React from 'react';

import { setScreenSize } from '@/common/sizes';
import { container } from '@/core/container';
import { Notifications, NotificationsResults } from '@/model/entities';
import { FakeAppBackground } from '@/platform/app_background/fake';
import { FakeLinkLauncher } from '@/platform/launcher/fake';
import { settleImmediate as flush } from '@test-utils/async';
import { mockBackKey } from '@test-utils/back_key';

import { NotificationLogic } from './notification_logic';
import { NotificationScreen } from './notification_screen';

const NOW = new Date(2026, 5, 15, 12, 0, 0);

/**
 * By default the request answers with the very list already held. A case that holds null has to
 * bring its own answer.
 */
function setup(held: Notifications | null, answer: () => Promise<Notifications> = async () => held!) {
  // The page redraws when an observed value changes, so the login service must be observable here;
  // a plain object would leave the old list on the screen.
  const auth = observable(
    {
      notifications: held,
      async updateNotifications(n: Notifications | null) {
        // Written through the observable auth, not the literal, so that MobX notices. It runs
        // before any await and thus still inside the action.
        auth.notifications = n;
      },
    },
    { updateNotifications: action },
  );
  const launcher = new FakeLinkLauncher();
  const getNotifications = jest.fn(answer);
  // Must happen before render: otherwise the page would build its own controller, which looks its
  // services up in the container.
  const logic = container.put(
    NotificationLogic,
    new NotificationLogic({
      auth,
      api: { auth: { getNotifications } } as never,
      launcher,
      links: () => ({ handleAppLink: jest.fn() }),
      clock: () => NOW,
    }),
  );
  return { auth, launcher, logic, getNotifications };
}

beforeEach(() => setScreenSize({ width: 390, height: 844 }));
afterEach(() => container.reset());

describe('NotificationScreen', () => {
  // A function, so that each case gets fresh objects: loading sorts the list in place. The second
  // entry has neither message, address nor date, which covers the empty branches of an entry.
  const held = () =>
    new Notifications({
      results: [
        new NotificationsResults({
          Id: 1,
          Order: 1,
          Message: 'Yeni deneme sınavı yayında',
          MessageUrl: 'https://pranvo.example.com/deneme',
          CreatedDate: '2026-06-12T10:00:00',
        }),
        new NotificationsResults({ Id: 2, Order: 2, Message: null, MessageUrl: null, CreatedDate: null }),
      ],
    });

  it('lists each message with how long ago it was written, and "null" for a missing message', async () => {
    setup(held());
    render(<NotificationScreen />);
    await flush();
    expect(screen.getByText('Bildirimler')).toBeOnTheScreen();
    expect(screen.getByTestId('notification-icon')).toBeOnTheScreen();
    expect(within(screen.getByTestId('notification-0')).getByText('Yeni deneme sınavı yayında')).toBeTruthy();
    // From 10:00 on 12 June to noon on 15 June are 3 days and 2 hours, and the largest whole unit
    // names the text.
    expect(screen.getByTestId('notification-0-time')).toHaveTextContent('3 gün önce');
    expect(within(screen.getByTestId('notification-1')).getByText('null')).toBeTruthy();
    expect(screen.queryByTestId('notification-1-time')).toBeNull();
  });

  it('a tap opens the web address outside; an entry without an address opens nothing', async () => {
    const { launcher } = setup(held());
    render(<NotificationScreen />);
    await flush();
    fireEvent.press(screen.getByTestId('notification-0'));
    fireEvent.press(screen.getByTestId('notification-1'));
    // The second press adds nothing to the list, because an entry without an address reaches
    // neither the launcher nor the link handler.
    expect(launcher.opened).toEqual(['https://pranvo.example.com/deneme']);
  });

  it('shows the held list until the fresh answer replaces it; an empty list leaves picture and title', async () => {
    let finish: (n: Notifications) => void = () => {};
    const { getNotifications } = setup(held(), () => new Promise((resolve) => (finish = resolve)));
    render(<NotificationScreen />);
    expect(screen.getByTestId('notification-0')).toBeOnTheScreen();
    expect(getNotifications).toHaveBeenCalledTimes(1);
    // The answer is stored and the page redrawn within act, so the next lines see the new list.
    await act(async () => finish(new Notifications({ results: [] })));
    expect(screen.queryByTestId('notification-0')).toBeNull();
    expect(screen.getByText('Bildirimler')).toBeOnTheScreen();
    expect(screen.getByTestId('notification-icon')).toBeOnTheScreen();
  });

  it('without any notifications held shows no entries', async () => {
    // The failed load is logged and stores nothing, so notifications stays null and the state
    // answers with an empty list.
    setup(null, () => Promise.reject(new Error('offline')));
    render(<NotificationScreen />);
    await flush();
    expect(screen.getByText('Bildirimler')).toBeOnTheScreen();
    expect(screen.queryByTestId('notification-0')).toBeNull();
  });

  it('Android back sends the app to the background; leaving the page removes its controller', async () => {
    const { logic, launcher } = setup(held());
    const background = new FakeAppBackground();
    const add = mockBackKey();
    const handlers = add.handlers;
    try {
      const view = render(<NotificationScreen appBackground={background} />);
      await flush();
      // Exactly one handler is registered, and its true tells Android that the press has been
      // dealt with, so the default action does not follow.
      expect(handlers.map((h) => h())).toEqual([true]);
      expect(background.requests).toBe(1);
      view.unmount();
    } finally {
      // Runs even when an expectation fails, so the replaced back key does not leak into other
      // tests.
      add.restore();
    }
    expect(container.isRegistered(NotificationLogic)).toBe(false);
    // This address would open on a live page. Nothing opens, which shows that unmounting also
    // closed the controller and did not merely unregister it.
    logic.openLink('https://pranvo.example.com/');
    expect(launcher.opened).toEqual([]);
  });
});
