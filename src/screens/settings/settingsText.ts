import { plural, type BagDisc } from '../../utils';

/** The version shown when the app config names none. */
export const FALLBACK_VERSION = '0.1.0';

/** The Data section's hint: "{n} disc{s} stored on this device." */
export function storedDiscsText(count: number): string {
  return `${plural(count, 'disc')} stored on this device.`;
}

const isBlank = (text: string | undefined): boolean => (text ?? '').trim() === '';

/** The gaps of a disc the data audit fills, in the order it names them. */
export function missingFields(disc: BagDisc): string[] {
  return [
    ...(isBlank(disc.weight) ? ['weight'] : []),
    ...(isBlank(disc.plastic) ? ['plastic'] : []),
    ...(!disc.wearEstimate ? ['wear estimate'] : []),
  ];
}

/** A disc without a weight, a plastic or a wear estimate (blank text counts as absent). */
export function isIncomplete(disc: BagDisc): boolean {
  return missingFields(disc).length > 0;
}

/** The data audit row's value: "All complete", or the number of incomplete discs. */
export function auditRowText(discs: readonly BagDisc[]): string {
  const count = discs.filter(isIncomplete).length;
  return count === 0 ? 'All complete' : plural(count, 'disc');
}

/** "veldra-backup-{YYYY-MM-DD}.json", the UTC date of the ISO time given. */
export function backupFileName(nowIso: string): string {
  return `veldra-backup-${nowIso.slice(0, 10)}.json`;
}

/** The app's version, or "0.1.0" when it has none. */
export function versionText(version: string | null | undefined): string {
  const trimmed = (version ?? '').trim();
  return trimmed === '' ? FALLBACK_VERSION : trimmed;
}

/** The catalog section's hint for an active catalog of `count` entries. */
export function catalogHint(count: number): string {
  const lead =
    count === 0
      ? 'No catalog loaded — download Try Discs or import your own to search and autofill discs.'
      : `${plural(count, 'disc')} in the active catalog.`;
  return `${lead} Switch sources anytime — nothing downloads until you ask.`;
}

/** The "Delete all discs?" alert's text. */
export function deleteAllMessage(count: number): string {
  return `This permanently removes all ${plural(count, 'disc')}. Export a backup first if you want to keep them. This can't be undone.`;
}

/** The reference images' status line, naming the image service's host. */
export function referenceImagesStatus(enabled: boolean, host: string): string {
  return enabled
    ? `When you open a disc, the app fetches its image once from ${host}, then caches it. Turn off to stop all image requests.`
    : `Off — no image requests are made. Turn on to fetch images from ${host} on demand.`;
}

/** The field view's status line. */
export function fieldViewStatus(showAll: boolean): string {
  return showAll
    ? "On — Field view draws your whole filtered set when it's 25 discs or fewer, otherwise today's bag."
    : "Off — Field view draws only the discs in today's bag.";
}

/** How far a download has come: a share from 0 to 1 and its text, e.g. "1.2 of 3.4 MB · 35%". */
export interface DownloadProgress {
  /** Absent while the whole size is unknown. */
  readonly fraction: number | undefined;
  readonly text: string;
}

const MB = 1024 * 1024;
const megabytes = (bytes: number): string => (bytes / MB).toFixed(1);

/** The progress of `receivedBytes` of a file whose announced size is `totalBytes`. */
export function downloadProgress(receivedBytes: number, totalBytes: number): DownloadProgress {
  if (!(totalBytes > 0)) {
    return { fraction: undefined, text: `${megabytes(receivedBytes)} MB received` };
  }
  // A manifest's size is not checked against the file, so the share is held to the bar's ends.
  const fraction = Math.min(1, Math.max(0, receivedBytes / totalBytes));
  return {
    fraction,
    text: `${megabytes(Math.min(receivedBytes, totalBytes))} of ${megabytes(totalBytes)} MB · ${Math.floor(fraction * 100)}%`,
  };
}
