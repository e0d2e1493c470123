import type { SqliteOpener, SqlDriver } from '../db/driver';

let installedOpener: SqliteOpener | undefined;

/** Chooses how database files are opened: expo-sqlite in the app, better-sqlite3 in Node. */
export function installSqliteOpener(opener: SqliteOpener): void {
  installedOpener = opener;
}

/** Opens the named database file through the installed driver. */
export function openSqlite(fileName: string): Promise<SqlDriver> {
  if (!installedOpener) {
    return Promise.reject(new Error('No SQLite driver is installed'));
  }
  return installedOpener(fileName);
}
