import * as fc from 'fast-check';

import { MAX_STORED_MAGNITUDE } from '../utils/fieldRules';

/** Any double the store keeps, edges included: ±0, the smallest subnormal, ±1e18. */
export const storableDouble = (): fc.Arbitrary<number> =>
  fc.double({ min: -MAX_STORED_MAGNITUDE, max: MAX_STORED_MAGNITUDE, noNaN: true });
