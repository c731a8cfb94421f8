/** @jest-environment node */

import { openTestDatabase, type TestSqlDatabase } from '@test-utils/better_sqlite_database';

import { SqlPictureIndex } from './picture_index_sql';
import type { PictureIndexEntry } from './types';

const entry = (url: string, expiresAt: number, file = `f_${url.length}`): PictureIndexEntry => ({
  url,
  file,
  lastUsed: 1_000,
  expiresAt,
});

describe('SqlPictureIndex on SQLite', () => {
  let db: TestSqlDatabase;
  let index: SqlPictureIndex;

  beforeEach(() => {
    db = openTestDatabase();
    // The index opens the database and makes its table only on its first call, so a test can still
    // prepare `db` before that, and `db.raw` can count rows only after it.
    index = new SqlPictureIndex(async () => db);
  });

  afterEach(() => db.close());

  test('an entry is saved and found by its address; other addresses are not found', async () => {
    await index.save(entry('https://a.test/1.png', 5_000, 'file1'));

    // `lastUsed` and `expiresAt` come back under these names because the query aliases the
    // snake_case columns.
    expect(await index.find('https://a.test/1.png')).toEqual({
      url: 'https://a.test/1.png',
      file: 'file1',
      lastUsed: 1_000,
      expiresAt: 5_000,
      size: 0,
    });
    expect(await index.find('https://a.test/2.png')).toBeNull();
    expect(db.raw.prepare('SELECT COUNT(*) AS n FROM picture_cache').get()).toEqual({ n: 1 });
  });

  test('saving the same address again replaces its row', async () => {
    await index.save(entry('https://a.test/1.png', 5_000, 'old'));
    await index.save({
      url: 'https://a.test/1.png',
      file: 'new',
      lastUsed: 2_000,
      expiresAt: 9_000,
      size: 77,
    });

    expect(await index.find('https://a.test/1.png')).toEqual({
      url: 'https://a.test/1.png',
      file: 'new',
      lastUsed: 2_000,
      expiresAt: 9_000,
      size: 77,
    });
    // The upsert conflicts on `url`, so the second save rewrites the row in place; the count would
    // be 2 if it had been added beside the first.
    expect(db.raw.prepare('SELECT COUNT(*) AS n FROM picture_cache').get()).toEqual({ n: 1 });
  });

  test('a table from before sizes were kept gets the column; its rows count 0 bytes', async () => {
    // Must run before the first index call: `CREATE TABLE IF NOT EXISTS` then leaves this
    // four-column table as it is, and the index has to notice the absent `size` and add it.
    db.raw.exec(
      'CREATE TABLE picture_cache (url TEXT PRIMARY KEY NOT NULL, file TEXT NOT NULL, last_used INTEGER NOT NULL, expires_at INTEGER NOT NULL);',
    );
    // The four values go by position, which fits only while the table has no `size` column.
    db.raw
      .prepare('INSERT INTO picture_cache VALUES (?, ?, ?, ?)')
      .run('https://a.test/old.png', 'old', 5, 9_000);
    await index.save({ url: 'https://a.test/new.png', file: 'new', lastUsed: 7, expiresAt: 9_000, size: 12 });
    // `all()` sorts by `last_used`, so the old row (5) comes before the new one (7). Its 0 is the
    // default given by the added column.
    expect((await index.all()).map((e) => [e.url, e.size])).toEqual([
      ['https://a.test/old.png', 0],
      ['https://a.test/new.png', 12],
    ]);
  });

  test('touch sets the last use of that address only', async () => {
    await index.save(entry('https://a.test/1.png', 5_000));
    await index.save(entry('https://a.test/22.png', 5_000));

    await index.touch('https://a.test/1.png', 4_321);

    // Both rows began at 1_000, so a `touch` without its `WHERE url` would show up in the second
    // one.
    expect((await index.find('https://a.test/1.png'))?.lastUsed).toBe(4_321);
    expect((await index.find('https://a.test/22.png'))?.lastUsed).toBe(1_000);
  });

  test('remove deletes one address', async () => {
    await index.save(entry('https://a.test/1.png', 5_000));
    await index.save(entry('https://a.test/22.png', 5_000));

    await index.remove('https://a.test/1.png');

    expect(await index.find('https://a.test/1.png')).toBeNull();
    expect(await index.find('https://a.test/22.png')).not.toBeNull();
  });

  test('takeExpired answers and deletes the entries expiring at or before now, oldest first', async () => {
    await index.save(entry('https://a.test/late.png', 3_000, 'late'));
    await index.save(entry('https://a.test/early.png', 1_500, 'early'));
    await index.save(entry('https://a.test/exact.png', 2_000, 'exact'));
    // One millisecond past the `now` used below: 2_000 <= 2_000 is taken, 2_001 stays.
    await index.save(entry('https://a.test/fresh.png', 2_001, 'fresh'));

    const expired = await index.takeExpired(2_000);

    expect(expired.map((e) => e.file)).toEqual(['early', 'exact']);
    expect(await index.find('https://a.test/early.png')).toBeNull();
    expect(await index.find('https://a.test/exact.png')).toBeNull();
    expect(await index.find('https://a.test/fresh.png')).not.toBeNull();
    // The first call deleted what it answered, so the same `now` finds nothing more.
    expect(await index.takeExpired(2_000)).toEqual([]);
  });

  test('an address with quotes is bound as a value, not read as SQL', async () => {
    // Pasted into the statement, the quote and bracket would close the value list and let the
    // `DROP TABLE` run; the row count below needs the table to be still there.
    const url = "https://a.test/x.png?q=1'); DROP TABLE picture_cache; --";
    await index.save(entry(url, 5_000, 'quoted'));

    expect((await index.find(url))?.file).toBe('quoted');
    expect(db.raw.prepare('SELECT COUNT(*) AS n FROM picture_cache').get()).toEqual({ n: 1 });
  });

  test('the table is made once, on first use, and survives a second index on the same database', async () => {
    const opens = jest.fn(async () => db);
    const first = new SqlPictureIndex(opens);
    await first.save(entry('https://a.test/1.png', 5_000, 'kept'));
    await first.find('https://a.test/1.png');
    // `save` and `find` share the one stored connection promise, so the second call opens nothing.
    expect(opens).toHaveBeenCalledTimes(1);

    const second = new SqlPictureIndex(async () => db);
    // The second index runs the schema again, and `IF NOT EXISTS` keeps the row that the first one
    // wrote.
    expect((await second.find('https://a.test/1.png'))?.file).toBe('kept');
  });

  test('a database that fails to open is opened again on the next use', async () => {
    const open = jest
      .fn<Promise<TestSqlDatabase>, []>()
      .mockRejectedValueOnce(new Error('locked'))
      .mockResolvedValue(db);
    const flaky = new SqlPictureIndex(open);

    await expect(flaky.find('https://a.test/1.png')).rejects.toThrow('locked');
    // The rejected promise was dropped from the index before this call, so it opens again; null
    // here means the table was made and is empty.
    await expect(flaky.find('https://a.test/1.png')).resolves.toBeNull();
    expect(open).toHaveBeenCalledTimes(2);
  });
});
