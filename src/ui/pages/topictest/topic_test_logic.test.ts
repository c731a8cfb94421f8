/*
 * Covers the topic grid in three parts: the pure tile layout, the state behind the tiles, and the
 * controller that loads a unit's levels and opens their screen. The layout tests compare plain
 * numbers. The others share a fixture with a real TestService, a fake api and router, and an
 * injected random source that makes the tile colours predictable.
 */
import { TopicLevelEntity, TopicListEntity } from '@/model/entities';
import { LoadStatus } from '@/model/enums/load_status';
import { TestService } from '@/services/test_service/test_service';
import { flushMicrotasks as flush } from '@test-utils/async';

import { placeTiles, SHORT_CELLS, TALL_CELLS } from './topic_grid_layout';
import { TopicTestLogic } from './topic_test_logic';
import { TILE_COLORS } from './topic_test_state';

describe('placeTiles', () => {
  // 4 cells of 20 with 10 between them: a tile is 50 wide, a tall one 2.4 × 20 + 1.4 × 10 = 62 high
  const metrics = { width: 110, spacing: 10 };

  // After the first tile the next free tops are 72 and 0, so the second goes right. They are then
  // 72 and 45, so the third goes right again, and the fourth goes left at 72. Both columns now
  // continue at 117, and the tie sends the fifth left, ending at 117 + 62 = 179.
  test('five units: tall left, short right, tall under the short, short under the tall, then left', () => {
    const { tiles, height } = placeTiles(5, metrics);
    // Rounded to two decimals because the heights come from fractional cell counts and may carry
    // floating-point noise.
    expect(tiles.map((t) => [t.column, t.top, t.height].map((v) => Math.round(v * 100) / 100))).toEqual([
      [0, 0, 62],
      [1, 0, 35],
      [1, 45, 62],
      [0, 72, 35],
      [0, 117, 62],
    ]);
    expect(tiles.map((t) => [t.left, t.width])).toEqual([
      [0, 50],
      [60, 50],
      [60, 50],
      [0, 50],
      [0, 50],
    ]);
    expect(height).toBeCloseTo(179);
  });

  // With no units the height is 0, not the -Infinity that a maximum over nothing would give. With
  // two, the short tile of 35 stands beside the tall one, so the height stays 62.
  test.each([
    [0, 0],
    [1, 62],
    [2, 62],
  ])('%d units make a grid %d high', (count, height) => {
    expect(placeTiles(count, metrics).height).toBeCloseTo(height);
  });

  test('tile heights alternate by position', () => {
    expect([TALL_CELLS, SHORT_CELLS]).toEqual([2.4, 1.5]);
    const heights = placeTiles(4, { width: 430, spacing: 10 }).tiles.map((t) => Math.round(t.height));
    // cells of 100: 2.4 × 100 + 14 and 1.5 × 100 + 5
    expect(heights).toEqual([254, 155, 254, 155]);
  });
});

function unit(id: number, fields: Record<string, unknown> = {}) {
  // `fields` is spread last, so a test can override any default, even with null.
  return TopicListEntity.fromJson({ TopicId: id, TopicName: `Ünite ${id}`, MessageExists: false, ...fields });
}

function fixture(random: () => number = () => 0) {
  const testService = new TestService();
  // Set before the logic is made, because the state keeps the list it finds at that moment.
  testService.topicList = [unit(1), unit(2, { TopicName: null })];
  const levels = TopicLevelEntity.fromJson({ message: 'Seç', results: [] });
  const api = { getTopicLevel: jest.fn(async (_id: number) => levels) };
  const router = { toNamed: jest.fn(async () => undefined) };
  const logic = new TopicTestLogic({ api, testService, router, random });
  return { logic, state: logic.state, api, router, testService, levels };
}

describe('TopicTestState', () => {
  test('holds the list object of the moment it was made, not later replacements', () => {
    const f = fixture();
    const held = f.testService.topicList;
    f.testService.topicList = [unit(9)];
    expect(f.state.topicList).toBe(held);
  });

  test('each tile draws its colour once, from the eight in order', () => {
    // Times eight and rounded down, these draws give the indexes 0, 7 and 4. A further draw would
    // return 0.3, so asking for tile 1 again would show another colour if it were not remembered.
    const draws = [0, 0.999, 0.5];
    const random = jest.fn(() => draws.shift() ?? 0.3);
    const f = fixture(random);
    expect([f.state.tileColor(0), f.state.tileColor(1), f.state.tileColor(2)]).toEqual([
      TILE_COLORS[0],
      TILE_COLORS[7],
      TILE_COLORS[4],
    ]);
    expect(f.state.tileColor(1)).toBe(TILE_COLORS[7]);
    expect(random).toHaveBeenCalledTimes(3);
    expect(TILE_COLORS).toHaveLength(8);
  });
});

describe('TopicTestLogic.getTopicLevel', () => {
  test('stores the levels and opens the topic levels with the name', async () => {
    const f = fixture();
    await f.logic.getTopicLevel(1, 'Ünite 1');
    expect(f.api.getTopicLevel).toHaveBeenCalledWith(1);
    expect(f.testService.topicLevel).toBe(f.levels);
    expect(f.router.toNamed).toHaveBeenCalledWith('/topicLevel', { topicName: 'Ünite 1' });
    expect(f.state.levelStatus).toBe(LoadStatus.success);
  });

  // The second call comes while the first is still waiting for the api. Neither promise is
  // awaited, hence the flush before the counts are checked.
  test('a double tap opens one level screen', async () => {
    const f = fixture();
    void f.logic.getTopicLevel(1, 'A');
    void f.logic.getTopicLevel(2, 'B');
    await flush();
    expect(f.api.getTopicLevel).toHaveBeenCalledTimes(1);
    expect(f.router.toNamed).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a failed load', 1],
    ['a unit without an id', null],
  ])('%s opens nothing and lets the next tap load', async (_name, id) => {
    const f = fixture();
    // Queued only when a request will be made. In the row without an id it would stay unused and
    // make the second load below fail instead. Being a one-time rejection, it leaves that second
    // load to succeed in the other row too.
    if (id !== null) f.api.getTopicLevel.mockRejectedValueOnce(new Error('500'));
    await f.logic.getTopicLevel(id, 'A');
    expect(f.api.getTopicLevel).toHaveBeenCalledTimes(id === null ? 0 : 1);
    expect(f.router.toNamed).not.toHaveBeenCalled();
    expect(f.state.levelStatus).toBe(LoadStatus.failure);
    expect(f.testService.topicLevel).toBeNull();
    await f.logic.getTopicLevel(2, 'B');
    expect(f.router.toNamed).toHaveBeenCalledWith('/topicLevel', { topicName: 'B' });
  });

  test('once its route has gone, a running load stores and opens nothing', async () => {
    const f = fixture();
    const load = f.logic.getTopicLevel(1, 'A');
    // Called between starting the load and awaiting it, so the answer arrives after the route has
    // closed.
    f.logic.onClose();
    await load;
    expect(f.testService.topicLevel).toBeNull();
    expect(f.router.toNamed).not.toHaveBeenCalled();
  });
});
