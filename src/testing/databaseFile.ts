import path from 'node:path';

import Database from 'better-sqlite3';

import { DATABASE_FILE_NAME } from '../db/store';
import type { TempPlatform } from './tempNodePlatform';

/**
 * Runs SQL on the store's database file through a connection of its own, as another program
 * would: the way a test breaks a table under a running screen without touching the app's code.
 */
export function onDatabaseFile(platform: TempPlatform, sql: string): void {
  const db = new Database(path.join(platform.documentDir, DATABASE_FILE_NAME));
  try {
    db.exec(sql);
  } finally {
    db.close();
  }
}
