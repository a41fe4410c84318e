import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import type { ImageCacheEntry, ImageMetadataStore } from './image_cache_manager';

// The picture cache's metadata in SQLite: one connection to "image_cache.db" for the
// whole app, opened at the first use. If it cannot be opened in time (on the web the
// database runs in a worker that needs a cross-origin isolated page) every operation
// fails at once from then on, and the cache manager shows pictures without it.

const DATABASE_NAME = 'image_cache.db';
const OPEN_TIMEOUT_MS = 5000;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  file_key TEXT NOT NULL,
  content_type TEXT NOT NULL,
  valid_until INTEGER NOT NULL
);`;

interface Row {
  url: string;
  file_key: string;
  content_type: string;
  valid_until: number;
}

let connection: Promise<SQLiteDatabase> | null = null;

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Opening the image cache database timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function database(): Promise<SQLiteDatabase> {
  connection ??= withTimeout(
    openDatabaseAsync(DATABASE_NAME).then(async (db) => {
      await db.execAsync(SCHEMA);
      return db;
    }),
    OPEN_TIMEOUT_MS,
  );
  return connection;
}

export class SqliteImageMetadataStore implements ImageMetadataStore {
  async get(url: string): Promise<ImageCacheEntry | null> {
    const db = await database();
    const row = await db.getFirstAsync<Row>(
      'SELECT url, file_key, content_type, valid_until FROM image_cache WHERE url = ?',
      url,
    );
    return row
      ? {
          url: row.url,
          fileKey: row.file_key,
          contentType: row.content_type,
          validUntil: Number(row.valid_until),
        }
      : null;
  }

  async put(entry: ImageCacheEntry): Promise<void> {
    const db = await database();
    await db.runAsync(
      'INSERT OR REPLACE INTO image_cache (url, file_key, content_type, valid_until) VALUES (?, ?, ?, ?)',
      entry.url,
      entry.fileKey,
      entry.contentType,
      Math.round(entry.validUntil),
    );
  }

  async remove(url: string): Promise<void> {
    const db = await database();
    await db.runAsync('DELETE FROM image_cache WHERE url = ?', url);
  }
}
