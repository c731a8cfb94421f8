/** Pure rules of the topic levels: the start button's text and the test a level starts. */
import type { TopicLevelEntity, TopicLevelResult } from '@/model/entities';

export type Level = 0 | 1 | 2;

const LEVEL_WORDS: Record<Level, string> = { 0: 'KOLAY', 1: 'ORTA', 2: 'ZOR' };

/** "KOLAY TESTE BAŞLA", "ORTA TESTE BAŞLA", "ZOR TESTE BAŞLA". */
export function startLabel(level: Level): string {
  return `${LEVEL_WORDS[level]} TESTE BAŞLA`;
}

/** The first test of the list whose `CategoryTestOrder` is the level plus one; null when there is none. */
export function testForLevel(levels: TopicLevelEntity | null, level: Level): TopicLevelResult | null {
  return levels?.results?.find((t) => t.CategoryTestOrder === level + 1) ?? null;
}
