import type { StoredBagDisc } from '../src/utils/discs';
import type { Round } from '../src/utils/roundTypes';

/** A disc of a large collection; every tenth has a quote and a line break in its notes. */
export function benchDisc(i: number): StoredBagDisc {
  return {
    id: 101 + i,
    mfr: ['Innova', 'Discraft', 'MVP', 'Kastaplast'][i % 4],
    mold: `Mold ${i}`,
    plastic: i % 5 === 0 ? '' : 'Star',
    weight: `${165 + (i % 10)}g`,
    speed: 1 + (i % 14),
    glide: 3 + (i % 4),
    turn: -((i % 5) / 2),
    fade: (i % 4) + 0.5,
    use: 'Hyzer, flex',
    thr: 'RHBH',
    // Every tenth disc holds a quote and a line break, which take the slower quoted path.
    notes: i % 10 === 0 ? 'Says "beat-in"\nover water' : 'Fine',
    color: '#336699',
    inBag: i % 3 === 0,
    stabilityAdj: 0,
    roleTag: '',
    wearLevel: 'new',
    wearEstimate: 2,
  };
}

/** A finished 18-hole round of four players with every score. */
export function benchRound(i: number): Round {
  const holes = Array.from({ length: 18 }, (_, h) => ({ hole: h + 1, par: 3 }));
  const players = Array.from({ length: 4 }, (_, p) => ({ id: p + 1, name: `Player ${p + 1}` }));
  return {
    id: i + 1,
    label: `Round ${i + 1}`,
    course: 'Maple Hill',
    playedOn: '2025-04-03',
    holeCount: 18,
    finished: true,
    holes,
    players,
    scores: players.flatMap((p) =>
      holes.map((h) => ({ playerId: p.id, hole: h.hole, strokes: 3 })),
    ),
  };
}
