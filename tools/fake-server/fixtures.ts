/**
 * Loads the hand-written JSON answers under fixtures/.
 *
 * Numbers are read without loss: integers become plain numbers (the server
 * counts with them), every other number keeps its written text (62.5, 25.0)
 * so that it goes back to the app spelt as in the file.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { LosslessNumber, parse, stringify } from 'lossless-json';

export type Json = null | boolean | number | string | LosslessNumber | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export const FIXTURE_DIR = path.join(__dirname, 'fixtures');

const INTEGER = /^-?\d+$/;

function parseJson(text: string): Json {
  return parse(text, null, (value) =>
    INTEGER.test(value) ? Number(value) : new LosslessNumber(value),
  ) as Json;
}

export function toJsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}

function read<T>(name: string): T {
  return parseJson(fs.readFileSync(path.join(FIXTURE_DIR, name), 'utf8')) as T;
}

interface QuestionFixture {
  Question: JsonObject;
  CorrectChoice: number | null;
  CorrectText: string | null;
}

export interface TestFixture {
  Title: string;
  TestTypeId: number;
  TotalTimeInMinute: number;
  TestPreMessage: string;
  ReleaseDate: string;
  QuestionIds: number[];
}

interface SavedAnswerFixture {
  QuestionId: number;
  StudentTextAnswer: string;
  StudentAnswer: number;
  AnswerTime: number;
}

export interface Fixtures {
  user: JsonObject;
  classLevels: JsonObject;
  notifications: JsonObject;
  updateLogs: JsonObject;
  testCategories: JsonObject[];
  topics: JsonObject[];
  questions: Record<string, QuestionFixture>;
  tests: Record<string, TestFixture>;
  dailyTests: JsonObject;
  weeklyTests: { message: string; results: JsonObject[]; categoryTests: Record<string, number[]> };
  topicLevels: Record<string, JsonObject>;
  globalTests: { current: string; byOrderNumber: Record<string, JsonObject> };
  pastResults: Record<string, JsonObject[]>;
  unfinished: Record<string, SavedAnswerFixture[]>;
  performance: JsonObject[];
  performanceReports: Record<string, JsonObject>;
}

/** A fresh copy of every fixture, read from disk. */
export function loadFixtures(): Fixtures {
  return {
    user: read('user.json'),
    classLevels: read('class_levels.json'),
    notifications: read('notifications.json'),
    updateLogs: read('update_logs.json'),
    testCategories: read('test_categories.json'),
    topics: read('topics.json'),
    questions: read('questions.json'),
    tests: read('tests.json'),
    dailyTests: read('daily_tests.json'),
    weeklyTests: read('weekly_tests.json'),
    topicLevels: read('topic_levels.json'),
    globalTests: read('global_tests.json'),
    pastResults: read('past_results.json'),
    unfinished: read('unfinished.json'),
    performance: recentPerformance(read('performance.json')),
    performanceReports: read('performance_reports.json'),
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** A zone-less local date-time text, as the server writes its dates. */
function localText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

/**
 * Moves the performance items by whole days so that the newest lies three days before `now`, keeping
 * their spacing: the performance tab's periods (one month to one year back) always find them.
 */
export function recentPerformance(items: JsonObject[], now: number = Date.now()): JsonObject[] {
  const times = items.map((item) => Date.parse(item.TestDate as string));
  const newest = Math.max(...times);
  if (!Number.isFinite(newest)) return items;
  const days = Math.floor((now - 3 * DAY_MS - newest) / DAY_MS);
  return items.map((item, i) => {
    const moved = new Date(times[i]);
    moved.setDate(moved.getDate() + days);
    return { ...item, TestDate: localText(moved) };
  });
}

/**
 * Copies a fixture value for an answer, putting the server's own address in
 * place of "{{origin}}" so that media links point back at this server.
 */
export function withOrigin<T extends Json>(value: T, origin: string): T {
  if (typeof value === 'string') return value.split('{{origin}}').join(origin) as T;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin)) as T;
  if (value !== null && typeof value === 'object' && !(value instanceof LosslessNumber)) {
    const copy: JsonObject = {};
    for (const [key, item] of Object.entries(value)) copy[key] = withOrigin(item, origin);
    return copy as T;
  }
  return value;
}
