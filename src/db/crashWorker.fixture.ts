// Saves two different whole collections in turn, for ever, until the parent test kills it.
import { installNodePlatform } from '../platform/node';
import type { BagDisc } from '../utils/discs';
import { getOrCreateDefaultUser } from './users';
import { saveDiscs } from './discs';

/**
 * The first two arguments are the executable and the script; the parent's directories follow.
 */
const [documentDir, cacheDir] = process.argv.slice(2);
const COLLECTION_SIZE = 2000;

const collection = (name: string): BagDisc[] =>
  Array.from({ length: COLLECTION_SIZE }, (_, index) => ({
    id: 101 + index,
    mfr: 'Crash',
    mold: `${name}-${index}`,
    notes: 'x'.repeat(200),
    speed: index % 14,
  }));

async function main(): Promise<void> {
  installNodePlatform({ documentDir, cacheDir });
  const userId = await getOrCreateDefaultUser();
  const collections = [collection('A'), collection('B')];
  for (let round = 0; ; round += 1) {
    // Alternating the collections makes each save replace the other's rows, so a partial save
    // would show.
    await saveDiscs(userId, collections[round % 2]);
    // Sent only once the first save has resolved, so the parent never kills before a collection is
    // stored.
    if (round === 0) process.stdout.write('ready\n');
  }
}

void main();
