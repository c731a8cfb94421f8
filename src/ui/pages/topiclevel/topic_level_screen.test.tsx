/*
 * Renders the whole screen over a real controller and `TestService`, with just the api, the
 * navigation and the wait faked. Each case sets up the route's parameters and the list of tests,
 * taps markers and the start button, and then checks what is shown or which page is asked for. The
 * controller reaches the screen through the container, so that has to be filled before the render
 * and emptied after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { argb } from '@/common/app_colors';
import { setScreenSize } from '@/common/sizes';
import { container } from '@/core/container';
import { TestDetail, TestIsUnfinished, TopicLevelEntity } from '@/model/entities';
import { router } from '@/router/app_router';
import { TestService } from '@/services/test_service/test_service';

import { TopicLevelLogic } from './topic_level_logic';
import { TopicLevelScreen } from './topic_level_screen';
import { NO_TEST_NOTICE } from './topic_level_state';

/**
 * Each order gets the id 400 plus itself, so the test of order 2 is "402" in the expectations.
 */
function setup(params: Record<string, string>, orders: number[] = [1, 2, 3]) {
  setScreenSize({ width: 390, height: 844 });
  const testService = new TestService();
  testService.updateTopicLevel(
    TopicLevelEntity.fromJson({
      results: orders.map((order) => ({
        TestId: 400 + order,
        Title: `Seviye ${order}`,
        CategoryTestOrder: order,
      })),
    }),
  );
  const api = {
    getTestDetail: jest.fn(async () => TestDetail.fromJson({})),
    gettestisunfinished: jest.fn(async () => TestIsUnfinished.fromJson({ IsFinished: true })),
  };
  const nav = { toNamed: jest.fn(async () => undefined) };
  // Must come before the render: the screen looks for its controller there, and without this one
  // it would build its own, with the real services.
  container.put(
    TopicLevelLogic,
    new TopicLevelLogic({ api, testService, router: nav, wait: async () => undefined }),
  );
  // No navigation context wraps the screen here, so it reads "topicName" from the app router,
  // which this call fills.
  router.start('/topicLevel', params);
  render(<TopicLevelScreen />);
  return { api, nav };
}

/**
 * The border colour a marker's face really has, once its list of styles is merged into one.
 */
const borderOf = (level: number) =>
  StyleSheet.flatten(screen.getByTestId(`level-marker-${level}-face`).props.style).borderColor;

// Keeps one case's controller, and the level selected in it, from showing up in the next.
afterEach(() => container.reset());

describe('TopicLevelScreen', () => {
  test('starts at the easy level; a marker tap moves the border and the button text at once', () => {
    setup({ topicName: 'Sayılar' });
    expect(screen.getByTestId('level-title')).toHaveTextContent('Sayılar');
    expect(screen.getByTestId('level-start')).toHaveTextContent('KOLAY TESTE BAŞLA');
    expect(borderOf(0)).toBe(argb(0xfffdb018));
    fireEvent.press(screen.getByTestId('level-marker-2'));
    expect(screen.getByTestId('level-start')).toHaveTextContent('ZOR TESTE BAŞLA');
    expect([borderOf(0), borderOf(2)]).toEqual([argb(0xffc1c1c1), argb(0xfffdb018)]);
  });

  test('"ORTA TESTE BAŞLA" opens the middle test with the unit name', async () => {
    const f = setup({ topicName: 'Sayılar' });
    fireEvent.press(screen.getByTestId('level-marker-1'));
    fireEvent.press(screen.getByTestId('level-start'));
    // The start runs on after the tap through several awaits. Ten promise turns see it through,
    // inside `act` so that the status changes reach the screen.
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(f.nav.toNamed).toHaveBeenCalledWith('/starttest', {
      testId: '402',
      testType: '2',
      title: 'Seviye 2',
      isActive: 'true',
      topicName: 'Sayılar',
    });
  });

  // The missing name becomes the text "null", not an empty title, and travels on in that form.
  test('without "topicName" the title reads "null" and so does the start page\'s parameter', async () => {
    const f = setup({});
    expect(screen.getByTestId('level-title')).toHaveTextContent('null');
    fireEvent.press(screen.getByTestId('level-start'));
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(f.nav.toNamed).toHaveBeenCalledWith('/starttest', expect.objectContaining({ topicName: 'null' }));
  });

  test('a level without a test shows the note instead of opening anything', () => {
    // With orders 1 and 2 the hard level, which looks for order 3, finds no test.
    const f = setup({ topicName: 'Ölçüler' }, [1, 2]);
    fireEvent.press(screen.getByTestId('level-marker-2'));
    fireEvent.press(screen.getByTestId('level-start'));
    expect(screen.getByTestId('level-notice')).toHaveTextContent(NO_TEST_NOTICE);
    expect(f.api.getTestDetail).not.toHaveBeenCalled();
  });
});
