import * as SQLite from 'expo-sqlite';

import type { SqlDriver } from './sqlite';

/**
 * The store driver for the app (device and web). Only the asynchronous API is used: the
 * synchronous one needs cross-origin isolation on web and can time out on its first call.
 */
export async function openExpoSqlite(fileName: string): Promise<SqlDriver> {
  const db = await SQLite.openDatabaseAsync(fileName);
  return {
    execAsync: (sql) => db.execAsync(sql),
    runAsync: async (sql, params = []) => {
      const result = await db.runAsync(sql, [...params]);
      return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
    },
    getFirstAsync: (sql, params = []) => db.getFirstAsync(sql, [...params]),
    getAllAsync: (sql, params = []) => db.getAllAsync(sql, [...params]),
    closeAsync: () => db.closeAsync(),
  };
}
