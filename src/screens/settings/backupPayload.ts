import { readUserData } from '../../db';
import { backupSummary, buildBackup } from '../../exchange';

export interface BackupPayload {
  /** The backup document as JSON text. */
  readonly text: string;
  /** "{n} disc{s}", with " · {m} round{s}" when there is a round. */
  readonly summary: string;
}

/** The whole user state as a backup document, read from the store in one go. */
export async function readBackupPayload(userId: number): Promise<BackupPayload> {
  const { discs, meta, rounds, customDiscs, demotions, learning } = await readUserData(userId);
  return {
    text: buildBackup(discs, meta, rounds, customDiscs, demotions, learning),
    summary: backupSummary({ discs, rounds }),
  };
}
