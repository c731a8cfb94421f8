/*
 * Renders the topic screen with a real controller and state over a faked API and router, and
 * checks what the pupil sees and what a tap sets off. Each test goes through setup, which fixes
 * the screen size before rendering because the tile places are computed from it. The controller is
 * put into the container first, so the screen works with the fakes. Tiles are found by test ids
 * built from their position in the list, not from the unit's id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setScreenSize } from '@/common/sizes';
import { container } from '@/core/container';
import { TopicLevelEntity, TopicListEntity } from '@/model/entities';
import { TestService } from '@/services/test_service/test_service';

import { TopicTestLogic } from './topic_test_logic';
import { TOPIC_TEST_TITLE, TopicTestScreen } from './topic_test_screen';
import { TILE_COLORS } from './topic_test_state';

function unit(id: number, fields: Record<string, unknown> = {}) {
  return TopicListEntity.fromJson({
    TopicId: id,
    TopicName: `Ünite ${id}`,
    TopicAvatarPath: `https://media.example/${id}.png`,
    MessageExists: false,
    ...fields,
  });
}

/**
 * The size and the controller must both be in place before render: the grid reads the screen width
 * while it draws, and the screen looks up its controller on the first draw.
 */
function setup(units: TopicListEntity[]) {
  // 24 of page padding leaves a grid of 110: cells of 20, tiles 50 wide, tall 62 and short 35 high
  setScreenSize({ width: 134, height: 600 });
  const testService = new TestService();
  testService.topicList = units;
  const api = { getTopicLevel: jest.fn(async () => TopicLevelEntity.fromJson({ results: [] })) };
  const router = { toNamed: jest.fn(async () => undefined) };
  // A fixed draw of 0.3 gives colour index 2 (0.3 × 8 = 2.4, rounded down).
  const random = jest.fn(() => 0.3);
  container.put(TopicTestLogic, new TopicTestLogic({ api, testService, router, random }));
  const view = render(<TopicTestScreen />);
  return { api, router, random, view };
}

/**
 * The tile gets its place as an array of styles, so it is flattened before the numbers can be
 * read.
 */
function placeOf(position: number) {
  const style = StyleSheet.flatten(screen.getByTestId(`topic-tile-${position}`).props.style);
  return [style.left, style.top, style.height];
}

// Without this the next test could meet the previous controller, with its units, drawn colours and
// call counts.
afterEach(() => container.reset());

describe('TopicTestScreen', () => {
  test('five units in a staggered two-column grid', () => {
    setup([1, 2, 3, 4, 5].map((id) => unit(id)));
    expect(screen.getByText(TOPIC_TEST_TITLE)).toBeOnTheScreen();
    expect([0, 1, 2, 3, 4].map(placeOf)).toEqual([
      [0, 0, 62],
      [60, 0, 35],
      [60, 45, 62],
      [0, 72, 35],
      [0, 117, 62],
    ]);
  });

  test('an empty list shows the picture and the title without tiles', () => {
    setup([]);
    expect(screen.getByTestId('picture-topic-icon')).toBeOnTheScreen();
    expect(screen.queryByTestId('topic-tile-0')).toBeNull();
  });

  // MessageExists alone decides whether there is a badge. The second unit has the flag but no
  // text, so its badge reads "null"; the third has a text that must stay hidden.
  test('badges: the message when MessageExists, "null" for a missing one, none otherwise', () => {
    setup([
      unit(1, { MessageExists: true, Message: 'Yeni!' }),
      unit(2, { MessageExists: true }),
      unit(3, { MessageExists: false, Message: 'gizli' }),
    ]);
    expect(screen.getByTestId('topic-tile-0-badge')).toHaveTextContent('Yeni!');
    expect(screen.getByTestId('topic-tile-1-badge')).toHaveTextContent('null');
    expect(screen.queryByTestId('topic-tile-2-badge')).toBeNull();
  });

  // Two tiles make two draws. A redraw that drew again would raise the count, though the colour
  // would look the same because the random source is constant.
  test('tile colours are drawn once per tile and kept when the grid is drawn again', () => {
    const f = setup([unit(1), unit(2)]);
    const colourOf = () =>
      StyleSheet.flatten(screen.getByTestId('topic-tile-0-face').props.style).backgroundColor as string;
    expect(colourOf()).toBe(TILE_COLORS[2]);
    f.view.rerender(<TopicTestScreen />);
    expect(colourOf()).toBe(TILE_COLORS[2]);
    expect(f.random).toHaveBeenCalledTimes(2);
  });

  test('a tap opens the levels with the name; a unit without a name passes "null"', async () => {
    const f = setup([unit(1), unit(2, { TopicName: null })]);
    fireEvent.press(screen.getByTestId('topic-tile-1'));
    // The tap's handler does not wait for the load. This lets the pending promises run inside act,
    // so the router call has happened and state changes are applied before the checks.
    await act(async () => undefined);
    expect(f.api.getTopicLevel).toHaveBeenCalledWith(2);
    expect(f.router.toNamed).toHaveBeenCalledWith('/topicLevel', { topicName: 'null' });
  });
});
