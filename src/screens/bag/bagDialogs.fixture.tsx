import { useCallback, useEffect, useState } from 'react';

import { activeFileName, catalogDir, switchToSource } from '../../catalog';
import {
  addCustomDisc,
  getCustomDiscs,
  getOrCreateDefaultUser,
  type NewCustomDisc,
} from '../../db';
import { getFiles, joinPath } from '../../platform/fileSystem';
import type { CustomDisc, MasterDisc } from '../../utils';

/** A catalog entry for tests. */
export const entry = (name: string, mfr: string, speed = 7): MasterDisc => ({
  name,
  mfr,
  speed,
  glide: 5,
  turn: -1,
  fade: 1,
  type: 'Fairway Driver',
});

/** Makes the list the active catalog, through the slot files as a download would. */
export async function activateCatalog(list: readonly MasterDisc[]): Promise<void> {
  await getFiles().makeDirectory(catalogDir());
  await getFiles().writeText(
    joinPath(catalogDir(), activeFileName('custom')),
    JSON.stringify(list),
  );
  if (!(await switchToSource('custom'))) throw new Error('catalog not activated');
}

/** Stores personal-library entries for the default user. */
export async function seedLibrary(entries: readonly NewCustomDisc[]): Promise<void> {
  const userId = await getOrCreateDefaultUser();
  for (const e of entries) await addCustomDisc(userId, e);
}

/**
 * The personal library as an owner keeps it: read from the store, and every addition written
 * through it and then shown. `failAdd` makes additions fail, as before the user is known.
 */
export function useStoredLibrary(failAdd = false) {
  const [customDiscs, setCustomDiscs] = useState<readonly CustomDisc[]>([]);
  useEffect(() => {
    void getOrCreateDefaultUser().then(getCustomDiscs).then(setCustomDiscs);
  }, []);
  const onAddCustom = useCallback(
    async (e: NewCustomDisc) => {
      if (failAdd) throw new Error('no user');
      const stored = await addCustomDisc(await getOrCreateDefaultUser(), e);
      setCustomDiscs((list) => [...list, stored]);
      return stored;
    },
    [failAdd],
  );
  return { customDiscs, onAddCustom };
}
