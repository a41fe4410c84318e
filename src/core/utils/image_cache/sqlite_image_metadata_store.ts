import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { Platform } from 'react-native';
import { logger } from '@/core/logging/logger';
import type { ImageCacheEntry, ImageMetadataStore } from './image_cache_manager';

// The picture cache's metadata in SQLite: one connection to "image_cache.db" for the
// whole app, opened at the first use. If it cannot be opened in time (on the web the
// database runs in a worker that needs a cross-origin isolated page) every operation
// fails at once from then on, and the cache manager shows pictures without it.
//
// On the web the worker's script is fetched when the worker starts. Offline it is not
// started at all (a later use tries again); a worker whose script fails to load, or that
// fails later, is the cache's own failure: its error never reaches the page.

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

const openWithSchema = () =>
  openDatabaseAsync(DATABASE_NAME).then(async (db) => {
    await db.execAsync(SCHEMA);
    return db;
  });

/**
 * Opens the database with the page's `Worker` replaced, until the database's worker is
 * built, by one whose errors are taken by the cache: the opening fails at the first.
 */
function openInQuietWorker(): Promise<SQLiteDatabase> {
  const PageWorker = globalThis.Worker;
  let failed: (error: Error) => void = () => undefined;
  const workerFailure = new Promise<never>((_resolve, reject) => {
    failed = reject;
  });
  class CacheWorker extends PageWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      if (globalThis.Worker === CacheWorker) globalThis.Worker = PageWorker;
      this.addEventListener('error', (event) => {
        event.preventDefault();
        logger.debug(`Image cache worker failed: ${event.message}`);
        failed(new Error('The image cache worker failed'));
      });
    }
  }
  globalThis.Worker = CacheWorker;
  return Promise.race([openWithSchema(), workerFailure]).finally(() => {
    if (globalThis.Worker === CacheWorker) globalThis.Worker = PageWorker;
  });
}

function database(): Promise<SQLiteDatabase> {
  if (connection !== null) return connection;
  const web = Platform.OS === 'web' && typeof globalThis.Worker === 'function';
  if (web && globalThis.navigator?.onLine === false)
    return Promise.reject(new Error('The image cache is not opened offline'));
  connection = withTimeout(web ? openInQuietWorker() : openWithSchema(), OPEN_TIMEOUT_MS);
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
