import {
  getCatalogSource,
  initCatalog,
  switchToSource,
  syncTryDiscsCatalog,
  TRYDISCS_MANIFEST_URL,
} from '../../catalog';
import { getMeta, getOrCreateDefaultUser, setMeta } from '../../db';
import { showAlert } from '../../platform/alerts';

export const CATALOG_OFFER_TITLE = 'Bigger disc catalog available';
export const CATALOG_OFFER_MESSAGE =
  'Try Discs offers an expanded catalog (1,874 discs; the app ships with none built in). ' +
  'Download and switch to it now? You can change this anytime in Settings → Disc Catalog.';

export const CATALOG_DOWNLOAD_FAILED_TITLE = 'Disc catalog';
export const CATALOG_DOWNLOAD_FAILED_MESSAGE =
  "Couldn't download the catalog — check your connection and try again in Settings → Disc Catalog";

/** Marks the offer answered. Nobody waits for it: a failed write only means asking again. */
function markOfferAnswered(userId: number): Promise<void> {
  return setMeta(userId, { catalogPromptShown: true }).catch(() => undefined);
}

/** Downloads the Try Discs catalog, makes it active and records which one it is. */
async function acceptOffer(userId: number, manifestUrl: string): Promise<void> {
  try {
    const { manifest } = await syncTryDiscsCatalog(manifestUrl);
    if (!(await switchToSource('trydiscs'))) throw new Error('The downloaded catalog did not load');
    await setMeta(userId, {
      catalogPromptShown: true,
      catalogVersion: manifest.catalogVersion,
      catalogDatasetVersion: manifest.datasetVersion,
      catalogHash: manifest.sha256,
    });
  } catch {
    // The player asked for it and the offer does not come back, so a failure is told, with the
    // way to try again; the previous catalog stays active.
    await markOfferAnswered(userId);
    showAlert(CATALOG_DOWNLOAD_FAILED_TITLE, CATALOG_DOWNLOAD_FAILED_MESSAGE, [{ text: 'OK' }]);
  }
}

/**
 * The start-up sequence: activates the saved catalog and, when none is active and the offer was
 * never answered, offers the Try Discs catalog once. Settles when the answer's work is done
 * (a "Not now" write is not waited for); a failed step before the offer rejects.
 */
export async function runStartupSequence(manifestUrl = TRYDISCS_MANIFEST_URL): Promise<void> {
  await initCatalog();
  if (getCatalogSource() !== 'bundled') return;
  const userId = await getOrCreateDefaultUser();
  const meta = await getMeta(userId);
  if (meta.catalogPromptShown) return;
  await new Promise<void>((resolve) => {
    showAlert(CATALOG_OFFER_TITLE, CATALOG_OFFER_MESSAGE, [
      {
        text: 'Not now',
        style: 'cancel',
        onPress: () => {
          void markOfferAnswered(userId);
          resolve();
        },
      },
      { text: 'Download', onPress: () => void acceptOffer(userId, manifestUrl).then(resolve) },
    ]);
  });
}
