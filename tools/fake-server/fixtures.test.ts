/** @jest-environment node */
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as zlib from 'node:zlib';

import { DEMO_PUPIL } from './accounts';
import { FIXTURE_DIR, type JsonObject, loadFixtures, recentPerformance } from './fixtures';
import { SOUND_CHECK_PATH, encodePng, encodeWav, mediaCatalogue } from './media';

/**
 * Shared by the tests of the first group, which only read it. The last test loads its own copy
 * because the performance dates are shifted relative to the clock at loading time.
 */
const fixtures = loadFixtures();

describe('fixtures', () => {
  test('every media address in the fixtures names a file the server serves', () => {
    const missing: string[] = [];
    for (const file of fs.readdirSync(FIXTURE_DIR).filter((f) => f.endsWith('.json'))) {
      // The raw text is searched, not the parsed value, so an address is found at whatever depth
      // it stands.
      const text = fs.readFileSync(path.join(FIXTURE_DIR, file), 'utf8');
      // The name runs up to the closing quote: "{{origin}}/media/a/b.png" gives "a/b.png", which
      // must be a catalogue key exactly. Misses are collected so that one run lists them all.
      for (const [, name] of text.matchAll(/\{\{origin\}\}\/media\/([^"]+)"/g)) {
        if (!mediaCatalogue().has(name)) missing.push(`${file}: ${name}`);
      }
    }
    expect(missing).toEqual([]);
  });

  test('every listed test exists, with its questions, and the unit path agrees with the test catalogue', () => {
    // Gathers the ids from the unit path, the daily, weekly and level lists and the nation-wide
    // summaries. An id listed twice is merely checked twice.
    const listed: number[] = [
      ...fixtures.topics.flatMap((u) => (u.Tests as JsonObject[]).map((t) => t.TestId as number)),
      ...(fixtures.dailyTests.results as JsonObject[]).map((t) => t.TestId as number),
      ...fixtures.weeklyTests.results.map((t) => t.TestId as number),
      ...Object.values(fixtures.topicLevels).flatMap((l) =>
        (l.results as JsonObject[]).map((t) => t.TestId as number),
      ),
      ...Object.values(fixtures.globalTests.byOrderNumber).map((s) => s.TestId as number),
    ];
    for (const id of listed) {
      const test = fixtures.tests[String(id)];
      expect(test).toBeDefined();
      // The gettestquestions endpoint reads `.Question` of each id without a check, so a missing
      // question has to be caught here.
      for (const q of test.QuestionIds) expect(fixtures.questions[String(q)]).toBeDefined();
    }
    for (const unit of fixtures.topics) {
      for (const t of unit.Tests as JsonObject[]) {
        const test = fixtures.tests[String(t.TestId)];
        // The unit path repeats these three fields from the test catalogue, so an edit to one file
        // without the other fails here.
        expect([t.Title, t.ReleaseDate, t.TestPreMessage]).toEqual([
          test.Title,
          test.ReleaseDate,
          test.TestPreMessage,
        ]);
      }
    }
  });

  test.each([
    ['question item', Object.values(fixtures.questions).map((q) => q.Question), 17],
    ['unit', fixtures.topics, 15],
    ['unit test', fixtures.topics.flatMap((u) => u.Tests as JsonObject[]), 15],
    ['mock-exam item', fixtures.weeklyTests.results, 13],
    ['daily-test item', fixtures.dailyTests.results as JsonObject[], 13],
    ['nation-wide summary', Object.values(fixtures.globalTests.byOrderNumber), 17],
    [
      'summary configuration',
      Object.values(fixtures.globalTests.byOrderNumber).map((s) => s.TestConfiguration as JsonObject),
      34,
    ],
    ['past attempt', Object.values(fixtures.pastResults).flat(), 9],
    [
      'question outcome',
      Object.values(fixtures.pastResults)
        .flat()
        .flatMap((a) => a.QuestionDetails as JsonObject[]),
      19,
    ],
    ['performance item', fixtures.performance, 17],
    ['detailed report', Object.values(fixtures.performanceReports), 18],
    ['user', [fixtures.user], 20],
  ])('each %s carries its full key set', (_name, items, count) => {
    // Without this, an empty list would pass, since the loop below would check nothing.
    expect(items.length).toBeGreaterThan(0);
    // Only the number of keys is compared, not their names. Adding a field to a fixture means
    // raising the count in the table above.
    for (const item of items) expect(Object.keys(item)).toHaveLength(count);
  });

  test('choice answers of the question pool are 1 to 4, open-ended ones have a text answer', () => {
    for (const q of Object.values(fixtures.questions)) {
      // Structures 7 and 8 are the ones answered with text; every other structure must have a
      // correct choice from 1 to 4.
      const openEnded = q.Question.QuestionStructureId === 7 || q.Question.QuestionStructureId === 8;
      if (openEnded) expect(q.CorrectText).toEqual(expect.any(String));
      else expect([1, 2, 3, 4]).toContain(q.CorrectChoice);
    }
  });

  test('the demo account in the user fixture matches the documented login', () => {
    expect([fixtures.user.UserPhone, fixtures.user.UserPassword]).toEqual([
      DEMO_PUPIL.phone,
      DEMO_PUPIL.password,
    ]);
  });
});

describe('media', () => {
  function pngChunks(png: Buffer) {
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks: { type: string; data: Buffer }[] = [];
    // Starts behind the 8-byte signature. A chunk is 4 bytes of length, 4 of type, the data and 4
    // of checksum, hence the step of 12 + length: the 13-byte IHDR at 8 puts the next chunk at 33.
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      const type = png.toString('ascii', at + 4, at + 8);
      const data = png.subarray(at + 8, at + 8 + length);
      // The checksum covers the type and the data but not the length field.
      expect(png.readUInt32BE(at + 8 + length)).toBe(zlib.crc32(png.subarray(at + 4, at + 8 + length)));
      chunks.push({ type, data });
      at += 12 + length;
    }
    return chunks;
  }

  test('the PNG encoder writes checked chunks with one filter byte per row', () => {
    // Width 3, height 2 and three colour bytes per pixel make 18 bytes.
    const pixels = new Uint8Array(3 * 2 * 3).fill(200);
    const chunks = pngChunks(encodePng(3, 2, pixels));
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    // IHDR holds the width, the height, the bit depth (8) and the colour type (2, plain RGB).
    expect([
      chunks[0].data.readUInt32BE(0),
      chunks[0].data.readUInt32BE(4),
      chunks[0].data[8],
      chunks[0].data[9],
    ]).toEqual([3, 2, 8, 2]);
    const raw = zlib.inflateSync(chunks[1].data);
    // Each row is 3 * 3 colour bytes plus a leading filter byte, so 10 bytes per row and 20 in
    // all, with the filter bytes at 0 and 10.
    expect(raw.length).toBe(2 * (3 * 3 + 1));
    expect([raw[0], raw[10]]).toEqual([0, 0]);
  });

  test('every generated picture is a valid PNG', () => {
    const pictures = [...mediaCatalogue().entries()].filter(([name]) => name.endsWith('.png'));
    expect(pictures.length).toBeGreaterThan(10);
    for (const [, file] of pictures)
      expect(pngChunks(file.data).map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  });

  test('the WAV writer sizes its header by the samples written', () => {
    const wav = encodeWav([{ frequency: 440, ms: 100 }], 8000);
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    // 100 ms at 8000 samples a second is 800 samples of two bytes each. Offset 40 holds the size
    // of the sample data; the size at offset 4 leaves out the first 8 bytes of the file.
    expect(wav.readUInt32LE(40)).toBe(800 * 2);
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
  });

  test.each([
    ['videos/question-video.mp4', 'video/mp4'],
    [SOUND_CHECK_PATH, 'audio/mp4'],
  ])('%s is an MP4 container', (name, type) => {
    const file = mediaCatalogue().get(name)!;
    expect(file.contentType).toBe(type);
    // An MP4 file opens with a box whose 4-byte size comes before its type, so the type starts at
    // offset 4.
    expect(file.data.toString('ascii', 4, 8)).toBe('ftyp');
    expect(file.data.length).toBeLessThan(100 * 1024);
  });
});

describe('recentPerformance', () => {
  test('moves the exams so the newest is three days old and keeps their spacing', () => {
    // Months count from 0, so this is 26 December, noon local time. Three days earlier is 368 days
    // and 2 hours after the newest exam; rounded down, both exams move by 368 days and keep their
    // time of day.
    const now = new Date(2026, 11, 26, 12, 0, 0).getTime();
    const moved = recentPerformance(
      [{ TestDate: '2025-12-20T10:00:00' }, { TestDate: '2025-01-01T08:30:00' }],
      now,
    );
    expect(moved.map((m) => m.TestDate)).toEqual(['2026-12-23T10:00:00', '2026-01-04T08:30:00']);
  });

  test('the fixture spreads its exams over the last year', () => {
    const now = Date.now();
    const ages = loadFixtures().performance.map((p) => (now - Date.parse(p.TestDate as string)) / 86_400_000);
    // The bound is 2 although the newest exam is placed at least three days back: `now` is read
    // just before loading, and a clock change can shorten the span by an hour.
    expect(Math.min(...ages)).toBeGreaterThanOrEqual(2);
    expect(Math.max(...ages)).toBeLessThan(365);
    expect(ages.filter((age) => age < 28).length).toBeGreaterThan(0);
    expect(ages.length).toBeGreaterThan(5);
  });
});
