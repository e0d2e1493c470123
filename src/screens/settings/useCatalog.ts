/*
 * Holds the catalog state that Settings shows, together with the actions that change it.
 * Selecting, downloading and importing each go through switchToSource and then read the whole
 * state again, so the screen shows what the catalog module holds and not what was asked for. A
 * download runs alone under useSingleFlight; its AbortController sits in a ref, where both the
 * cancel action and unmounting can reach it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  type CatalogSource,
  getActiveCatalogMeta,
  getCatalog,
  getCatalogSource,
  getSlotMeta,
  type SlotMeta,
  switchToSource,
  syncTryDiscsCatalog,
  TRYDISCS_MANIFEST_URL,
} from '../../catalog';
import { useSingleFlight, useToast } from '../../components';
import type { UserMetaPatch } from '../../db';
import { plural } from '../../utils';
import type { CatalogProgress } from './CatalogSection';

export interface CatalogState {
  readonly source: CatalogSource;
  readonly count: number;
  readonly activeMeta: SlotMeta | undefined;
  readonly tryDiscsMeta: SlotMeta | undefined;
  readonly customMeta: SlotMeta | undefined;
}

/** The catalog source, its size and what each slot holds, as the screen shows them. */
export async function readCatalogState(): Promise<CatalogState> {
  const [tryDiscsMeta, customMeta] = await Promise.all([
    getSlotMeta('trydiscs'),
    getSlotMeta('custom'),
  ]);
  // The three plain getters run after the await, with no pause between them, so source, count and
  // activeMeta belong to the same moment.
  return {
    source: getCatalogSource(),
    count: getCatalog().length,
    activeMeta: getActiveCatalogMeta(),
    tryDiscsMeta,
    customMeta,
  };
}

export const NO_CATALOG: CatalogState = {
  source: 'bundled',
  count: 0,
  activeMeta: undefined,
  tryDiscsMeta: undefined,
  customMeta: undefined,
};

/**
 * Settings' catalog work: switching the source, the Try Discs download with its progress and
 * cancel, and a custom catalog becoming active. `writeMeta` stores what a download fetched.
 */
export function useCatalog(writeMeta: (patch: UserMetaPatch) => void) {
  const toast = useToast();
  const [catalog, setCatalog] = useState<CatalogState>(NO_CATALOG);
  const [catalogBusy, runCatalog] = useSingleFlight();
  const [catalogProgress, setCatalogProgress] = useState<CatalogProgress>();
  const download = useRef<AbortController>(undefined);

  // The ref is read at unmount, not when the effect is set up, so leaving the screen aborts
  // whichever download is running then.
  useEffect(() => () => download.current?.abort(), []);

  const refreshCatalog = useCallback(async () => setCatalog(await readCatalogState()), []);

  const selectSource = async (source: CatalogSource) => {
    if (catalogBusy || source === catalog.source) return;
    if (!(await switchToSource(source))) return;
    await refreshCatalog();
    toast(source === 'bundled' ? 'Switched to no catalog.' : 'Switched catalog.');
  };

  const downloadTryDiscs = () =>
    runCatalog(async () => {
      // Each run needs its own controller: an aborted signal stays aborted, and would end the next
      // download at once.
      const controller = new AbortController();
      download.current = controller;
      setCatalogProgress(undefined);
      try {
        const { manifest } = await syncTryDiscsCatalog(TRYDISCS_MANIFEST_URL, {
          signal: controller.signal,
          onProgress: (receivedBytes, totalBytes) =>
            setCatalogProgress({ receivedBytes, totalBytes }),
        });
        // As at start-up: a slot that does not load is a failed download, not a success.
        if (!(await switchToSource('trydiscs'))) {
          // Thrown inside the try to take the same path as a failed download. It comes before
          // writeMeta, so the version and hash of a catalog that did not load are not recorded.
          throw new Error('The downloaded catalog did not load');
        }
        writeMeta({
          catalogVersion: manifest.catalogVersion,
          catalogDatasetVersion: manifest.datasetVersion,
          catalogHash: manifest.sha256,
        });
        await refreshCatalog();
        toast(`Try Discs catalog active — ${plural(manifest.recordCount, 'disc')}.`);
      } catch {
        // A download the player cancelled ends quietly, as a refused picker does.
        if (!controller.signal.aborted) {
          toast('Could not reach Try Discs — kept your current catalog.');
        }
        // The failure may have come after the slot was filled, so what the slots hold is read
        // again even though the source was kept.
        await refreshCatalog();
      } finally {
        if (download.current === controller) download.current = undefined;
        setCatalogProgress(undefined);
      }
    });

  // Does nothing when no download is running. Otherwise the catch above sees the aborted signal
  // and shows no toast.
  const cancelDownload = () => download.current?.abort();

  const customImported = async (recordCount: number) => {
    if (!(await switchToSource('custom'))) return;
    await refreshCatalog();
    toast(`Custom catalog active — ${plural(recordCount, 'disc')}.`);
  };

  return {
    catalog,
    showCatalog: setCatalog,
    busy: catalogBusy,
    progress: catalogProgress,
    selectSource,
    downloadTryDiscs,
    cancelDownload,
    customImported,
  };
}
