import type { BagDisc } from '../utils';

/** A disc of the CSV dialogs' tests: every exported column filled, told apart by its mold. */
export const csvDisc = (mold: string, inBag = false): BagDisc => ({
  id: 100 + mold.length,
  mfr: 'Innova',
  mold,
  plastic: 'Star',
  weight: '175',
  speed: 7,
  glide: 5,
  turn: -1,
  fade: 1,
  use: '',
  thr: 'RHBH',
  notes: '',
  inBag,
});
