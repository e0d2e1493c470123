import { enqueue } from './store';

/** Whether the player has stored anything of their own: a disc, a round or a library disc. */
export function hasPlayerData(): Promise<boolean> {
  return enqueue(async (db) => {
    const row = await db.getFirstAsync<{ found: number }>(
      `SELECT EXISTS (SELECT 1 FROM discs) OR EXISTS (SELECT 1 FROM rounds)
          OR EXISTS (SELECT 1 FROM custom_discs) AS found`,
    );
    return Boolean(row?.found);
  });
}
