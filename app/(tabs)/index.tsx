/*
 * Makes the bag screen the index route, the one opened at the root path.
 */
import { BagScreen } from '../../src/screens/bag/BagScreen';

export default BagScreen;
