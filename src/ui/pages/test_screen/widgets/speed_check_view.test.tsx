/*
 * Renders the speed view with a real controller, a mocked port and a fake page, and drives it
 * through the fake page's driver. A load end followed by readings travels from the page through
 * the controller to the gauge and the port, so the cases can check both ends. Readings count only
 * after a load end, which is why each measurement starts with one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createFakeSpeedTestPage } from '@/platform/web_view/fake';

import { SpeedCheckController, type SpeedCheckPort } from '../speed_check_controller';
import { SpeedCheckView } from './speed_check_view';

/** Runs an event, then lets the gauge's needle finish its move. */
function step(event: () => void): void {
  event();
  // 500 ms outlasts the gauge's first move of 400 ms as well as the later moves of 1 ms.
  jest.advanceTimersByTime(500);
}

function setUp(speedTooLow: boolean) {
  const port: SpeedCheckPort = {
    updateValue: jest.fn(),
    finishPing: jest.fn(),
    passWithoutMeasurement: jest.fn(),
  };
  const controller = new SpeedCheckController(port);
  const { Page, driver } = createFakeSpeedTestPage();
  // A retry starts the controller again, and that start is what reloads the page.
  const onRetry = jest.fn(() => controller.start());
  const view = render(
    <SpeedCheckView
      controller={controller}
      speedTooLow={speedTooLow}
      onRetry={onRetry}
      url="https://speed.example.com/"
      Page={Page}
    />,
  );
  return { port, controller, driver, onRetry, view };
}

describe('SpeedCheckView', () => {
  // The gauge animates on frames; fake timers keep its frames inside act().
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Animation frames still waiting are run inside act() while the fake timers are in place;
    // after the switch to real timers they could no longer be run this way.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('loads the hidden page and moves the gauge with its readings', () => {
    const { driver, port } = setUp(false);
    expect(driver.url).toBe('https://speed.example.com/');
    expect(screen.getByTestId('fake-speed-test-page')).toHaveStyle({ opacity: 0 });
    act(() => driver.loadEnd());
    // The readout rounds down, so 0.7 shows as 0 and 12.7 as 12.
    act(() => step(() => driver.emit('0.7')));
    expect(screen.getByTestId('speed-gauge-value')).toHaveTextContent('0');
    act(() => step(() => driver.emit('12.7')));
    expect(screen.getByTestId('speed-gauge-value')).toHaveTextContent('12');
    expect(screen.getByText('Mbps')).toBeTruthy();
    // A second value in the reading ends the measurement, and its speed of 18.2 reaches neither
    // the port nor the gauge.
    act(() => step(() => driver.emit('18.2', '25')));
    // The ending reading only ends the measurement.
    expect(port.updateValue).toHaveBeenLastCalledWith('12.7');
    expect(screen.getByTestId('speed-gauge-value')).toHaveTextContent('12');
    expect(port.finishPing).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Tekrar Dene')).toBeNull();
  });

  test('"Tekrar Dene" shows while the speed is too low, and a retry loads the page afresh', () => {
    const { driver, onRetry, port } = setUp(true);
    act(() => driver.loadEnd());
    // This reading carries a second value, so it ends the first measurement and accounts for the
    // first of the two finishPing calls below.
    act(() => step(() => driver.emit('1.4', '30')));
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(driver.reloads).toBe(1);
    act(() => step(() => driver.emit('50', '30'))); // the old page: ignored until the new load
    act(() => driver.loadEnd());
    act(() => step(() => driver.emit('50')));
    act(() => step(() => driver.emit('52', '30')));
    // One call comes from each completed measurement. The reading sent between the reload and the
    // new load end adds none, otherwise there would be three.
    expect(port.finishPing).toHaveBeenCalledTimes(2);
    expect(port.updateValue).toHaveBeenLastCalledWith('50');
  });

  test('a page the platform cannot read passes the check', () => {
    const { driver, port } = setUp(false);
    act(() => driver.unreadable());
    expect(port.passWithoutMeasurement).toHaveBeenCalledTimes(1);
  });
});
