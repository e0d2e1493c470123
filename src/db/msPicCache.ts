import { enqueue } from './store';

/** The cached picture address of a lookup key: "" for a lookup without match, absent if never looked up. */
export function getCachedMsPic(lookupKey: string): Promise<string | undefined> {
  return enqueue(async (db) => {
    const row = await db.getFirstAsync<{ readonly pic: string | null }>(
      'SELECT pic FROM ms_pic_cache WHERE lookup_key = ?',
      [lookupKey],
    );
    return row ? (row.pic ?? '') : undefined;
  });
}

/** Stores the lookup's answer ("" for no match), replacing an earlier one. */
export function putCachedMsPic(lookupKey: string, pic: string): Promise<void> {
  return enqueue(async (db) => {
    await db.runAsync(
      `INSERT INTO ms_pic_cache (lookup_key, pic) VALUES (?, ?)
       ON CONFLICT (lookup_key) DO UPDATE SET pic = excluded.pic`,
      [lookupKey, pic],
    );
  });
}
