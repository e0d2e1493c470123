/*
 * Binds the score route to its screen through the default export.
 */
import { ScoreScreen } from '../../src/screens/score/ScoreScreen';

export default ScoreScreen;
