/** The phone's picture cache: files in the app's cache folder, their index in SQLite. */
import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import { PictureCache } from './picture_cache';
import { SqlPictureIndex } from './picture_index_sql';
import type { PictureBody, PictureFileStore, SqlDatabase } from './types';
import { XhrPictureFetcher } from './xhr_fetcher';

export { PictureCache, PictureLoadError } from './picture_cache';
export { PictureLoadState } from './picture_load_state';
export { isPictureAddress } from './picture_address';
export type { PictureProgress, PictureSource } from './types';

const DATABASE_NAME = 'picture_cache.db';
const FOLDER_NAME = 'pictures';

/** Picture files in `<cache>/pictures/`; the system may empty that folder, and the cache then downloads again. */
class DevicePictureStore implements PictureFileStore {
  private folder(): Directory {
    const folder = new Directory(Paths.cache, FOLDER_NAME);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    return folder;
  }

  async write(name: string, body: PictureBody): Promise<void> {
    const file = new File(this.folder(), name);
    if (file.exists) file.delete();
    file.create();
    file.write(body.bytes);
  }

  async uriOf(name: string): Promise<string | null> {
    const file = new File(this.folder(), name);
    return file.exists ? file.uri : null;
  }

  async remove(name: string): Promise<void> {
    const file = new File(this.folder(), name);
    if (file.exists) file.delete();
  }

  async list(): Promise<string[]> {
    return this.folder()
      .list()
      .filter((item): item is File => item instanceof File)
      .map((file) => file.name);
  }
}

async function openIndexDatabase(): Promise<SqlDatabase> {
  const db = await openDatabaseAsync(DATABASE_NAME);
  await db.execAsync('PRAGMA journal_mode = WAL;');
  return db;
}

/** The app's one picture cache; the database opens on the first load. */
export const pictureCache = new PictureCache({
  index: new SqlPictureIndex(openIndexDatabase),
  store: new DevicePictureStore(),
  fetcher: new XhrPictureFetcher(),
});
