import type { MasterDisc } from '../utils/discs';

/** The built-in catalog: empty, since the app ships without a disc list. */
export const masterDiscs: readonly MasterDisc[] = [];
