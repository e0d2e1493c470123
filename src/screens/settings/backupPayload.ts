import { readUserDataParts } from '../../db';
import { backupSummary, buildBackupFrom } from '../../exchange';

export interface BackupPayload {
  /** The backup document as JSON text. */
  readonly text: string;
  /** "{n} disc{s}", with " · {m} round{s}" when there is a round. */
  readonly summary: string;
}

/**
 * The whole user state as a backup document, read from the store in one go; each part is written
 * while the store still reads the next.
 */
export async function readBackupPayload(userId: number): Promise<BackupPayload> {
  const reads = readUserDataParts(userId);
  const [text, discs, rounds] = await Promise.all([
    buildBackupFrom(reads),
    reads.discs,
    reads.rounds,
  ]);
  return { text, summary: backupSummary({ discs, rounds }) };
}
